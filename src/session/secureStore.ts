// Phones keep the session token in the platform's secure store (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';

/**
 * Android rejects the read of an item its key store can no longer decrypt (after a restore from
 * backup or a key reset), and would do so at every start: such an item counts as unset and is deleted.
 */
async function readOrForget(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    await SecureStore.deleteItemAsync(key).catch(() => undefined);
    return null;
  }
}

export const secureStore = {
  available: true,
  get: readOrForget,
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
