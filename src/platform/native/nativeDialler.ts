import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { Dialler } from '../dialler';

/**
 * Hands "tel:" addresses to the system. Android cannot be asked beforehand without declaring the
 * query, so every "tel:" address is offered, and an open that finds no dialler fails, which lets
 * the caller fall back to copying the number.
 */
export function createNativeDialler(launcher: Pick<AppLauncherPlugin, 'openUrl'>): Dialler {
  return {
    async canOpen(address) {
      return address.startsWith('tel:');
    },
    async open(address) {
      const { completed } = await launcher.openUrl({ url: address });
      if (!completed) throw new Error(`No app opens ${address}`);
    },
  };
}
