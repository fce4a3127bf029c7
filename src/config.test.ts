/*
 * Checks that makeConfig derives its addresses from one shop origin and throws for an address that
 * is neither HTTPS nor HTTP on a loopback host. These cases pass plain objects, so the machine's
 * own settings play no part in them, although importing ./config already runs makeConfig once on
 * process.env and would throw there for a refused address. The last test spawns the web build
 * script and judges it by exit code, stderr and the output folder.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BuildEnv, makeConfig } from './config';

describe('the shop is spoken to over HTTPS', () => {
  it('keeps the demo shop on the loopback as it is', () => {
    const c = makeConfig({});
    expect([c.apiBase, c.imageIconBase, c.webOrigin]).toEqual([
      'http://127.0.0.1:8787/api/Api/',
      'http://127.0.0.1:8787/images/icon/',
      'http://127.0.0.1:8787',
    ]);
  });

  it.each<[string, BuildEnv]>([
    ['an HTTPS shop', { EXPO_PUBLIC_SHOP_ORIGIN: 'https://shop.example.com/' }],
    ['localhost over HTTP', { EXPO_PUBLIC_SHOP_ORIGIN: 'http://localhost:8787' }],
    ['IPv6 loopback over HTTP', { EXPO_PUBLIC_SHOP_ORIGIN: 'http://[::1]:8787' }],
    ['a loopback address other than .1', { EXPO_PUBLIC_SHOP_ORIGIN: 'http://127.0.0.2:9000' }],
    ['HTTPS settings beside a loopback shop', { EXPO_PUBLIC_IMAGE_ICON_BASE: 'https://cdn.example.com/icon/', EXPO_PUBLIC_SHARE_URL: 'HTTPS://shop.example.com/' }],
  ])('accepts %s', (_name, env) => {
    expect(() => makeConfig(env)).not.toThrow();
  });

  it('takes the HTTPS shop origin for the settings left unset', () => {
    const c = makeConfig({ EXPO_PUBLIC_SHOP_ORIGIN: 'https://shop.example.com' });
    expect([c.apiBase, c.deviceTokenUrl, c.imageLargeBase, c.webOrigin, c.shareUrl, c.deliveredDotUrl]).toEqual([
      'https://shop.example.com/api/Api/',
      'https://shop.example.com/api/ApiUser/getAccessTokenDevice',
      'https://shop.example.com/images/large/',
      'https://shop.example.com',
      'https://shop.example.com/',
      'https://shop.example.com/images/delivered_dot.png',
    ]);
  });

  it.each<[keyof BuildEnv, string]>([
    ['EXPO_PUBLIC_SHOP_ORIGIN', 'http://shop.example.com'],
    ['EXPO_PUBLIC_SHOP_ORIGIN', 'http://192.168.1.20:8787'],
    // The host is what a browser would reach, not what the text seems to say.
    ['EXPO_PUBLIC_SHOP_ORIGIN', 'http://127.0.0.1@shop.example.com'],
    ['EXPO_PUBLIC_SHOP_ORIGIN', 'http://shop.example.com\\@127.0.0.1'],
    ['EXPO_PUBLIC_SHOP_ORIGIN', 'http://127.0.0.1.example.com'],
    ['EXPO_PUBLIC_SHOP_ORIGIN', 'shop.example.com'],
    ['EXPO_PUBLIC_IMAGE_ICON_BASE', 'http://cdn.example.com/icon/'],
    ['EXPO_PUBLIC_IMAGE_LARGE_BASE', 'http://cdn.example.com/large/'],
    ['EXPO_PUBLIC_WEB_ORIGIN', 'http://www.example.com'],
    ['EXPO_PUBLIC_SHARE_URL', 'http://www.example.com/'],
    ['EXPO_PUBLIC_PAYMENT_RETURN_URL', 'http://pay.example.com/return'],
    ['EXPO_PUBLIC_DELIVERED_DOT_URL', 'ftp://cdn.example.com/dot.png'],
  ])('refuses %s = %s, naming the setting', (variable, url) => {
    // The ^ pins the setting's name to the start of the message, so a refusal blamed on another
    // setting fails the case.
    expect(() => makeConfig({ [variable]: url })).toThrow(new RegExp(`^${variable} is ".*": the shop must be reached over https://`));
  });
});

describe('the web build script', () => {
  // Runs the real script with plain Node: it must stop before exporting anything.
  it('refuses a plain-HTTP shop before it builds', () => {
    // The process id keeps parallel runs apart, and this test never creates the folder itself.
    const out = join(tmpdir(), `refused-build-${process.pid}`);
    const run = spawnSync(process.execPath, [join(__dirname, '../scripts/build-web.mjs'), out], {
      env: { ...process.env, EXPO_PUBLIC_SHOP_ORIGIN: 'http://shop.example.com' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('Web build refused: EXPO_PUBLIC_SHOP_ORIGIN is "http://shop.example.com"');
    expect(existsSync(out)).toBe(false);
  });
});
