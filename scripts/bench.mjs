// `npm run bench`: builds the web app and, with the same toolchain, a blank app (one navigation-stack
// screen showing a text); runs both in headless Chromium against the demo shop on this machine, and
// prints one table: the gzipped JavaScript of each and their ratio, how soon each first shows content
// after the page loads and that ratio, how soon the home content shows after the splash, how soon a
// category's grid shows, what a fully scrolled 2,000-product list keeps mounted and in the heap next to a
// 200-product one, and how smoothly the 2,000-product list scrolls under the mouse wheel next to the blank
// app's floor: as many plain tiles of the same size in the same kind of list, scrolled by the same wheel.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildWeb } from './build-web.mjs';
import { requireBrowser } from './preflight.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const blankApp = join(repo, 'scripts/blank-app');
const RUNS = 5;
const LOAD_RUNS = 15; // page loads of each app, taken in turns so that the machine's load hits both alike
// Of ours and of the floor, taken in turns; each in a browser of its own: one that has already run
// something else drops more frames.
const WHEEL_RUNS = 3;
const VIEWPORT = { width: 412, height: 915 };
const BLANK_TEXT = 'Blank app';
const SPLASH_TEXT = 'Welcomes You';
// The wheel: Chromium's own synthetic mouse-wheel gesture, at 4,000 px a second in strokes of 4,000 px,
// from the top of the list to its end.
const WHEEL = { pxPerSecond: 4000, stroke: 4000 };
// The scroll targets are relative to the floor: a machine's own dropped frames are not the app's.
const TARGETS = { jsRatio: 1.6, firstContentRatio: 1.3, frameP95Ratio: 1.25, longFramePoints: 2, longFrameMs: 33 };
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

/** Raw and gzipped bytes of the given scripts (every script of the build when none are named). */
function scriptSizes(outDir, scripts = filesUnder(join(outDir, '_expo')).filter((f) => f.endsWith('.js'))) {
  let raw = 0;
  let gzipped = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped, count: scripts.length };
}

/** The scripts that index.html loads: what runs before the first content; split-off chunks come later. */
function startScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?(_expo\/[^"]+\.js)"/g)].map((m) => join(outDir, m[1]));
}

