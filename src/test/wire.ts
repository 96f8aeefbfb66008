// A request as the tests compare it with what goes on the wire.
import type { ApiRequest } from '../net/http';

export const MAIN = 'http://127.0.0.1:9/api/public/index.php/api';

/** Method, address, headers in order, body text. */
export const wire = (r: ApiRequest) => ({
  method: r.method,
  url: r.url,
  headers: r.headers,
  body: r.body === undefined ? undefined : String(r.body),
});

export const FORM: [string, string] = ['content-type', 'application/x-www-form-urlencoded'];
export const ACCEPT: [string, string] = ['Accept', 'application/json'];
