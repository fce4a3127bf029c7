// Helpers for the browser tests: Chromium through playwright-core, and the demo shop's controls.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { LoggedRequest, Script } from '../demo-shop/types';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('Chromium not found: run the browser tests with `npm run test:e2e`, or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function shopUrl(): string {
  const url = process.env.DEMO_SHOP_URL;
  if (!url) throw new Error('DEMO_SHOP_URL is unset: run the browser tests with `npm run test:e2e`');
  return url;
}

export type OpenApp = {
  context: BrowserContext;
  page: Page;
  /** Requests the app tried to send to any other host; they are blocked. */
  offOrigin: string[];
  /** Uncaught errors thrown in the page. */
  pageErrors: string[];
};

export type OpenOptions = {
  /**
   * The window's safe-area insets (CSS `env(safe-area-inset-*)`, which the app's safe-area provider
   * reads on the web), as on a phone that draws under its system bars.
   */
  safeArea?: { top?: number; right?: number; bottom?: number; left?: number };
};

/** Opens the app in a fresh context, so every test starts with empty storage (a new device). */
export async function openApp(browser: Browser, path = '/', { safeArea }: OpenOptions = {}): Promise<OpenApp> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const origin = new URL(shopUrl()).origin;
  const offOrigin: string[] = [];
  const pageErrors: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (/^(data|blob):/.test(url) || new URL(url).origin === origin) return route.continue();
    offOrigin.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  if (safeArea) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, right: 0, bottom: 0, left: 0, ...safeArea } });
  }
  await page.goto(shopUrl() + path);
  return { context, page, offOrigin, pageErrors };
}

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${shopUrl()}/__demo/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as T;
  if (!res.ok) throw new Error(`demo shop ${method} /__demo/${path}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

export const demoShop = {
  /** The next matching requests get this answer or fault instead of the shop's own. */
  script: (...scripts: Script[]) => control<{ ok: true }>('POST', 'script', scripts),
  requests: () => control<LoggedRequest[]>('GET', 'requests'),
  reset: () => control<{ ok: true }>('POST', 'reset'),

  /** Waits until the shop has received `count` requests to `endpoint`, and returns them. */
  async waitForRequests(endpoint: string, count = 1, timeoutMs = 15_000): Promise<LoggedRequest[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const seen = (await demoShop.requests()).filter((r) => r.endpoint === endpoint);
      if (seen.length >= count) return seen;
      if (Date.now() > deadline) throw new Error(`the shop got ${seen.length} of ${count} ${endpoint} requests`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  },
};

export type AppPages = {
  /** Opens the app in a fresh context; after the test it is checked and closed. */
  open(path?: string, options?: OpenOptions): Promise<OpenApp>;
  /** The app the running test opened. */
  readonly current: OpenApp;
};

/** For a test file: one browser, the demo shop reset before each test, and the app each test opens. */
export function withAppPages(): AppPages {
  let browser: Browser;
  let app: OpenApp | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    await demoShop.reset();
  });

  afterEach(async () => {
    if (app) {
      // The app must only ever talk to the shop it was built for, and never throw uncaught.
      expect(app.offOrigin).toEqual([]);
      expect(app.pageErrors).toEqual([]);
      await app.context.close();
      app = undefined;
    }
  });

  return {
    open: async (path, options) => (app = await openApp(browser, path, options)),
    get current() {
      if (!app) throw new Error('no app is open in this test');
      return app;
    },
  };
}

/**
 * Starts watching for the app's next `count` answers from the endpoint; the promise ends once the last
 * has reached the page whole and the page has drawn twice since, so what the app did with it shows.
 */
export async function nextAnswers(page: Page, endpoint: string, count = 1): Promise<void> {
  let left = count;
  await page.waitForResponse(async (res) => {
    if (new URL(res.url()).pathname !== `/api/Api/${endpoint}`) return false;
    await res.finished();
    return --left === 0;
  });
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
