import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../session/keys';

/** The cash-expense form. */
export function CashToExpense() {
  return (
    <FeatureEntry
      header={{ title: 'Cash Expense' }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_USER_ID, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ label: 'Ok', fullWidth: false }}
    />
  );
}
