/*
 * Checks that page memory behaves as a plain text store when storage works, and that a throwing or
 * absent store never disturbs the caller.
 */
import { describe, expect, it } from 'vitest';
import { storagePageMemory } from './pageMemory';

/**
 * Throws from all three methods, so reading, writing and forgetting each have to catch for
 * themselves.
 */
const refusing = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('SecurityError');
  },
};

describe('storagePageMemory', () => {
  it('reads back what it wrote until it is forgotten', () => {
    const values = new Map<string, string>();
    const memory = storagePageMemory(() => ({
      // Returns null for a missing key as `Storage` does; `read` must turn that into undefined.
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => void values.set(key, value),
      removeItem: (key) => void values.delete(key),
    }));
    expect(memory.read('tab')).toBeUndefined();
    memory.write('tab', '2');
    expect(memory.read('tab')).toBe('2');
    memory.forget('tab');
    expect(memory.read('tab')).toBeUndefined();
  });

  it.each([
    { name: 'a store that refuses', storage: () => refusing },
    { name: 'no store at all', storage: () => undefined },
  ])('with $name only forgets', ({ storage }) => {
    // Both cases must look the same from outside: the write is lost silently and the read finds
    // nothing.
    const memory = storagePageMemory(storage);
    expect(() => memory.write('tab', '2')).not.toThrow();
    expect(memory.read('tab')).toBeUndefined();
    expect(() => memory.forget('tab')).not.toThrow();
  });
});
