import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { stepBack } from './navigation';

export type AppCalls = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * The Android app's back button: one back step, and when there is none left (the root tabs with
 * nothing open in the current one) the app is left, with the start step kept as stored.
 */
export function bindAppBackButton(app: AppCalls): Promise<PluginListenerHandle> {
  return app.addListener('backButton', () => {
    if (!stepBack()) void app.exitApp();
  });
}
