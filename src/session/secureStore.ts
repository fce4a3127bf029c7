// Phones keep the session token in the platform's secure store (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';

export const secureStore = {
  available: true,
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
