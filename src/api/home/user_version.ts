import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusDetailResponse as Response } from '../../net/records';

export { Response };

/** The answer of the dashboards' version report; no caller reads it. */
export const VersionUpdateModel = defineRecord({ response: f.record('response', Response) });
export type VersionUpdateModel = RecordOf<typeof VersionUpdateModel>;
