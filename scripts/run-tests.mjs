// `npm test`: every check runs even after one fails; the last line is the total of both jest runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { requireBrowser, requireNode22 } from './preflight.mjs';

// Both are needed by the last step; without them the run stops here rather than after the slow ones.
requireNode22();
const browser = await requireBrowser();
const env = { ...process.env, ...browser.env, CHROMIUM_PATH: browser.path };

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const steps = [
  { script: 'typecheck' },
  { script: 'lint' },
  { script: 'test:unit', results: 'test-results/unit.json' },
  { script: 'test:e2e', results: 'test-results/e2e.json' },
];

mkdirSync(resolve(repo, 'test-results'), { recursive: true });
let passed = 0;
let failed = 0;
const report = [];

for (const step of steps) {
  // A results file left by an earlier run must not stand in for this one.
  if (step.results) rmSync(resolve(repo, step.results), { force: true });
  console.log(`\n=== ${step.script} ===`);
  const run = spawnSync(npm, ['run', '--silent', step.script], { cwd: repo, stdio: 'inherit', env });
  const ok = run.status === 0;
  let counted = false;
  if (step.results && existsSync(resolve(repo, step.results))) {
    const r = JSON.parse(readFileSync(resolve(repo, step.results), 'utf8'));
    passed += r.numPassedTests ?? 0;
    // A test file that cannot even load fails no test, but it is a failure all the same.
    failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
    counted = (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0) > 0;
  }
  // A step that failed without a failing test to show for it (type errors, lint, a crash) counts once.
  if (!ok && !counted) failed += 1;
  report.push(`${step.script}: ${ok ? 'ok' : 'FAILED'}`);
}

console.log(`\n${report.join(' | ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
