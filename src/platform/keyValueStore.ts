import { chosen } from './chosen';
// Typed values over a text store. Integers are kept as their decimal text, so a value written by
// another build of the app (or by hand) reads back the same way.
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  getInteger(key: string): Promise<number | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInteger(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store of texts by key; the native one answers asynchronously. */
export interface TextStorage {
  getItem(key: string): string | null | Promise<string | null>;
  setItem(key: string, value: string): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
}

const integerText = /^[+-]?\d+$/;

export function textKeyValueStore(storage: () => TextStorage): KeyValueStore {
  return {
    async getString(key) {
      return (await storage().getItem(key)) ?? undefined;
    },
    async getInteger(key) {
      const text = (await storage().getItem(key))?.trim();
      return text !== undefined && integerText.test(text) ? Number(text) : undefined;
    },
    async setString(key, value) {
      await storage().setItem(key, value);
    },
    async setInteger(key, value) {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
      await storage().setItem(key, String(value));
    },
    async remove(key) {
      await storage().removeItem(key);
    },
  };
}

// Looked up on each call: localStorage may be missing (or replaced) where this module is imported.
export const webKeyValueStore: KeyValueStore = textKeyValueStore(() => globalThis.localStorage);

export const chosenKeyValueStore = chosen(webKeyValueStore);
