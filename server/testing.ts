// Requests for the server's own tests, sent in process.
import type { createServer } from './app.ts';

export type App = ReturnType<typeof createServer>['app'];

/**
 * A PUT of form fields to `url`, as the app sends its updates: with the seed resident's token
 * unless another is given, and no "Authorization" at all for null.
 */
export function putForm(
  app: App,
  url: string,
  fields: Record<string, string>,
  auth: string | null = 'Bearer demo-token-101',
) {
  return app.request(url, {
    method: 'PUT',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(auth === null ? {} : { Authorization: auth }),
    },
    body: new URLSearchParams(fields).toString(),
  });
}
