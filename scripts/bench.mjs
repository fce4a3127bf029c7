// `npm run bench`: builds the web app, runs it in headless Chromium against the demo shop on this
// machine, and prints one table: the gzipped JavaScript of the build, how soon the home content shows
// after the splash, how soon a category's grid shows, and what a fully scrolled 2,000-product list
// keeps mounted and in the heap next to a 200-product one.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildWeb } from './build-web.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;
const BIG = { catid: '1', title: 'Women' }; // 2,100 products: the drawer's main category
const SMALL = { catid: '12', title: 'Sarees', card: 'Up to 30% off' }; // 200 products: a new-arrival card
const SHOPPER = { mobile: '9876543210', password: 'demo1234' };

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function scriptSizes(outDir) {
  const scripts = filesUnder(join(outDir, '_expo')).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

function startShop(port, webDir) {
  const child = spawn(process.execPath, [join(repo, 'demo-shop/server.ts')], {
    cwd: repo,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, DEMO_SHOP_PORT: String(port), DEMO_SHOP_WEB: webDir, DEMO_SHOP_EXIT_WITH_STDIN: '1', DEMO_SHOP_QUIET: '1' },
  });
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('the demo shop did not start within 15 s')), 15_000);
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      if (seen.includes('Demo shop on ')) {
        clearTimeout(timer);
        child.stdout.resume();
        done(child);
      }
    });
    child.once('exit', (code) => fail(new Error(`the demo shop exited at start (code ${code})`)));
  });
}

