import { visitorServiceKey } from './settings.ts';

export type Header = [name: string, value: string];

// Each builder gives the headers exactly as the server documents them, blanks
// included; `headers()` joins them in order.

export function bearer(token: string): Header[] {
  return [['Authorization', 'Bearer ' + token]];
}

/** The form with two blanks that some reads use. */
export function bearerTwoBlanks(token: string): Header[] {
  return [['Authorization', 'Bearer  ' + token]];
}

export const acceptJson: readonly Header[] = [['Accept', 'application/json']];

export const formContent: readonly Header[] = [['content-type', 'application/x-www-form-urlencoded']];

export const jsonContent: readonly Header[] = [['content-type', 'application/json']];

/** The visitor service takes its key instead of a bearer token. */
export function visitorServiceHeaders(): Header[] {
  return [
    ['secret', visitorServiceKey()],
    ['Accept', 'application/json'],
  ];
}

/** Joins header lists in order into a new list. */
export function headers(...parts: readonly (readonly Header[])[]): Header[] {
  return parts.flatMap((part) => part.map(([n, v]): Header => [n, v]));
}
