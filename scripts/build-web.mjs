// Exports the web build: `node scripts/build-web.mjs [output-dir]` (default dist/).
// EXPO_PUBLIC_* variables in the environment are baked into the bundle.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The app's own check of its settings (HTTPS but on the loopback); throws with a clear message. */
export async function checkSettings(env = process.env) {
  const { makeConfig } = await import('../src/config.ts');
  makeConfig(env);
}

/** Runs the export; resolves to the exit code. */
export function buildWeb(outputDir = 'dist', { env = process.env, stdio = 'inherit' } = {}) {
  const cli = createRequire(resolve(repo, 'package.json')).resolve('expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: repo,
    stdio,
    env: { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    // A build that would send passwords and tokens in the clear is not made at all.
    await checkSettings();
  } catch (error) {
    console.error(`Web build refused: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  process.exit(buildWeb(process.argv[2]));
}
