import type { PreferencesPlugin } from '@capacitor/preferences';
import { textKeyValueStore, type KeyValueStore } from '../keyValueStore';

export type PreferencesCalls = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** The app's preferences file: it lasts until the app is uninstalled or its data is cleared. */
export function createNativeKeyValueStore(preferences: PreferencesCalls): KeyValueStore {
  return textKeyValueStore(() => ({
    getItem: async (key) => (await preferences.get({ key })).value,
    setItem: (key, value) => preferences.set({ key, value }),
    removeItem: (key) => preferences.remove({ key }),
  }));
}
