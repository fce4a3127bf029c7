// `npm run test:e2e`: the browser tests, with the Chromium that preflight finds handed to them.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { requireBrowser, requireNode22 } from './preflight.mjs';

requireNode22();
const browser = await requireBrowser();
// Jest writes its results there and fails after the run when the folder is missing.
mkdirSync('test-results', { recursive: true });
const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
const run = spawnSync(
  process.execPath,
  [jest, '--config', 'e2e/jest.config.js', '--ci', '--runInBand', '--json', '--outputFile=test-results/e2e.json', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, ...browser.env, CHROMIUM_PATH: browser.path } },
);
process.exit(run.status ?? 1);
