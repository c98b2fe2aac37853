/*
 * Drives the web file picker without a real dialog: each test starts a pick, finds the hidden
 * input in the document and dispatches the event the browser would send.
 */
import { describe, expect, it } from 'vitest';
import { createWebFilePicker } from './filePicker';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('No file input is open');
  return input;
}

describe('web file picker', () => {
  it.each([
    { name: 'a photo', pick: () => createWebFilePicker().pickPhoto(), accept: 'image/*' },
    {
      name: 'a document',
      pick: () => createWebFilePicker().pickDocument(['pdf', 'ppt', 'pptx', 'doc', 'docx']),
      accept: '.pdf,.ppt,.pptx,.doc,.docx',
    },
  ])(
    'offers $name with its filter; cancelling gives nothing and removes the input',
    async ({ pick, accept }) => {
      const picked = pick();
      // The input is already there without awaiting, because the picker attaches it synchronously
      // before returning its promise.
      const input = openInput();
      expect(input.accept).toBe(accept);
      input.dispatchEvent(new Event('cancel'));
      expect(await picked).toBeUndefined();
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );

  it('a change without a chosen file also gives nothing', async () => {
    const picked = createWebFilePicker().pickPhoto();
    // No file was set on the input, so its first entry is undefined and the pick ends like a
    // cancel.
    openInput().dispatchEvent(new Event('change'));
    expect(await picked).toBeUndefined();
  });
});
