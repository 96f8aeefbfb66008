import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { warnFailure } from '../log';
import type { OrientationPort } from '../orientation';

export function capacitorOrientation(plugin: Pick<ScreenOrientationPlugin, 'lock'>): OrientationPort {
  return {
    lockPortrait: async () => {
      try {
        await plugin.lock({ orientation: 'portrait' });
      } catch (error) {
        warnFailure('Locking the orientation', error);
      }
    },
  };
}
