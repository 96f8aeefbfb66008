// Build settings of the server connection. The values come from the build's
// environment only; none is written here.

/** Scheme and host of the society server, without a trailing slash. */
export function serverOrigin(): string {
  const configured = (import.meta.env.VITE_SERVER_ORIGIN ?? '').trim().replace(/\/+$/, '');
  // Demo and test builds are served by the local server itself: same origin.
  return configured === '' ? window.location.origin : configured;
}

/** The visitor service's access key. */
export function vmsKey(): string {
  return import.meta.env.VITE_VMS_KEY ?? '';
}
