// Before the browser tests: a web build for a free port, and the demo shop serving it there.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { buildDir, buildFor, currentBuildPort, repo } from './webBuild';

/**
 * Settles on a port, makes sure a web build for it exists, starts the demo shop as a child process
 * and publishes its address in DEMO_SHOP_URL. The port comes first because a build belongs to one
 * port and can be reused only while that port is free. The child is kept on globalThis, where the
 * teardown finds it.
 */
declare global {
  var demoShopProcess: ChildProcess | undefined;
}

// E2E_RESULTS_DIR keeps the logs of runs side by side apart.
const resultsDir = process.env.E2E_RESULTS_DIR ?? join(repo, 'test-results');

/**
 * Finds out by listening, and answers true after the probe has closed, so the port is released
 * again before the caller uses it.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // The address must be read before closing, as a closed server no longer has one.
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Resolves once the shop announces itself on stdout, and rejects on an early exit or after 15 s.
 * An exit after that changes nothing here, as the promise is already settled.
 */
function startShop(port: number): Promise<ChildProcess> {
  const log = createWriteStream(join(resultsDir, 'demo-shop.log'));
  const child = spawn(process.execPath, [join(repo, 'demo-shop/server.ts')], {
    cwd: repo,
    stdio: ['pipe', 'pipe', 'pipe'],
    env: { ...process.env, DEMO_SHOP_PORT: String(port), DEMO_SHOP_WEB: buildDir, DEMO_SHOP_EXIT_WITH_STDIN: '1' },
  });
  child.stderr?.pipe(log);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The demo shop did not start within 15 s')), 15_000);
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      log.write(chunk);
      // Output is gathered up because the announcement may arrive split over two chunks.
      seen += chunk.toString();
      if (seen.includes('Demo shop on ')) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The demo shop exited at start (code ${code}); see ${join(resultsDir, 'demo-shop.log')}`));
    });
  });
}

export default async function globalSetup(): Promise<void> {
  // The folder must exist before the build and the shop write their logs into it.
  mkdirSync(resultsDir, { recursive: true });
  const reusable = currentBuildPort();
  let port: number;
  if (reusable !== undefined && (await portIsFree(reusable))) {
    port = reusable;
    console.log(`\ne2e: reusing the web build for port ${port}`);
  } else {
    port = await freePort();
    console.log(`\ne2e: building the web app for http://127.0.0.1:${port} ...`);
    await buildFor(port, join(resultsDir, 'e2e-build.log'));
  }
  globalThis.demoShopProcess = await startShop(port);
  // Test files run after this and read the address from here.
  process.env.DEMO_SHOP_URL = `http://127.0.0.1:${port}`;
}
