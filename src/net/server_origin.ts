// The society server's origin as the build is given it. Read by the build (vite.config.ts), which
// refuses a bad value, and by the app, which only ever sees a value that passed.

/** Build modes served by the local server on the page's own origin: the demo and the tests. */
export const LOCAL_MODES: readonly string[] = ['demo', 'test'];

export function isLocalMode(mode: string): boolean {
  return LOCAL_MODES.includes(mode);
}

/**
 * The origin ("https://host[:port]") of a configured server address, or the reason it is refused.
 * Only a bare scheme and host pass: no user or password, path, query or fragment. Plain "http:"
 * and an empty value (the page's own origin) pass only in the local modes.
 */
export function checkServerOrigin(
  value: string | undefined,
  mode: string,
): { origin: string } | { problem: string } {
  const local = isLocalMode(mode);
  const raw = value ?? '';
  if (raw === '') {
    return local ? { origin: '' } : { problem: 'it is empty' };
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return { problem: 'it is not an address' };
  }
  if (url.protocol !== 'https:' && !(local && url.protocol === 'http:')) {
    return { problem: `${url.protocol} is not allowed${local ? '' : ' (https: only)'}` };
  }
  if (url.username !== '' || url.password !== '') return { problem: 'it holds a user or password' };
  if (url.search !== '' || raw.includes('?')) return { problem: 'it holds a query' };
  if (url.hash !== '' || raw.includes('#')) return { problem: 'it holds a fragment' };
  // A trailing "/" is still the bare origin; anything after it is not.
  if (url.pathname !== '/' || /\/\/[^/]*\/./.test(raw)) return { problem: 'it holds a path' };
  return { origin: url.origin };
}
