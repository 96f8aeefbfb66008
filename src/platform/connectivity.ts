export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface ConnectivityPort {
  status(): Promise<ConnectivityStatus>;
}

type NetworkInformation = { type?: string; effectiveType?: string };

function browserConnectionType(): ConnectionType {
  const info = (globalThis.navigator as { connection?: NetworkInformation } | undefined)?.connection;
  const type = info?.type ?? info?.effectiveType;
  switch (type) {
    case 'cellular':
    case 'bluetooth':
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'cellular';
    case 'wifi':
    case 'ethernet':
    case 'wimax':
    case '4g':
      return 'wifi';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

/** The browser only knows on-line or off-line; many cannot tell the kind of link ('unknown'). */
export function webConnectivity(): ConnectivityPort {
  return {
    status: () => {
      const connected = globalThis.navigator?.onLine ?? true;
      return Promise.resolve({ connected, connectionType: connected ? browserConnectionType() : 'none' });
    },
  };
}

export class FakeConnectivity implements ConnectivityPort {
  current: ConnectivityStatus = { connected: true, connectionType: 'wifi' };
  failWith: Error | undefined;
  calls = 0;

  /** Shorthand for the three states the screens tell apart. */
  set(kind: 'wifi' | 'cellular' | 'none'): void {
    this.current = { connected: kind !== 'none', connectionType: kind };
  }

  status(): Promise<ConnectivityStatus> {
    this.calls += 1;
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve({ ...this.current });
  }
}
