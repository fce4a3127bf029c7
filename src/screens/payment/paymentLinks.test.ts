/*
 * Checks the address rules as plain functions, with no browser or shop involved. The token rule
 * compares parsed origins, while the return rule looks for the configured address inside the one
 * reached. Each table row pairs an address with the expected decision.
 */
import { isReturnAddress, isShopLink, paymentHeaders } from './paymentLinks';

/**
 * Only the origin of this base counts: https, shop.tavrin.test and the filled-in port 443; its
 * path plays no part.
 */
const SHOP = 'https://shop.tavrin.test/api/Api/';

describe('the header decision', () => {
  it.each([
    ['a link on the shop host', 'https://shop.tavrin.test/pay/TS1', true],
    ['the shop host in capitals, with its default port spelled out', 'HTTPS://Shop.Tavrin.Test:443/pay/TS1', true],
    ["the provider's host", 'https://test.paysure.example/billpay/checkout/post/submit', false],
    ["a host that only contains the shop's host", 'https://shop.tavrin.test.evil.example/pay/TS1', false],
    ['a host that ends with it', 'https://evilshop.tavrin.test/pay/TS1', false],
    ['a subdomain of the shop host', 'https://pay.shop.tavrin.test/pay/TS1', false],
    ['the shop host on another port', 'https://shop.tavrin.test:8443/pay/TS1', false],
    ['the shop host over plain http', 'http://shop.tavrin.test/pay/TS1', false],
    ['the shop host as credentials in front of another host', 'https://shop.tavrin.test@evil.example/pay', false],
    ['another host with the shop host after a backslash', 'https://evil.example\\@shop.tavrin.test/pay', false],
    ['the shop host in the query of another', 'https://evil.example/?u=https://shop.tavrin.test/', false],
    ['a link with a line break in its host', 'https://shop.tavrin\n.test/pay', false],
    ['a relative link', '/pay/TS1', false],
    ['an empty link', '', false],
  ])('%s: %s', (_case, link, expected) => {
    expect(isShopLink(link, SHOP)).toBe(expected);
    // A token is given in every row, so the link alone decides whether the header appears.
    expect(paymentHeaders(link, SHOP, 'tok-1')).toEqual(expected ? { authorization: 'tok-1' } : {});
  });

  it('compares ports on the loopback too', () => {
    expect(isShopLink('http://127.0.0.1:8787/pay/TS1', 'http://127.0.0.1:8787/api/Api/')).toBe(true);
    expect(isShopLink('http://127.0.0.1:8788/pay/TS1', 'http://127.0.0.1:8787/api/Api/')).toBe(false);
    expect(isShopLink('http://localhost:8787/pay/TS1', 'http://127.0.0.1:8787/api/Api/')).toBe(false);
  });

  it('sends no header at all when no token is stored', () => {
    expect(paymentHeaders('https://shop.tavrin.test/pay/TS1', SHOP, undefined)).toEqual({});
    expect(paymentHeaders('https://shop.tavrin.test/pay/TS1', SHOP, '')).toEqual({});
  });
});

describe('the return page', () => {
  const RETURN = 'https://test.paysure.example/billpay/sim/thankyou';

  // The configured address includes scheme and host, so the same path elsewhere does not contain
  // it, while an added query leaves it intact.
  it.each([
    ['the return address itself', RETURN, true],
    ['the return address with query parameters', `${RETURN}?order_id=TS1&txStatus=SUCCESS`, true],
    ["another path on the provider's host", 'https://test.paysure.example/billpay/checkout/post/submit', false],
    ['the same path on another host', 'https://shop.tavrin.test/billpay/sim/thankyou', false],
    ["the order answer's own return address", 'https://shop.tavrin.test/payment/return', false],
  ])('%s', (_case, address, expected) => {
    expect(isReturnAddress(address, RETURN)).toBe(expected);
  });

  it('never matches an empty return address setting', () => {
    // Every string contains the empty string, so without the explicit check the first address
    // reached would count as the return page.
    expect(isReturnAddress('https://anything.example/', '')).toBe(false);
  });
});
