// Typed values over a text store. Integers are kept as their decimal text, so a value written by
// another build of the app (or by hand) reads back the same way.
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  getInteger(key: string): Promise<number | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInteger(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const integerText = /^[+-]?\d+$/;

export function textKeyValueStore(storage: () => TextStorage): KeyValueStore {
  return {
    async getString(key) {
      return storage().getItem(key) ?? undefined;
    },
    async getInteger(key) {
      const text = storage().getItem(key)?.trim();
      return text !== undefined && integerText.test(text) ? Number(text) : undefined;
    },
    async setString(key, value) {
      storage().setItem(key, value);
    },
    async setInteger(key, value) {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
      storage().setItem(key, String(value));
    },
    async remove(key) {
      storage().removeItem(key);
    },
  };
}

// Looked up on each call: localStorage may be missing (or replaced) where this module is imported.
export const webKeyValueStore: KeyValueStore = textKeyValueStore(() => globalThis.localStorage);
