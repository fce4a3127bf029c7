// What the payment page decides about addresses: whether a link may carry the session token, and
// whether an address the browser reached is the provider's return page.

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute http(s) address, lower-cased, with the default port filled in.
 * Anything this does not read with certainty (no scheme, other schemes, spaces or control characters,
 * a host with escapes) is unset, so that such a link never counts as the shop's.
 */
export function originOf(address: string): Origin | undefined {
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return undefined;
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return undefined;
  // Credentials before the last "@" are not part of the host.
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hm = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d*))?$/.exec(authority);
  if (!hm || hm[1] === '') return undefined;
  const port = hm[2] ? String(Number(hm[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: hm[1], port };
}

/**
 * The token goes only where the shop service itself answers: the same scheme, exactly the same host
 * (not one that merely contains it, nor a subdomain) and the same port.
 */
export function isShopLink(link: string, shopBase: string): boolean {
  const a = originOf(link);
  const b = originOf(shopBase);
  return !!a && !!b && a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** The extra request headers of the payment page: the stored token for a link on the shop's host only. */
export function paymentHeaders(link: string, shopBase: string, token: string | undefined): Record<string, string> {
  return token && isShopLink(link, shopBase) ? { authorization: token } : {};
}

/** The provider has sent the shopper back: the address holds the return page's address (query or not). */
export function isReturnAddress(address: string, returnUrl: string): boolean {
  return returnUrl !== '' && address.includes(returnUrl);
}
