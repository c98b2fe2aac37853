/*
 * Holds the web, memory and native key-value stores to one shared contract, then checks the stored
 * form of integers in localStorage and in the preferences. The native store runs over a map
 * standing in for the plugin.
 */
import { describe, expect, it } from 'vitest';
import { webKeyValueStore, type KeyValueStore } from './keyValueStore';
import { memoryKeyValueStore } from '../testing/memoryKeyValueStore';
import { createNativeKeyValueStore, type PreferencesCalls } from './native/nativeKeyValueStore';

/** The preferences plugin's answers over a map, as the app's preferences file keeps texts. */
function fakePreferences(values = new Map<string, string>()): PreferencesCalls {
  return {
    // The fake answers null for an absent key, which the store has to turn into undefined.
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => void values.set(key, value),
    remove: async ({ key }) => void values.delete(key),
  };
}

describe.each<[string, () => KeyValueStore]>([
  ['web', () => webKeyValueStore],
  ['memory', memoryKeyValueStore],
  ['native', () => createNativeKeyValueStore(fakePreferences())],
])('%s key-value store', (_, makeStore) => {
  it('keeps texts, integers and removals', async () => {
    const store = makeStore();
    await store.setString('name', 'پرنیوار');
    await store.setInteger('count', -7);
    expect(await store.getString('name')).toBe('پرنیوار');
    expect(await store.getInteger('count')).toBe(-7);
    await store.remove('name');
    expect(await store.getString('name')).toBeUndefined();
    expect(await store.getString('never')).toBeUndefined();
  });

  // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, so it is
  // refused like 1.5 and NaN. The methods are async, so the error arrives as a rejection.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses to store %s as an integer', async (value) => {
    await expect(makeStore().setInteger('count', value)).rejects.toThrow(RangeError);
  });
});

describe('web key-value store', () => {
  it('keeps integers as decimal text in localStorage', async () => {
    await webKeyValueStore.setInteger('STEP-KEY', 3);
    expect(localStorage.getItem('STEP-KEY')).toBe('3');
  });

  // The text is trimmed, then must be an optional sign and decimal digits. That check matters
  // because Number alone would read the empty text as 0 and "0x10" as 16.
  it.each([
    { stored: '2', read: 2 },
    { stored: ' 7 ', read: 7 },
    { stored: '-1', read: -1 },
    { stored: '+3', read: 3 },
    { stored: '2.5', read: undefined },
    { stored: '3abc', read: undefined },
    { stored: '', read: undefined },
    { stored: 'true', read: undefined },
    { stored: '0x10', read: undefined },
  ])('reads the stored text $stored as the integer $read', async ({ stored, read }) => {
    localStorage.setItem('STEP-KEY', stored);
    expect(await webKeyValueStore.getInteger('STEP-KEY')).toBe(read);
  });
});

describe('native key-value store', () => {
  it('keeps integers as decimal text in the preferences, and reads only integers back', async () => {
    // The map starts with a text that is no integer, so the first read must give undefined rather
    // than 2.5 or 2; the same key is then overwritten.
    const values = new Map([['STEP-KEY', '2.5']]);
    const store = createNativeKeyValueStore(fakePreferences(values));
    expect(await store.getInteger('STEP-KEY')).toBeUndefined();
    await store.setInteger('STEP-KEY', 3);
    expect(values.get('STEP-KEY')).toBe('3');
    expect(await store.getInteger('STEP-KEY')).toBe(3);
  });
});
