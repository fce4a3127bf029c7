// The web build the browser tests run: made for the demo shop's port, reused while it is current.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const repo = resolve(__dirname, '..');
// E2E_BUILD_DIR lets several checkouts' runs on one machine keep their builds apart.
export const buildDir = process.env.E2E_BUILD_DIR ? resolve(process.env.E2E_BUILD_DIR) : join(repo, 'dist-e2e');
const stampFile = join(buildDir, '.e2e-build.json');

// What goes into the bundle; a change to any of these makes a new build.
const INPUTS = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** The port of the current build, or undefined when it has to be made again. */
export function currentBuildPort(): number | undefined {
  if (isCi() || process.env.E2E_REBUILD === '1' || !existsSync(stampFile)) return undefined;
  const built = statSync(stampFile).mtimeMs;
  if (INPUTS.some((input) => newestMtime(join(repo, input)) > built)) return undefined;
  try {
    const port = (JSON.parse(readFileSync(stampFile, 'utf8')) as { port?: unknown }).port;
    return typeof port === 'number' ? port : undefined;
  } catch {
    return undefined;
  }
}

export function isCi(): boolean {
  const ci = process.env.CI;
  return ci !== undefined && ci !== '' && ci !== '0' && ci.toLowerCase() !== 'false';
}

/** Builds for a shop on `port`; the export's output goes to `logFile`, and its tail into the error. */
export async function buildFor(port: number, logFile: string): Promise<void> {
  const origin = `http://127.0.0.1:${port}`;
  const log = createWriteStream(logFile);
  const child = spawn(process.execPath, [join(repo, 'scripts/build-web.mjs'), buildDir], {
    cwd: repo,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_PUBLIC_SHOP_ORIGIN: origin },
  });
  let tail = '';
  const keep = (chunk: Buffer) => {
    log.write(chunk);
    tail = (tail + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const code = await new Promise<number | null>((done, fail) => {
    child.on('error', fail);
    child.on('close', done);
  });
  log.end();
  if (code !== 0) throw new Error(`The web build for the browser tests failed (exit ${code}); see ${logFile}:\n${tail}`);
  writeFileSync(stampFile, JSON.stringify({ port, origin }) + '\n');
}
