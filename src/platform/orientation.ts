export interface OrientationPort {
  /** Keeps the app upright. Never rejects: a phone that refuses simply rotates. */
  lockPortrait(): Promise<void>;
}

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

export function webOrientation(): OrientationPort {
  return {
    lockPortrait: async () => {
      // Desktop browsers refuse the lock outside full screen; that is fine.
      const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)
        ?.orientation;
      try {
        await orientation?.lock?.('portrait');
      } catch {
        // ignored on purpose
      }
    },
  };
}

export class FakeOrientation implements OrientationPort {
  lockCalls = 0;

  lockPortrait(): Promise<void> {
    this.lockCalls += 1;
    return Promise.resolve();
  }
}
