import { describe, expect, it } from 'vitest';
import { webKeyValueStore, type KeyValueStore } from './keyValueStore';
import { memoryKeyValueStore } from '../testing/memoryKeyValueStore';

describe.each<[string, () => KeyValueStore]>([
  ['web', () => webKeyValueStore],
  ['memory', memoryKeyValueStore],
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

  it.each([1.5, Number.NaN, 2 ** 60])('refuses to store %s as an integer', async (value) => {
    await expect(makeStore().setInteger('count', value)).rejects.toThrow(RangeError);
  });
});

describe('web key-value store', () => {
  it('keeps integers as decimal text in localStorage', async () => {
    await webKeyValueStore.setInteger('STEP-KEY', 3);
    expect(localStorage.getItem('STEP-KEY')).toBe('3');
  });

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
