import { exchange, type ApiAnswer, type ApiRequest, type Decoded, type StatusDecoders } from './http.ts';
import { parseJsonText } from './json.ts';

/**
 * As `byStatus`, for calls that note each answer (its status, its body) before it is decoded:
 * the record read by the decoder of the answer's status, or nothing for any other status or any
 * failure. `watch` sees the answer only, never the request, which carries the token. Never throws.
 */
export async function byStatusWatched<D extends StatusDecoders>(
  req: ApiRequest,
  decoders: D,
  watch: (answer: ApiAnswer) => void,
): Promise<Decoded<D> | undefined> {
  try {
    const answer = await exchange(req);
    watch(answer);
    const decode = Object.prototype.hasOwnProperty.call(decoders, answer.status)
      ? decoders[answer.status]
      : undefined;
    if (decode === undefined) return undefined;
    return decode(parseJsonText(answer.text)) as Decoded<D>;
  } catch {
    return undefined;
  }
}