/** The blank app, exported by the same Expo CLI from this repo's node_modules. */
function buildBlank(outDir) {
  const cli = createRequire(join(repo, 'package.json')).resolve('expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: blankApp,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** Routes that are declared and routes that have a screen in the navigator, read from their sources. */
function screenCount() {
  const types = readFileSync(join(repo, 'src/navigation/types.ts'), 'utf8');
  const start = types.indexOf('RootStackParamList = {');
  const declared = new Set();
  let depth = 0;
  // The keys at the list's own level, not the fields of a route's parameters.
  for (const line of types.slice(start).split('\n')) {
    const key = /^\s*(\w+)\??:/.exec(line);
    if (depth === 1 && key) declared.add(key[1]);
    depth += (line.match(/{/g) ?? []).length - (line.match(/}/g) ?? []).length;
    if (depth === 0 && declared.size > 0) break;
  }
  const navigator = readFileSync(join(repo, 'src/navigation/RootNavigator.tsx'), 'utf8');
  // The entries of the navigator's typed screens table.
  const shown = new Set([...navigator.matchAll(/^\s*(\w+): \{ component: /gm)].map((m) => m[1]));
  return { declared: declared.size, shown: [...declared].filter((r) => shown.has(r)).length };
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
  const context = await browser.newContext({ viewport: VIEWPORT });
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

/** The number of products in a category, as the shop counts them. */
async function listTotal(page, origin, catid) {
  return Number(await page.evaluate(async ({ origin, catid }) => {
    const body = `catid=${catid}&start=0&device_type=B&price=&attribute=&discount=&orders=&searchval=`;
    const res = await fetch(`${origin}/api/Api/getwhere`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
    return (await res.json()).success.data[0].count;
  }, { origin, catid }));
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

  const total = await listTotal(page, origin, list.catid);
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

// Runs in the page before the app: notes the first contentful paint and when a text first shows.
function watchFirstContent(marker) {
  const marks = (window.__load = { paint: undefined, text: undefined });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.paint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const seen = () => document.evaluate(`//*[text()="${marker}"]`, document, null, 9, null).singleNodeValue !== null;
  const observer = new MutationObserver(() => {
    if (marks.text === undefined && seen()) {
      marks.text = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Page load → first visible content, in a fresh context each time (empty cache and storage, a new
 * device): the browser's first contentful paint, checked to be the app's own first text.
 */
async function firstContent(browser, origin, marker) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchFirstContent, marker);
  const page = await context.newPage();
  await page.goto(origin + '/');
  const marks = await waitFor(`"${marker}"`, () => page.evaluate(() => (window.__load.paint !== undefined && window.__load.text !== undefined ? window.__load : undefined)));
  await context.close();
  // A paint before the text would be something else (nothing else should show first).
  if (marks.paint < marks.text - 1) throw new Error(`a first paint at ${marks.paint.toFixed(0)} ms came before "${marker}" (${marks.text.toFixed(0)} ms)`);
  return marks.paint;
}

/**
 * Both apps' first content over loads taken in turns: the median of each, and the median of the ratios
 * of neighbouring loads, which the machine's changing load touches least.
 */
async function firstContents(browser, ours, blank) {
  const pairs = [];
  for (let i = 0; i < LOAD_RUNS; i++) {
    const o = await firstContent(browser, ours.origin, ours.marker);
    const b = await firstContent(browser, blank.origin, blank.marker);
    pairs.push([o, b]);
  }
  return { ours: median(pairs.map((p) => p[0])), blank: median(pairs.map((p) => p[1])), ratio: median(pairs.map(([o, b]) => o / b)) };
}

const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

// Runs in the page: the time of every animation frame from now on.
function recordFrames() {
  const frames = (window.__frames = []);
  const tick = (t) => {
    frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Wheel-scrolls a list from its top until `atEnd` says it is at its end, with the one gesture that ours and
 * the floor both get: the intervals between the page's animation frames meanwhile.
 */
async function wheelToEnd(context, page, grid, atEnd) {
  const box = await grid.boundingBox();
  const cdp = await context.newCDPSession(page);
  await page.evaluate(recordFrames);
  const from = await page.evaluate(() => performance.now());
  const started = Date.now();
  for (;;) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -WHEEL.stroke,
      speed: WHEEL.pxPerSecond,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    if (await atEnd()) break;
    if (Date.now() - started > 300_000) throw new Error('wheel-scrolling to the end took over 5 minutes');
  }
  const seconds = (Date.now() - started) / 1000;
  const frames = await page.evaluate((from) => window.__frames.filter((t) => t >= from), from);
  const scrolled = await grid.evaluate((el) => el.scrollTop);
  const intervals = frames.slice(1).map((t, i) => t - frames[i]);
  return {
    seconds,
    pxPerSecond: scrolled / seconds,
    frames: intervals.length,
    p95: percentile(intervals, 0.95),
    longShare: intervals.filter((v) => v > TARGETS.longFrameMs).length / intervals.length,
  };
}

const tileSize = async (tile) => {
  const { width, height } = await tile.boundingBox();
  return { width, height };
};
const atScrollEnd = (grid) => grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

/**
 * The 2,000-product list scrolled with the mouse wheel at a steady pace from its top to its end, pages
 * arriving on the way.
 */
async function wheelScroll(browser, origin, demoShop, list) {
  const { context, page } = await signedInContext(browser, origin);
  await page.getByLabel('Open menu').click();
  await page.getByText('Category', { exact: true }).click();
  await page.getByTestId('drawer-categories').getByText(list.title, { exact: true }).click();
  const grid = page.getByTestId('product-grid').filter({ visible: true });
  const firstTile = grid.locator('[data-testid^="product-tile-"]').first();
  await firstTile.waitFor();
  await page.waitForTimeout(1000); // the first pictures in and faded
  const total = await listTotal(page, origin, list.catid);
  const lastPage = Math.ceil(total / 20) - 1;
  const tile = await tileSize(firstTile);

  const atEnd = async () => {
    const asked = (await demoShop.requests()).filter((r) => r.endpoint === 'getwhere' && r.form.catid === list.catid && r.form.device_type === 'A');
    if (Math.max(...asked.map((r) => Number(r.form.start))) <= lastPage) return false;
    return atScrollEnd(grid);
  };
  const scroll = await wheelToEnd(context, page, grid, atEnd);
  await context.close();
  return { total, tile, ...scroll };
}

/** The floor: the blank app's list of as many plain tiles, all there from the start, scrolled alike. */
async function floorScroll(browser, blankOrigin, tiles) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const requests = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(`${blankOrigin}/?floor=${tiles}`);
  const grid = page.getByTestId('floor-grid');
  const firstTile = grid.getByTestId('floor-tile').first();
  await firstTile.waitFor();
  await page.waitForTimeout(1000); // as long as ours is left to settle
  const tile = await tileSize(firstTile);
  const loaded = requests.length;
  const scroll = await wheelToEnd(context, page, grid, () => atScrollEnd(grid));
  await context.close();
  if (requests.length > loaded) throw new Error(`the floor sent requests while scrolling: ${requests.slice(loaded, loaded + 3).join(', ')}`);
  return { total: tiles, tile, ...scroll };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (v) => `${v.toFixed(0)} ms`;

const ratioText = (r) => `${r.toFixed(2)} ×`;

async function main() {
  const port = await freePort();
  const blankPort = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const blankOrigin = `http://127.0.0.1:${blankPort}`;
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  const blankDir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  const shops = [];
  let browser;
  try {
    process.stdout.write(`bench: building the web app for ${origin} ...\n`);
    const code = buildWeb(outDir, { env: { ...process.env, EXPO_PUBLIC_SHOP_ORIGIN: origin }, stdio: 'ignore' });
    if (code !== 0) throw new Error(`the web build failed (exit ${code}); try npm run build:web`);
    process.stdout.write('bench: building the blank app ...\n');
    const blankCode = buildBlank(blankDir);
    if (blankCode !== 0) throw new Error(`the blank app's build failed (exit ${blankCode}); try npx expo export --platform web in ${blankApp}`);
    const size = scriptSizes(outDir);
    const atStart = scriptSizes(outDir, startScripts(outDir));
    const blankSize = scriptSizes(blankDir, startScripts(blankDir));
    const screens = screenCount();

    shops.push(await startShop(port, outDir), await startShop(blankPort, blankDir));
    process.env.DEMO_SHOP_URL = origin;
    const found = await requireBrowser();
    Object.assign(process.env, found.env, { CHROMIUM_PATH: found.path });
    const { demoShop, launchBrowser } = await import('../e2e/browser.ts');
    browser = await launchBrowser();

    process.stdout.write(`bench: loading each app ${LOAD_RUNS} times ...\n`);
    const load = await firstContents(browser, { origin, marker: SPLASH_TEXT }, { origin: blankOrigin, marker: BLANK_TEXT });
    process.stdout.write('bench: timing the home page and a category ...\n');
    const time = await timings(browser, origin);
    process.stdout.write('bench: scrolling a 200-product list to its end ...\n');
    await demoShop.reset();
    const small = await scrolledList(browser, origin, demoShop, SMALL);
    process.stdout.write('bench: scrolling a 2,000-product list to its end ...\n');
    await demoShop.reset();
    const big = await scrolledList(browser, origin, demoShop, BIG);
    const wheels = [];
    const floors = [];
    for (let i = 1; i <= WHEEL_RUNS; i++) {
      process.stdout.write(`bench: wheel-scrolling the 2,000-product list from top to end (${i} of ${WHEEL_RUNS}) ...\n`);
      await browser.close();
      browser = await launchBrowser();
      await demoShop.reset();
      wheels.push(await wheelScroll(browser, origin, demoShop, BIG));
      process.stdout.write(`bench: wheel-scrolling the floor, ${big.total} plain tiles (${i} of ${WHEEL_RUNS}) ...\n`);
      await browser.close();
      browser = await launchBrowser();
      floors.push(await floorScroll(browser, blankOrigin, big.total));
    }
    // The run in the middle by its share of long frames, so that its two figures stay one run's.
    const middle = (runs) => [...runs].sort((a, b) => a.longShare - b.longShare)[Math.floor(runs.length / 2)];
    const wheel = middle(wheels);
    const floor = middle(floors);
    // Judged as printed, so that a figure shown at its target never reads OVER.
    const frameRatio = Number((wheel.p95 / floor.p95).toFixed(2));
    const longPoints = Number(((wheel.longShare - floor.longShare) * 100).toFixed(1));
    const sameTiles = Math.abs(wheel.tile.width - floor.tile.width) <= 1 && Math.abs(wheel.tile.height - floor.tile.height) <= 1;
    const px = ({ width, height }) => `${width.toFixed(0)} × ${height.toFixed(0)} px`;
    const shares = (runs) => runs.map((w) => (w.longShare * 100).toFixed(1)).join(', ');
    const relative = (ok, target) => (!sameTiles ? 'NOT COMPARABLE (tiles differ)' : ok ? `ok (≤ ${target})` : `OVER ${target}`);

    const jsRatio = atStart.gzipped / blankSize.gzipped;
    const ratio = big.heap / small.heap;
    const chunks = size.count - atStart.count;
    const allScreens = screens.shown === screens.declared;
    const jsTarget = jsRatio <= TARGETS.jsRatio ? `ok (≤ ${TARGETS.jsRatio} ×)` : `OVER ${TARGETS.jsRatio} ×`;
    const rows = [
      ['JavaScript of the web build, gzipped', kb(size.gzipped), `${kb(size.raw)} before gzip${chunks ? `, ${size.count} scripts` : ''}`, ''],
      ['JavaScript loaded at start, gzipped', kb(atStart.gzipped), chunks ? `${kb(atStart.raw)} before gzip; ${chunks} chunk${chunks === 1 ? '' : 's'} later` : 'the whole build', ''],
      ['blank app: JavaScript loaded at start, gzipped', kb(blankSize.gzipped), `${kb(blankSize.raw)} before gzip`, ''],
      ['JavaScript at start: ours ÷ blank app', ratioText(jsRatio), `${screens.shown} of ${screens.declared} routes have a screen`, allScreens ? jsTarget : `${jsTarget}, once every screen exists`],
      ['page load → first content: ours (the splash)', ms(load.ours), `first contentful paint, median of ${LOAD_RUNS}`, ''],
      ['page load → first content: blank app', ms(load.blank), `first contentful paint, median of ${LOAD_RUNS}`, ''],
      ['first content: ours ÷ blank app', ratioText(load.ratio), 'median of load-by-load ratios; fresh context each', load.ratio <= TARGETS.firstContentRatio ? `ok (≤ ${TARGETS.firstContentRatio} ×)` : `OVER ${TARGETS.firstContentRatio} ×`],
      ['splash end → home content shown', ms(time.home), `median of ${RUNS}`, time.home <= 500 ? 'ok (≤ 500 ms)' : 'OVER 500 ms'],
      ['tap on a category → first product grid', ms(time.grid), `median of ${RUNS}`, ''],
      [`${small.total}-product list scrolled to the end: mounted tiles`, String(small.mounted), '', ''],
      [`${big.total}-product list scrolled to the end: mounted tiles`, String(big.mounted), '', big.mounted <= small.mounted + 8 ? 'ok (bounded)' : 'NOT BOUNDED'],
      [`${small.total}-product list: JavaScript heap`, mb(small.heap), 'after a GC', ''],
      [`${big.total}-product list: JavaScript heap`, mb(big.heap), `${ratio.toFixed(2)} × the ${small.total} list`, ratio <= 1.5 ? 'ok (≤ 1.5 ×)' : 'OVER 1.5 ×'],
      [`${wheel.total}-product list wheel-scrolled: frame interval, 95th percentile`, ms(wheel.p95), `median of ${WHEEL_RUNS} runs; ${wheel.frames} frames in ${wheel.seconds.toFixed(0)} s; wheel at ${WHEEL.pxPerSecond} px/s, ${wheel.pxPerSecond.toFixed(0)} px/s with the waits for pages`, ''],
      [`${wheel.total}-product list wheel-scrolled: frames over ${TARGETS.longFrameMs} ms`, `${(wheel.longShare * 100).toFixed(1)} %`, `top to end, pages arriving on the way; all runs: ${shares(wheels)} %`, ''],
      [`floor, ${floor.total} plain tiles wheel-scrolled: frame interval, 95th percentile`, ms(floor.p95), `blank app, runs in turn with ours; ${floor.frames} frames in ${floor.seconds.toFixed(0)} s; tiles ${px(floor.tile)}, ours ${px(wheel.tile)}`, ''],
      [`floor, ${floor.total} plain tiles wheel-scrolled: frames over ${TARGETS.longFrameMs} ms`, `${(floor.longShare * 100).toFixed(1)} %`, `no pictures, no requests; all runs: ${shares(floors)} %`, ''],
      ['wheel-scroll frame interval p95: ours ÷ floor', ratioText(frameRatio), 'the middle run of each', relative(frameRatio <= TARGETS.frameP95Ratio, `${TARGETS.frameP95Ratio} ×`)],
      [`wheel-scroll frames over ${TARGETS.longFrameMs} ms: ours − floor`, `${longPoints >= 0 ? '+' : '−'}${Math.abs(longPoints).toFixed(1)} points`, 'the middle run of each', relative(longPoints <= TARGETS.longFramePoints, `+${TARGETS.longFramePoints} points`)],
    ];
    const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length), ['measure', 'value', 'note', 'target'][i].length));
    const line = (cells) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
    console.log('\n' + line(['measure', 'value', 'note', 'target']));
    console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
    for (const row of rows) console.log(line(row));
  } finally {
    await browser?.close();
    for (const shop of shops) shop.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench failed: ${error.message}`);
  process.exit(1);
});
