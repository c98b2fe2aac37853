import type { PageMemory } from '../platform/pageMemory';

/** A page memory in a map, fresh for each test. */
export function memoryOfPage(): PageMemory {
  const values = new Map<string, string>();
  return {
    read: (key) => values.get(key),
    write: (key, value) => void values.set(key, value),
    forget: (key) => void values.delete(key),
  };
}
