import { defineRecord, f, type RecordOf } from '../../net/record';

/** The registration's answer to status 200: "success", "duplicate" or another word. */
export const RegistrationModel = defineRecord({ status: f.text('status'), detail: f.text('detail') });
export type RegistrationModel = RecordOf<typeof RegistrationModel>;
