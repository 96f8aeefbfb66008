import { mdiCalendar, mdiCash, mdiTextBoxOutline } from '@mdi/js';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN, KEY_USER_ID } from '../../session/keys';
import type { Navigator } from '../../nav';
import { showResultDialog, showSessionExpired, type SessionExpiredOptions } from '../dialogs';
import type { SessionTexts } from '../feature_data';
import { pickDate } from '../pickers';
import { Icon, TextField, type Field } from '../kit';
import './money_fields.css';

// What the money forms (transfers, expenses) share.

/** What a money form reads when it opens, in this order. */
export const MONEY_FORM_READS = {
  societyId: KEY_SOCIETY_ID,
  userId: KEY_USER_ID,
  token: KEY_TOKEN,
  role: KEY_SOCIETY_MEMBER,
} as const;

export type MoneyFormTexts = SessionTexts<keyof typeof MONEY_FORM_READS>;

/** The society's id, the user's and the token, as the form read them ("" before the read). */
export function sessionValues(texts: MoneyFormTexts | undefined) {
  return {
    societyId: texts?.societyId ?? '',
    userId: texts?.userId ?? '',
    token: texts?.token ?? '',
  };
}

/**
 * The token a submit posts with, or none: before the session has been read, or when the stored
 * token is empty (the session-expired dialog shows again, whichever way the last one was closed).
 */
export function postingToken(
  nav: Navigator,
  texts: MoneyFormTexts | undefined,
  expired: SessionExpiredOptions,
): string | undefined {
  if (!texts) return undefined;
  if (texts.token !== '') return texts.token;
  void showSessionExpired(nav, expired);
  return undefined;
}

const end = (path: string) => <Icon path={path} color="var(--brand)" />;

/** The day of the payment, picked as "yyyy-MM-dd"; a cancelled picker leaves it as it was. */
export function DateField({ field }: { field: Field }) {
  const onTap = () =>
    void pickDate().then((day) => {
      if (day !== undefined) field.setValue(day);
    });
  return (
    <TextField
      {...field.bind}
      hint="Enter your  date"
      endAdornment={end(mdiCalendar)}
      readOnly
      onClick={onTap}
      name="date"
    />
  );
}

/** The amount, as typed: the server checks it. */
export function AmountField({ field }: { field: Field }) {
  return (
    <TextField
      {...field.bind}
      hint="Enter Amount"
      endAdornment={end(mdiCash)}
      inputMode="decimal"
      name="amount"
    />
  );
}

export interface DescriptionFieldProps {
  field: Field;
  /** Counted, and stopped at this length; none for a field without a limit. */
  maxLength?: number;
  rows?: number;
}

export function DescriptionField({ field, maxLength, rows = 1 }: DescriptionFieldProps) {
  return (
    <TextField
      {...field.bind}
      hint="Enter Description"
      endAdornment={end(mdiTextBoxOutline)}
      maxLength={maxLength}
      counter={maxLength !== undefined}
      rows={rows}
      name="description"
    />
  );
}

/** A refused transfer's dialog: its "OK" keeps what was typed and chosen, to be put right and sent again. */
export function showRefusal(nav: Navigator, message: string, dismissible: boolean): void {
  void showResultDialog(nav, {
    image: 'cancel',
    message,
    label: 'OK',
    fullWidth: true,
    dismissible,
    onPress: ({ close }) => close(),
  });
}
