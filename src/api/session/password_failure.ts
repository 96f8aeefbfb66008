import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusDetailResponse as Response } from '../../net/records';

// The outcome part of a refused change ("validation error" when the input is wrong).
export { Response };

/** The answer of a password change with status 400. */
export const ChangePasswordFailedModel = defineRecord({ response: f.record('response', Response) });
export type ChangePasswordFailedModel = RecordOf<typeof ChangePasswordFailedModel>;
