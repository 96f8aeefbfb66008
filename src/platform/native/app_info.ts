import type { AppPlugin } from '@capacitor/app';
import { platformName, type AppInfoPort, type PlatformName } from '../app_info';

export function capacitorAppInfo(
  plugin: Pick<AppPlugin, 'getInfo'>,
  platform: PlatformName = platformName(),
): AppInfoPort {
  return {
    getInfo: async () => {
      const info = await plugin.getInfo();
      return { versionName: info.version, buildNumber: info.build, platform };
    },
  };
}
