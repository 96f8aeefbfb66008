import { NetError } from './errors.ts';
import { parseJsonText } from './json.ts';

export { NetError };

export interface ApiRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: [string, string][];
  body?: string | URLSearchParams;
  /** Read the answer in this charset whatever it names (the payment pages answer in UTF-8). */
  charset?: string;
  /** How long the whole exchange may take; REQUEST_TIMEOUT_MS when not given. */
  timeoutMs?: number;
}

export interface ApiAnswer {
  status: number;
  text: string;
  contentType: string;
}

/** The status of a creation (complaint, notice, provider, bank expense, visitor). */
export const CREATED = 201;
/** The status of every other call. */
export const OK = 200;

/** No call waits longer than this for its whole answer: then it has failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Method and path only: the query, headers and body may hold ids, tokens or keys. */
function where(req: ApiRequest): [string, string] {
  try {
    return [req.method, new URL(req.url).pathname];
  } catch {
    return [req.method, '(bad address)'];
  }
}

/**
 * Runs one exchange under its deadline. When time is up the request is aborted (which frees the
 * connection) and the exchange fails at once, also where the platform's fetch ignores the abort.
 */
async function withDeadline<T>(req: ApiRequest, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NetError(...where(req), 'timed out'));
    }, req.timeoutMs ?? REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function send(req: ApiRequest, signal: AbortSignal): Promise<Response> {
  const init: RequestInit = { method: req.method, headers: req.headers, signal };
  if (req.body !== undefined) init.body = req.body;
  try {
    // Looked up at call time so that tests can stand in for it.
    return await globalThis.fetch(req.url, init);
  } catch {
    throw new NetError(...where(req), 'no answer');
  }
}

function charsetOf(contentType: string): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m?.[1];
}

function decoderFor(contentType: string): TextDecoder {
  const charset = charsetOf(contentType);
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset, { fatal: true });
    } catch {
      // A charset the platform does not know: read it as JSON's own encoding.
    }
  }
  // UTF-8 when the answer names none: JSON is UTF-8, whatever older servers assume.
  return new TextDecoder('utf-8', { fatal: true });
}

async function readText(req: ApiRequest, res: Response): Promise<string> {
  try {
    const bytes = await res.arrayBuffer();
    const named = req.charset ? `; charset=${req.charset}` : (res.headers.get('content-type') ?? '');
    return decoderFor(named).decode(bytes);
  } catch {
    throw new NetError(...where(req), 'unreadable body');
  }
}

function discard(res: Response): void {
  // Free the connection of an answer that is not read.
  res.body?.cancel().catch(() => undefined);
}

/** Sends one request and reads its whole body as text. Throws NetError. */
export function exchange(req: ApiRequest): Promise<ApiAnswer> {
  return withDeadline(req, async (signal) => {
    const res = await send(req, signal);
    const text = await readText(req, res);
    return { status: res.status, text, contentType: res.headers.get('content-type') ?? '' };
  });
}

/** The record of an answer with the expected status; anything else, failures included, is nothing. */
export async function recordOrNothing<T>(
  req: ApiRequest,
  expectedStatus: number,
  decode: (json: unknown) => T,
): Promise<T | undefined> {
  try {
    return await raising(req, expectedStatus, decode);
  } catch {
    return undefined;
  }
}

/**
 * The record of an answer with the expected status, nothing for another status;
 * a failed exchange or an unreadable body throws (NetError, DecodeError).
 */
export function raising<T>(
  req: ApiRequest,
  expectedStatus: number,
  decode: (json: unknown) => T,
): Promise<T | undefined> {
  return withDeadline(req, async (signal) => {
    const res = await send(req, signal);
    if (res.status !== expectedStatus) {
      discard(res);
      return undefined;
    }
    const json = parseJsonText(await readText(req, res));
    return decode(json);
  });
}

export type StatusDecoders = { readonly [status: number]: (json: unknown) => unknown };

/** The union of the records that a set of status decoders gives. */
export type Decoded<D extends StatusDecoders> = {
  [K in keyof D]: D[K] extends (json: unknown) => infer R ? R : never;
}[keyof D];

/**
 * For calls whose failure statuses carry a record of their own (a 400 failure
 * answer, say): the record read by the decoder of the answer's status, or
 * nothing for any other status or any failure. Never throws.
 */
export async function byStatus<D extends StatusDecoders>(
  req: ApiRequest,
  decoders: D,
): Promise<Decoded<D> | undefined> {
  try {
    return await withDeadline(req, async (signal) => {
      const res = await send(req, signal);
      const decode = Object.prototype.hasOwnProperty.call(decoders, res.status)
        ? decoders[res.status]
        : undefined;
      if (decode === undefined) {
        discard(res);
        return undefined;
      }
      return decode(parseJsonText(await readText(req, res))) as Decoded<D>;
    });
  } catch {
    return undefined;
  }
}
