// Browsers have no device id. Each browser makes a random one once and keeps it in the store,
// so that two browsers never share one guest token.
export async function readDeviceId(stored: string | undefined): Promise<string | undefined> {
  if (stored) return stored;
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
