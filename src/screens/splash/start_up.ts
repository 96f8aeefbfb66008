// The splash's first two steps, the connectivity check and the 2-second wait. They need no React:
// the entry begins them for the first splash as soon as the page shows it (index.html draws it),
// while the rest of the app is still loading.
import { platform, preparePlatform } from '../../platform';

export const SPLASH_WAIT_MS = 2000;

export interface StartUp {
  /** Whether the phone is online; a query that fails counts as online. */
  connected: Promise<boolean>;
  /** Ends 2 seconds after a connected answer; never ends when offline. */
  waited: Promise<void>;
}

async function isConnected(): Promise<boolean> {
  try {
    await preparePlatform();
    return (await platform().connectivity.status()).connected;
  } catch {
    // A query that fails must not hold the app on the splash; the version check fails fast instead.
    return true;
  }
}

/** Checks connectivity, then waits 2 seconds when online. */
export function beginStartUp(): StartUp {
  const connected = isConnected();
  const waited = connected.then((online) =>
    online ? new Promise<void>((done) => setTimeout(done, SPLASH_WAIT_MS)) : new Promise<void>(() => {}),
  );
  return { connected, waited };
}

let early: StartUp | undefined;

/** Begun by the entry, before the app's code has loaded. */
export function beginEarlyStartUp(): void {
  early = beginStartUp();
}

/** The start-up the entry began, for the first splash only; a later splash begins its own. */
export function takeEarlyStartUp(): StartUp | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
