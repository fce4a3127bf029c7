// Build settings, baked in at build time from EXPO_PUBLIC_* variables. Nothing else reads process.env.
// Expo only inlines variables that are read as literal `process.env.EXPO_PUBLIC_...` expressions.

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const shopOrigin = trimSlash(process.env.EXPO_PUBLIC_SHOP_ORIGIN || 'http://127.0.0.1:8787');

export const config = {
  shopOrigin,
  /** Service base path; an endpoint name is appended unchanged. */
  apiBase: `${shopOrigin}/api/Api/`,
  deviceTokenUrl: `${shopOrigin}/api/ApiUser/getAccessTokenDevice`,
  imageIconBase: process.env.EXPO_PUBLIC_IMAGE_ICON_BASE || `${shopOrigin}/images/icon/`,
  imageLargeBase: process.env.EXPO_PUBLIC_IMAGE_LARGE_BASE || `${shopOrigin}/images/large/`,
  webOrigin: trimSlash(process.env.EXPO_PUBLIC_WEB_ORIGIN || shopOrigin),
  shareUrl: process.env.EXPO_PUBLIC_SHARE_URL || `${shopOrigin}/`,
  paymentReturnUrl: process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL || `${shopOrigin}/payment/return`,
  deliveredDotUrl: process.env.EXPO_PUBLIC_DELIVERED_DOT_URL || `${shopOrigin}/images/delivered_dot.png`,
  /** Every request to the shop ends as a failure after this long; long enough for a slow mobile link. */
  requestTimeoutMs: 30_000,
} as const;
