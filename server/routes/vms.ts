import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import { readForm } from '../http.ts';
import { VISITOR_KEYS, type SeedVisitor } from '../seed_vms.ts';
import type { ServerState } from '../state.ts';

/** The scripted name under which a test makes the service expect another key: `{ key }`. */
export const VMS_KEY_SCRIPT = 'vmsKey';

function json(body: unknown, status: number): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/** The key the service expects: the app's build key, unless a test switched it. */
function expectedKey(state: ServerState): string {
  const scripted = state.scripted.get(VMS_KEY_SCRIPT) as { key?: unknown } | null | undefined;
  return typeof scripted?.key === 'string' ? scripted.key : state.vmsKey;
}

function keyAccepted(c: Context, state: ServerState): boolean {
  const expected = expectedKey(state);
  return expected !== '' && c.req.header('secret') === expected;
}

const unauthorised = () => json({ message: 'Unauthenticated.' }, 401);

/** The record as the service writes it: its keys in order, the photo as a full address. */
export function visitorJson(v: SeedVisitor, origin: string, withFlatId = false): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of VISITOR_KEYS) {
    const value = v.record[key];
    if (value !== undefined) out[key] = key === 'image' && typeof value === 'string' ? origin + value : value;
    if (key === 'unit_no' && withFlatId) out.flat_id = v.flat_id;
  }
  return out;
}

/** A form post's fields once its key is accepted, or the answer to a wrong key. */
async function fields(c: Context, state: ServerState): Promise<URLSearchParams | Response> {
  if (!keyAccepted(c, state)) return unauthorised();
  return readForm(c);
}

const num = (v: string | null): number | undefined =>
  v !== null && /^\d{1,9}$/.test(v) ? Number(v) : undefined;

/**
 * The visitor service: the resident's pending requests, the flat's log, accept, reject and
 * invitations; the committee's log of the society.
 */
export const vmsEndpoints: Endpoints = ({ vms }, state) => {
  const visitors = () => state.data.vms.visitors;
  const origin = (c: Context) => new URL(c.req.url).origin;

  vms.post('/v1/unit/visitor/request/pending', async (c) => {
    const form = await fields(c, state);
    if (form instanceof Response) return form;
    const flatId = num(form.get('flat_id'));
    const vendorId = num(form.get('vendor_id'));
    if (form.get('type') !== 'all' || flatId === undefined || vendorId === undefined) {
      return json({ response: { status: 'failure', detail: 'invalid request' } }, 400);
    }
    const data = visitors()
      .filter((v) => v.state === 'pending' && v.flat_id === flatId && v.society_id === vendorId)
      .map((v) => visitorJson(v, origin(c)));
    return json({ data, response: { status: 'success' } }, 200);
  });

  vms.post('/v1/unit/visitor/log', async (c) => {
    const form = await fields(c, state);
    if (form instanceof Response) return form;
    const flatId = num(form.get('flat_id'));
    const vendorId = num(form.get('vendor_id'));
    const data = visitors()
      .filter((v) => v.state === 'visited' && v.flat_id === flatId && v.society_id === vendorId)
      .map((v) => visitorJson(v, origin(c)));
    if (form.get('type') !== 'visited' || data.length === 0) {
      return json({ response: { status: 'failure', detail: 'Record Not Found' } }, 400);
    }
    return json({ data, response: { status: 'success' } }, 200);
  });

  /** The pending visitor a request answers, or undefined. */
  const answered = (form: URLSearchParams): SeedVisitor | undefined => {
    const id = num(form.get('visitor_id'));
    const vendorId = num(form.get('vendor_id'));
    return visitors().find((v) => v.state === 'pending' && v.record.id === id && v.society_id === vendorId);
  };

  const settle = (v: SeedVisitor, form: URLSearchParams, outcome: 'Accepted' | 'Rejected') => {
    const member = num(form.get('member_id'));
    v.state = outcome === 'Accepted' ? 'visited' : 'rejected';
    v.record.request_status = outcome;
    if (member !== undefined) v.record.updated_by = member;
  };

  vms.post('/v1/unit/visitor/request/accept', async (c) => {
    const form = await fields(c, state);
    if (form instanceof Response) return form;
    const v = answered(form);
    if (!v) return json({ response: { status: 'failure', action: 'no such visitor' } }, 404);
    const inTime = form.get('in_time');
    if (inTime !== null && inTime !== 'null') v.record.in_time = inTime;
    settle(v, form, 'Accepted');
    return json(
      { data: visitorJson(v, origin(c)), response: { status: 'success', action: 'accepted' } },
      201,
    );
  });

  vms.post('/v1/unit/visitor/request/reject', async (c) => {
    const form = await fields(c, state);
    if (form instanceof Response) return form;
    const v = answered(form);
    if (!v) return json({ response: { status: 'failure', action: 'no such visitor' } }, 404);
    settle(v, form, 'Rejected');
    return json(
      { data: visitorJson(v, origin(c)), response: { status: 'success', action: 'rejected' } },
      200,
    );
  });

  vms.post('/v1/vendor/visitor/log', async (c) => {
    const form = await fields(c, state);
    if (form instanceof Response) return form;
    const type = form.get('type');
    const vendorId = num(form.get('vendor_id'));
    if (vendorId === undefined || !state.data.societies.some((s) => s.society_id === vendorId)) {
      return json({ status: 'failure', detail: { vendor_id: ['The selected vendor id is invalid.'] } }, 400);
    }
    const of = (wanted: SeedVisitor['state']) =>
      visitors().filter((v) => v.state === wanted && v.society_id === vendorId);
    if (type === 'visited') {
      // The gate's log lists the visits that have an entry time.
      const data = of('visited')
        .filter((v) => v.record.in_time !== undefined)
        .map((v) => visitorJson(v, origin(c)));
      const detail = data.length > 0 ? 'Visitors Found' : 'Record Not Found';
      return json({ data, response: { status: 'success', detail } }, 200);
    }
    if (type === 'pending' || type === 'rejected') {
      const data = of(type).map((v) => visitorJson(v, origin(c), true));
      return json({ data, response: { status: 'success' } }, 200);
    }
    return json({ status: 'failure', detail: null }, 400);
  });

  vms.post('/v1/unit/visitor/invite', async (c) => {
    const form = await fields(c, state);
    if (form instanceof Response) return form;
    const flatId = num(form.get('flat_id'));
    const vendorId = num(form.get('vendor_id'));
    const missing = ['first_name', 'last_name', 'mobile', 'in_time', 'out_time'].filter((k) => !form.get(k));
    if (flatId === undefined || vendorId === undefined || missing.length > 0) {
      return json({ response: { status: 'failure', action: `missing ${missing.join(', ')}` } }, 422);
    }
    const record: SeedVisitor['record'] = { id: state.data.vms.nextId++ };
    for (const key of VISITOR_KEYS) {
      const value = form.get(key);
      if (key !== 'id' && value !== null) record[key] = value;
    }
    record.vendor_id = vendorId;
    record.app_id = num(form.get('member_id')) ?? 0;
    record.request_status = 'Invited';
    const invited: SeedVisitor = {
      record,
      flat_id: flatId,
      society_id: vendorId,
      state: 'invited',
      invite_code: String(100000 + (((record.id as number) * 7919) % 900000)),
    };
    visitors().push(invited);
    return json(
      {
        data: { ...visitorJson(invited, origin(c)), invite_code: invited.invite_code },
        response: { status: 'success', action: 'invited' },
      },
      201,
    );
  });
};
