import { textKeyValueStore, type KeyValueStore, type TextStorage } from '../platform/keyValueStore';

/** A key-value store held in memory, read and written like the device's. */
export function memoryKeyValueStore(): KeyValueStore {
  const values = new Map<string, string>();
  const storage: TextStorage = {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
  return textKeyValueStore(() => storage);
}
