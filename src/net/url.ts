export type Pair = readonly [name: string, value: string];

/**
 * One path segment, percent-encoded so that a value can never add segments
 * or a query ("12/../x" stays one segment). Digits pass unchanged.
 */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Appends URL-encoded query pairs in the given order. */
export function withQuery(url: string, pairs: readonly Pair[]): string {
  if (pairs.length === 0) return url;
  const query = new URLSearchParams(pairs.map(([n, v]) => [n, v])).toString();
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** A form body ("application/x-www-form-urlencoded"), fields in order. */
export function formBody(pairs: readonly Pair[]): URLSearchParams {
  return new URLSearchParams(pairs.map(([n, v]) => [n, v]));
}

/** A JSON body, always written by the encoder. */
export function jsonBody(value: object): string {
  return JSON.stringify(value);
}

/** A form value: an integer in decimal, a text as it is, no value as the four letters "null". */
export function formValue(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}