// Runs in the page before the app: notes when the splash leaves, when the home content and a
// category's grid first show, and when the shopper last tapped.
function watchPage() {
  const marks = (window.__bench = { splashSeen: false, splashGone: undefined, home: undefined, tap: undefined, grid: undefined });
  const hasText = (t) => document.evaluate(`//*[text()="${t}"]`, document, null, 9, null).singleNodeValue !== null;
  const check = () => {
    const now = performance.now();
    if (!marks.splashSeen && hasText('Welcomes You')) marks.splashSeen = true;
    if (marks.splashSeen && marks.splashGone === undefined && !hasText('Welcomes You')) marks.splashGone = now;
    // The home content: its category rows of tiles and its new-arrival cards.
    if (marks.splashGone !== undefined && marks.home === undefined && document.querySelector('[data-testid^="product-tile-"]') && hasText('Up to 40% off')) marks.home = now;
    if (marks.tap !== undefined && marks.grid === undefined && document.querySelector('[data-testid="product-grid"] [data-testid^="product-tile-"]')) marks.grid = now;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  addEventListener('pointerdown', () => {
    marks.tap = performance.now();
    marks.grid = undefined;
  }, true);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function waitFor(what, test, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await test();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function signedInContext(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.getByPlaceholder('Mobile No').fill(SHOPPER.mobile);
  await page.getByPlaceholder('Password').fill(SHOPPER.password);
  await page.getByText('SIGN IN', { exact: true }).click();
  await page.getByText('Up to 40% off', { exact: true }).first().waitFor();
  return { context, page };
}

/** Splash end → home content, and tap on a category card → its first tiles, over fresh starts. */
async function timings(browser, origin) {
  const { context, page } = await signedInContext(browser, origin);
  const home = [];
  const grid = [];
  for (let i = 0; i < RUNS; i++) {
    await page.reload();
    const marks = await waitFor('the home content', () => page.evaluate(() => (window.__bench.home !== undefined ? window.__bench : undefined)));
    home.push(marks.home - marks.splashGone);
    await page.getByText(SMALL.card, { exact: true }).first().click();
    const tapped = await waitFor('the first grid', () => page.evaluate(() => (window.__bench.grid !== undefined ? window.__bench : undefined)));
    grid.push(tapped.grid - tapped.tap);
  }
  await context.close();
  return { home: median(home), grid: median(grid) };
}

/** Opens a list in a fresh signed-in page, scrolls it to its very end, and measures what stays. */
async function scrolledList(browser, origin, demoShop, list) {
  const { context, page } = await signedInContext(browser, origin);
  if (list.card) {
    await page.getByText(list.card, { exact: true }).first().click();
  } else {
    await page.getByLabel('Open menu').click();
    await page.getByText('Category', { exact: true }).click();
    await page.getByTestId('drawer-categories').getByText(list.title, { exact: true }).click();
  }
  const grid = page.getByTestId('product-grid').filter({ visible: true });
  await grid.locator('[data-testid^="product-tile-"]').first().waitFor();

  const total = Number(await page.evaluate(async ({ origin, catid }) => {
    const body = `catid=${catid}&start=0&device_type=B&price=&attribute=&discount=&orders=&searchval=`;
    const res = await fetch(`${origin}/api/Api/getwhere`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
    return (await res.json()).success.data[0].count;
  }, { origin, catid: list.catid }));
  const lastPage = Math.ceil(total / 20) - 1;
  const pagesAsked = async () =>
    (await demoShop.requests()).filter((r) => r.endpoint === 'getwhere' && r.form.catid === list.catid && r.form.device_type === 'A').map((r) => Number(r.form.start));

  const started = Date.now();
  for (;;) {
    const asked = await pagesAsked();
    if (Math.max(...asked) > lastPage) break; // the empty page past the end has been asked for
    const height = await grid.evaluate((el) => {
      // scrollTop: react-native-web gives the node a scrollTo of its own
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    await waitFor(`page ${asked.length}`, async () => (await pagesAsked()).length > asked.length, 10_000);
    // the page's tiles are in once the content grows (the last, empty page adds none)
    await waitFor('the page to land', async () => (await grid.evaluate((el) => el.scrollHeight)) > height || Math.max(...(await pagesAsked())) > lastPage, 10_000);
    if (Date.now() - started > 240_000) throw new Error('scrolling to the end took over 4 minutes');
  }
  await page.waitForTimeout(500);
  await grid.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(1000);
  const mounted = await grid.locator('[data-testid^="product-tile-"]').count();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { total, mounted, heap: usedSize };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (v) => `${v.toFixed(0)} ms`;

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
  process.stdout.write(`bench: building the web app for ${origin} ...\n`);
  const code = buildWeb(outDir, { env: { ...process.env, EXPO_PUBLIC_SHOP_ORIGIN: origin }, stdio: 'ignore' });
  if (code !== 0) throw new Error(`the web build failed (exit ${code}); try npm run build:web`);
  const size = scriptSizes(outDir);

  const shop = await startShop(port, outDir);
  process.env.DEMO_SHOP_URL = origin;
  const { demoShop, launchBrowser } = await import('../e2e/browser.ts');
  const browser = await launchBrowser();
  try {
    process.stdout.write('bench: timing the home page and a category ...\n');
    const time = await timings(browser, origin);
    process.stdout.write('bench: scrolling a 200-product list to its end ...\n');
    await demoShop.reset();
    const small = await scrolledList(browser, origin, demoShop, SMALL);
    process.stdout.write('bench: scrolling a 2,000-product list to its end ...\n');
    await demoShop.reset();
    const big = await scrolledList(browser, origin, demoShop, BIG);

    const ratio = big.heap / small.heap;
    const rows = [
      ['JavaScript of the web build, gzipped', kb(size.gzipped), `${kb(size.raw)} before gzip`, ''],
      ['splash end → home content shown', ms(time.home), `median of ${RUNS}`, time.home <= 500 ? 'ok (≤ 500 ms)' : 'OVER 500 ms'],
      ['tap on a category → first product grid', ms(time.grid), `median of ${RUNS}`, ''],
      [`${small.total}-product list scrolled to the end: mounted tiles`, String(small.mounted), '', ''],
      [`${big.total}-product list scrolled to the end: mounted tiles`, String(big.mounted), '', big.mounted <= small.mounted + 8 ? 'ok (bounded)' : 'NOT BOUNDED'],
      [`${small.total}-product list: JavaScript heap`, mb(small.heap), 'after a GC', ''],
      [`${big.total}-product list: JavaScript heap`, mb(big.heap), `${ratio.toFixed(2)} × the ${small.total} list`, ratio <= 1.5 ? 'ok (≤ 1.5 ×)' : 'OVER 1.5 ×'],
    ];
    const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length), ['measure', 'value', 'note', 'target'][i].length));
    const line = (cells) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
    console.log('\n' + line(['measure', 'value', 'note', 'target']));
    console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
    for (const row of rows) console.log(line(row));
  } finally {
    await browser.close();
    shop.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench failed: ${error.message}`);
  process.exit(1);
});
