/*
 * Copies text through the clipboard plugin's write call; a write that fails rejects the copy.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from '../clipboard';

export function createNativeClipboard(clipboard: Pick<ClipboardPlugin, 'write'>): Clipboard {
  return {
    async copyText(text) {
      await clipboard.write({ string: text });
    },
  };
}
