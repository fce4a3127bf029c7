// `npm start`: builds the web app and serves it with the demo shop on one origin.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from './build-web.mjs';
import { requireNode22 } from './preflight.mjs';

requireNode22();

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.DEMO_SHOP_PORT || '8787';
const origin = `http://127.0.0.1:${port}`;

// The bundle carries the shop's address, so it must be built for the port the shop listens on.
const env = { ...process.env, DEMO_SHOP_PORT: port };
if (!env.EXPO_PUBLIC_SHOP_ORIGIN) env.EXPO_PUBLIC_SHOP_ORIGIN = origin;

const code = buildWeb('dist', { env });
if (code !== 0) {
  console.error('The web build failed; see above.');
  process.exit(code);
}

const shop = spawn(process.execPath, [resolve(repo, 'demo-shop/server.ts')], {
  cwd: repo,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...env, DEMO_SHOP_WEB: resolve(repo, 'dist') },
});
shop.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Demo shop on ')) console.log(`\nOpen ${origin} in a browser. Ctrl+C stops the shop.\n`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => shop.kill(signal));
shop.on('exit', (status, signal) => process.exit(signal ? 0 : (status ?? 1)));
