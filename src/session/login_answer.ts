import { LoginResponseModel } from '../api/session/login_response';

/**
 * The visitor screens decode the stored login answer without using it: one that is there but does
 * not decode ends their start-up step, with no request and no dialog.
 */
export function loginAnswerDecodes(stored: string): boolean {
  return stored === '' || LoginResponseModel.fromStoredText(stored) !== undefined;
}
