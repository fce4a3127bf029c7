// What `npm start` and `npm test` need beyond npm, checked before anything slow starts:
// Node 22 (brought by the optional node-* packages where the platform has one) and, for the
// browser tests, a Chromium.
import { accessSync, constants, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const NODE_MAJOR = 22;

/** Stops the process with one line when this Node is older than the toolchain needs. */
export function requireNode22() {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= NODE_MAJOR) return;
  console.error(
    `Node ${NODE_MAJOR} is needed (this is ${process.version}, and npm brought none for ${process.platform}-${process.arch}): install Node 22.23 or a later 22.x and run the command again.`,
  );
  process.exit(1);
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function installedBrowser() {
  const exe = process.platform === 'win32' ? '.exe' : '';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of PATH_NAMES) {
      const candidate = join(dir, name + exe);
      if (executable(candidate)) return candidate;
    }
  }
  const known =
    process.platform === 'darwin'
      ? [
          '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
          '/Applications/Chromium.app/Contents/MacOS/Chromium',
        ]
      : process.platform === 'win32'
        ? [process.env.PROGRAMFILES, process.env['PROGRAMFILES(X86)'], process.env.LOCALAPPDATA]
            .filter(Boolean)
            .map((root) => join(root, 'Google', 'Chrome', 'Application', 'chrome.exe'))
        : [];
  return known.find(executable);
}

/** The Chromium that ships inside @sparticuz/chromium (Linux x64 only), unpacked into the temp folder. */
async function packagedBrowser() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  let chromium;
  try {
    chromium = (await import('@sparticuz/chromium')).default;
  } catch {
    return undefined;
  }
  chromium.setGraphicsMode = false;
  const path = await chromium.executablePath();
  // Its own fonts (unpacked beside it) only where the machine has none: they lack "₹", which the
  // machine's usually have.
  const fonts = join(tmpdir(), 'fonts');
  const useOwn = !existsSync('/etc/fonts/fonts.conf') && existsSync(fonts);
  return { path, env: useOwn ? { FONTCONFIG_PATH: fonts } : {} };
}

/**
 * Where the browser tests find Chromium: CHROMIUM_PATH, a Chromium or Chrome installed on the machine,
 * or the one the project brings. Resolves to { path, env, source } or undefined.
 */
export async function findBrowser() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return executable(set) ? { path: set, env: {}, source: 'CHROMIUM_PATH' } : undefined;
  const installed = installedBrowser();
  if (installed) return { path: installed, env: {}, source: 'installed' };
  const packaged = await packagedBrowser();
  return packaged && { ...packaged, source: '@sparticuz/chromium' };
}

/** Like findBrowser, but stops the process with one line when there is none. */
export async function requireBrowser() {
  const found = await findBrowser();
  if (found) return found;
  const why = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable file`
    : 'no Chromium or Chrome was found';
  console.error(
    `The browser tests need Chromium: ${why}; install Chromium or Google Chrome, or set CHROMIUM_PATH to one.`,
  );
  process.exit(1);
}
