// From the core and the readers themselves, as the status part is (status_detail.ts).
import { defineRecord, type RecordOf } from '../../net/record_core';
import { record } from '../../net/record_fields';
import { StatusDetailResponse as VersionResponse } from '../../net/status_detail';

export { VersionResponse };

/** The answer of the version check. */
export const VersionNameModel = defineRecord({ response: record('response', VersionResponse) });
export type VersionNameModel = RecordOf<typeof VersionNameModel>;
