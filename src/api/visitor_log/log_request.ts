import { type ApiRequest } from '../../net/http';
import { text } from '../../net/json';
import { defineRecord, f, type Field, type RecordOf } from '../../net/record';
import { visitorServiceRequest } from '../visitors';

// The committee's log of the society: one request per tab, each with its own typing of the rows.

/** The society's log of one kind: "visited", "pending" or "rejected". */
export function vendorLogRequest(type: 'visited' | 'pending' | 'rejected', vendorId: string): ApiRequest {
  return visitorServiceRequest('/v1/vendor/visitor/log', [
    ['type', type],
    ['vendor_id', vendorId],
  ]);
}

/** The fields of a row with the visitor's flat, "flat_id", read between "unit_no" and "in_time". */
export function withFlatId<F extends Record<string, Field<unknown>>>(
  fields: F,
): F & { flatId: ReturnType<typeof f.int> } {
  const out: Record<string, Field<unknown>> = {};
  for (const [prop, field] of Object.entries(fields)) {
    out[prop] = field;
    if (field.key === 'unit_no') out.flatId = f.int('flat_id');
  }
  return out as F & { flatId: ReturnType<typeof f.int> };
}

/** The service's words about the "vendor_id" field of a refused log request. */
export const Detail = defineRecord({ vendorId: f.list('vendor_id', text).required() });

export type Detail = RecordOf<typeof Detail>;

/** The shape of a refused log request (status 400); each tab has a record of its own. */
export const LOG_FAILURE_FIELDS = { status: f.text('status'), detail: f.record('detail', Detail) };
