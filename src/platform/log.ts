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
