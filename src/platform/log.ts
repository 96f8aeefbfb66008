/**
 * Names what failed without its message: platform errors can echo the values handed to them
 * (tokens, session values), and those never reach the log.
 */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

export function warnFailure(what: string, error: unknown): void {
  console.warn(`${what} failed (${errorKind(error)})`);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A line for the developer's console, written in development builds only (not in release builds,
 * nor under the unit tests). Callers pass no token, header or session value.
 */
export function devLog(...parts: unknown[]): void {
  // eslint-disable-next-line no-console -- the development log
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}
