// Build settings of the server connection. The values come from the build's environment only;
// none is written here. The build has already refused a server address that is not a bare origin.

/** Scheme and host of the society server, without a trailing slash. */
export function serverOrigin(): string {
  const configured = import.meta.env.VITE_SERVER_ORIGIN ?? '';
  // Demo and test builds are served by the local server itself: same origin.
  if (configured === '') return window.location.origin;
  try {
    return new URL(configured).origin;
  } catch {
    return configured;
  }
}

/** The visitor service's access key. */
export function visitorServiceKey(): string {
  return import.meta.env.VITE_VMS_KEY ?? '';
}

/** Demo and test builds, whose local server pages are plain http on the app's own origin. */
export function isLocalBuild(): boolean {
  return import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test';
}
