import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from '../url_launcher';

export function capacitorUrlLauncher(
  plugin: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>,
): UrlLauncherPort {
  return {
    canLaunch: async (url) => {
      try {
        return (await plugin.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    launch: async (url) => {
      try {
        return (await plugin.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}
