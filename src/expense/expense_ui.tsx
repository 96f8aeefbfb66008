import { FeatureEntry } from '../ui/FeatureEntry';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../session/keys';

/** The society's expense report by month. */
export function Expense() {
  return (
    <FeatureEntry
      header={{ title: 'Expenses', subtitle: 'View Monthly Expenses', image: 'assets/images/expense.png' }}
      reads={[KEY_TOKEN, KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ label: 'ok', fullWidth: true }}
    />
  );
}
