/*
 * Collects copied texts in order for a test to read; when told to refuse, copying rejects and
 * records nothing.
 */
import type { Clipboard } from '../platform/clipboard';

export interface FakeClipboard extends Clipboard {
  readonly copied: string[];
}

export function fakeClipboard(refuse = false): FakeClipboard {
  const copied: string[] = [];
  return {
    copied,
    async copyText(text) {
      if (refuse) throw new Error('The clipboard refused the text');
      copied.push(text);
    },
  };
}
