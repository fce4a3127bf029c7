// Starts the real demo shop as a child process for tests that walk operations against it.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export interface DemoShop {
  origin: string;
  /** Requests the shop received (no token values). */
  requests(): Promise<{ method: string; endpoint: string; form: Record<string, string | null>; authorization: string }[]>;
  script(s: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '../..');

export async function startDemoShop(): Promise<DemoShop> {
  const child: ChildProcess = spawn(process.execPath, [path.join(root, 'demo-shop/server.ts')], {
    env: { ...process.env, DEMO_SHOP_PORT: '0', DEMO_SHOP_EXIT_WITH_STDIN: '1', DEMO_SHOP_QUIET: '1' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`demo shop did not start: ${out}`)), 15_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Demo shop on (http:\/\/[^\s]+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1].replace(/\/$/, ''));
      }
    });
    child.on('exit', (code) => reject(new Error(`demo shop exited with ${code}: ${out}`)));
  });
  child.stdout!.resume();
  const control = async (p: string, body?: unknown) => {
    const res = await fetch(origin + p, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  return {
    origin,
    requests: () => control('/__demo/requests'),
    script: async (s) => void (await control('/__demo/script', s)),
    reset: async () => void (await control('/__demo/reset', {})),
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Points the app's build settings at a running shop, with a fresh bloc (tests only). */
export function useShopOrigin(origin: string): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { config } = require('../config') as { config: Record<string, string> };
  config.shopOrigin = origin;
  config.apiBase = `${origin}/api/Api/`;
  config.deviceTokenUrl = `${origin}/api/ApiUser/getAccessTokenDevice`;
  config.imageIconBase = `${origin}/images/icon/`;
  config.imageLargeBase = `${origin}/images/large/`;
  // The bloc's long-lived ApiProvider took the base path when it was made.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../api/Bloc') as { resetBlocForTests: () => void }).resetBlocForTests();
}

/**
 * The demo shop for the enclosing describe (or file): started once with the app pointed at it, reset before
 * each test. `repointEachTest` points the app at it again before each test, which also gives a fresh bloc.
 */
export function withDemoShop({ repointEachTest = false } = {}): DemoShop {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await startDemoShop();
    useShopOrigin(shop.origin); // not a hook despite its name
  });
  afterAll(() => shop.stop());
  beforeEach(async () => {
    await shop.reset();
    if (repointEachTest) useShopOrigin(shop.origin);
  });
  // The shop starts in beforeAll, after the tests have taken this handle.
  return {
    get origin() {
      return shop.origin;
    },
    requests: () => shop.requests(),
    script: (s) => shop.script(s),
    reset: () => shop.reset(),
    stop: () => shop.stop(),
  };
}
