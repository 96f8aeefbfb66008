import { defineRecord, f, type RecordOf } from '../net/record';
import { StatusDetailResponse as VersionResponse } from '../net/status_detail';

export { VersionResponse };

/** The answer of the version check. */
export const VersionNameModel = defineRecord({ response: f.record('response', VersionResponse) });
export type VersionNameModel = RecordOf<typeof VersionNameModel>;
