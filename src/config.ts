// Build settings, baked in at build time from EXPO_PUBLIC_* variables. Nothing else reads process.env.
// Expo only inlines variables that are read as literal `process.env.EXPO_PUBLIC_...` expressions.

export interface BuildEnv {
  EXPO_PUBLIC_SHOP_ORIGIN?: string;
  EXPO_PUBLIC_IMAGE_ICON_BASE?: string;
  EXPO_PUBLIC_IMAGE_LARGE_BASE?: string;
  EXPO_PUBLIC_WEB_ORIGIN?: string;
  EXPO_PUBLIC_SHARE_URL?: string;
  EXPO_PUBLIC_PAYMENT_RETURN_URL?: string;
  EXPO_PUBLIC_DELIVERED_DOT_URL?: string;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The host of an address, lower-cased (an IPv6 host keeps its brackets); unset when it has none. */
function hostOf(url: string): string | undefined {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)/i.exec(url);
  if (!m) return undefined;
  const authority = m[1].slice(m[1].lastIndexOf('@') + 1).toLowerCase();
  return authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Passwords, codes and tokens travel to the shop, so every address must be HTTPS; plain HTTP is left
 * to the loopback, where the demo shop runs. Anything else stops the app before its first request.
 */
function secure(variable: keyof BuildEnv, url: string): string {
  const host = hostOf(url);
  const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
  if (host && (scheme === 'https' || (scheme === 'http' && isLoopback(host)))) return url;
  throw new Error(
    `${variable} is "${url}": the shop must be reached over https:// (plain http:// only on 127.0.0.1 or localhost). Set it to an https:// address and build again.`,
  );
}

export function makeConfig(env: BuildEnv) {
  const shopOrigin = trimSlash(secure('EXPO_PUBLIC_SHOP_ORIGIN', env.EXPO_PUBLIC_SHOP_ORIGIN || 'http://127.0.0.1:8787'));
  const setting = (variable: keyof BuildEnv, fallback: string) => secure(variable, env[variable] || fallback);
  return {
    shopOrigin,
    /** Service base path; an endpoint name is appended unchanged. */
    apiBase: `${shopOrigin}/api/Api/`,
    deviceTokenUrl: `${shopOrigin}/api/ApiUser/getAccessTokenDevice`,
    imageIconBase: setting('EXPO_PUBLIC_IMAGE_ICON_BASE', `${shopOrigin}/images/icon/`),
    imageLargeBase: setting('EXPO_PUBLIC_IMAGE_LARGE_BASE', `${shopOrigin}/images/large/`),
    webOrigin: trimSlash(setting('EXPO_PUBLIC_WEB_ORIGIN', shopOrigin)),
    shareUrl: setting('EXPO_PUBLIC_SHARE_URL', `${shopOrigin}/`),
    paymentReturnUrl: setting('EXPO_PUBLIC_PAYMENT_RETURN_URL', `${shopOrigin}/billpay/sim/thankyou`),
    deliveredDotUrl: setting('EXPO_PUBLIC_DELIVERED_DOT_URL', `${shopOrigin}/images/delivered_dot.png`),
    /** Every request to the shop ends as a failure after this long; long enough for a slow mobile link. */
    requestTimeoutMs: 30_000,
  } as const;
}

export const config = makeConfig({
  EXPO_PUBLIC_SHOP_ORIGIN: process.env.EXPO_PUBLIC_SHOP_ORIGIN,
  EXPO_PUBLIC_IMAGE_ICON_BASE: process.env.EXPO_PUBLIC_IMAGE_ICON_BASE,
  EXPO_PUBLIC_IMAGE_LARGE_BASE: process.env.EXPO_PUBLIC_IMAGE_LARGE_BASE,
  EXPO_PUBLIC_WEB_ORIGIN: process.env.EXPO_PUBLIC_WEB_ORIGIN,
  EXPO_PUBLIC_SHARE_URL: process.env.EXPO_PUBLIC_SHARE_URL,
  EXPO_PUBLIC_PAYMENT_RETURN_URL: process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL,
  EXPO_PUBLIC_DELIVERED_DOT_URL: process.env.EXPO_PUBLIC_DELIVERED_DOT_URL,
});
