import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesPort } from '../preferences';

type PreferencesApi = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove' | 'clear'>;

/** The phone's preference store, through the plugin. */
export function capacitorPreferences(plugin: PreferencesApi): PreferencesPort {
  return {
    keys: async () => (await plugin.keys()).keys,
    get: async (key) => (await plugin.get({ key })).value ?? undefined,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
    clear: () => plugin.clear(),
  };
}
