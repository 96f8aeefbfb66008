import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';

/** The bank-expense form. */
export function AddExpense() {
  return (
    <FeatureEntry
      header={{ title: 'Bank Expense' }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_USER_ID, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ label: 'ok', fullWidth: false }}
    />
  );
}
