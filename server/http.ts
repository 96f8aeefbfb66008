import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';

export const BASES = {
  main: '/api/public/index.php/api',
  second: '/api_v2',
  vms: '/vms/public/index.php/api',
} as const;

export function jsonError(status: number, detail: string): Response {
  return new Response(JSON.stringify({ status: 'error', detail }), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

function bad(detail: string): never {
  throw new HTTPException(400, { res: jsonError(400, detail) });
}

/** The request's JSON object body, or a 400 answer. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    bad('body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) bad('body is not a JSON object');
  return value as Record<string, unknown>;
}

/** The request's form fields in order, or a 400 answer. */
export async function readForm(c: Context): Promise<URLSearchParams> {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('application/x-www-form-urlencoded')) bad('expected a form body');
  return new URLSearchParams(await c.req.text());
}

/** The bearer token of "Authorization" (one or more blanks after "Bearer"), or undefined. */
export function bearer(c: Context): string | undefined {
  const m = /^Bearer\s+(\S+)$/.exec(c.req.header('authorization') ?? '');
  return m?.[1];
}
