// Answers the app keeps in the session store as JSON text, read back.
import { parseJsonText } from '../net/json';
import type { Decodable } from '../net/record';

/** A record kept in the session store as JSON text; "" (never written) and "null" give nothing. */
export function readStored<T>(stored: string, fromJson: (json: unknown) => T): T | undefined {
  if (stored === '') return undefined;
  try {
    const json = parseJsonText(stored);
    return json === null ? undefined : fromJson(json);
  } catch {
    return undefined;
  }
}

/** A record kept in the session store: `fromStoredText` gives nothing for an empty or unreadable text. */
export function storedAsText<D extends Decodable<unknown>>(
  decl: D,
): D & { fromStoredText(stored: string): ReturnType<D['fromJson']> | undefined } {
  return Object.assign(decl, {
    fromStoredText: (stored: string) =>
      readStored(stored, decl.fromJson) as ReturnType<D['fromJson']> | undefined,
  });
}
