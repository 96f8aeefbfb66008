/**
 * An answer that does not have the shape its record needs. The message names
 * where (keys and indexes) and what was expected, never the value itself.
 */
export class DecodeError extends Error {
  readonly expected: string;
  readonly path: string;

  constructor(expected: string, path = '') {
    super(path === '' ? `expected ${expected}` : `${path}: expected ${expected}`);
    this.name = 'DecodeError';
    this.expected = expected;
    this.path = path;
  }
}

/**
 * A request that could not be made, or whose body could not be read. The
 * message names only the method and the path: no header, query or body.
 */
export class NetError extends Error {
  constructor(method: string, path: string, reason: string) {
    super(`${method} ${path}: ${reason}`);
    this.name = 'NetError';
  }
}
