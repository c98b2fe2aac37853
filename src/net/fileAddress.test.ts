/*
 * Checks that a file address is the plain concatenation of base and path. No slash is added
 * between them, so a base without its final slash runs into the path, as the third case pins down.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { fileAddress } from './fileAddress';

describe('fileAddress', () => {
  it.each([
    {
      base: 'https://example.test/storage/',
      path: 'uploads/a.jpg',
      address: 'https://example.test/storage/uploads/a.jpg',
    },
    { base: 'https://example.test/storage/', path: '', address: 'https://example.test/storage/' },
    {
      base: 'https://example.test/storage',
      path: 'uploads/a.jpg',
      address: 'https://example.test/storageuploads/a.jpg',
    },
  ])('$base + $path', ({ base, path, address }) => {
    expect(fileAddress(path, base)).toBe(address);
  });

  it('uses the storage setting by default', () => {
    expect(fileAddress('uploads/a.jpg')).toBe(`${config.storageBaseAddress}uploads/a.jpg`);
  });
});
