import type { NetworkPlugin } from '@capacitor/network';
import type { ConnectivityPort } from '../connectivity';

export function capacitorConnectivity(plugin: Pick<NetworkPlugin, 'getStatus'>): ConnectivityPort {
  return {
    status: async () => {
      const { connected, connectionType } = await plugin.getStatus();
      return { connected, connectionType };
    },
  };
}
