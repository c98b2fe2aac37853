import type { SharePlugin } from '@capacitor/share';
import type { Sharer } from '../share';

export function createNativeSharer(share: Pick<SharePlugin, 'canShare' | 'share'>): Sharer {
  return {
    async share({ title, text, url }) {
      if (!(await share.canShare()).value) return false;
      try {
        await share.share({ title, text, url, dialogTitle: title });
      } catch {
        // The plugin rejects when the user closes the sheet without choosing an app.
      }
      return true;
    },
  };
}
