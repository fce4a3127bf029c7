// The preference store: an in-memory mirror of the platform's key-value storage, loaded once.
// Reads are synchronous; writes change the mirror at once and persist in the background, in the
// order they were made. Values keep their kind (stored as JSON), so a whole number reads back as one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secureStore';

export type PrefValue = boolean | number | string | string[];

const PREFIX = 'pref:';
/** Keys that live in the secure store where the platform has one. */
const SECRET_KEYS = new Set(['keytoken']);

export class PrefStore {
  private values = new Map<string, PrefValue>();
  private chain: Promise<void> = Promise.resolve();

  private constructor() {}

  private static shared: Promise<PrefStore> | undefined;

  /** Every open in a run yields the same instance; the first one loads the stored values. */
  static getInstance(): Promise<PrefStore> {
    if (!PrefStore.shared) {
      const opening = PrefStore.load();
      PrefStore.shared = opening;
      // A failed first open may be retried by the next caller.
      opening.catch(() => {
        if (PrefStore.shared === opening) PrefStore.shared = undefined;
      });
    }
    return PrefStore.shared;
  }

  /** Tests only: forget the instance so that the next open reloads from storage. */
  static resetForTests(): void {
    PrefStore.shared = undefined;
  }

  private static async load(): Promise<PrefStore> {
    const store = new PrefStore();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
    for (const [k, raw] of pairs) {
      if (raw == null) continue;
      try {
        store.values.set(k.slice(PREFIX.length), JSON.parse(raw) as PrefValue);
      } catch {
        // An unreadable value is treated as unset.
      }
    }
    if (secureStore.available) {
      for (const key of SECRET_KEYS) {
        const v = await secureStore.get(key);
        if (v != null) store.values.set(key, v);
      }
    }
    return store;
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Writing unset removes the key. */
  set(key: string, value: PrefValue | undefined | null): void {
    if (value === undefined || value === null) {
      this.remove(key);
      return;
    }
    const copy = Array.isArray(value) ? [...value] : value;
    this.values.set(key, copy);
    this.persist(() =>
      secureStore.available && SECRET_KEYS.has(key)
        ? secureStore.set(key, String(copy))
        : AsyncStorage.setItem(PREFIX + key, JSON.stringify(copy)),
    );
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(async () => {
      await AsyncStorage.removeItem(PREFIX + key);
      if (secureStore.available && SECRET_KEYS.has(key)) await secureStore.remove(key);
    });
  }

  clear(): void {
    this.values.clear();
    this.persist(async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      if (keys.length) await AsyncStorage.multiRemove(keys);
      if (secureStore.available) for (const key of SECRET_KEYS) await secureStore.remove(key);
    });
  }

  /** Resolves once every write issued so far has reached storage (for tests and orderly shutdown). */
  flush(): Promise<void> {
    return this.chain;
  }

  private persist(write: () => Promise<void>): void {
    // A failed write is reported to nobody; the mirror keeps the value for the rest of the run.
    this.chain = this.chain.then(write).catch(() => undefined);
  }
}
