import { useRef, useState } from 'react';
import { format } from 'date-fns';
import { mdiAccount, mdiBagSuitcase, mdiCalendar, mdiEmail, mdiMapMarker, mdiPhone } from '@mdi/js';
import { Screen, useBackHandler, useNavigator } from '../../nav';
import { fetchInviteVisitor, readWholeNumber, unitNo, type InviteVisitorModel } from '../../api/visitors';
import {
  KEY_FIRSTNAME_LOGIN,
  KEY_FLATID,
  KEY_FLATNO,
  KEY_LASTNAME_LOGIN,
  KEY_LOGINRESPONSE,
  KEY_SOCIETY_ID,
  KEY_TOKEN,
  KEY_USER_ID,
  KEY_WING,
} from '../../session/keys';
import { getSessionStore } from '../../session/store';
import { showResultDialog, showSessionExpired } from '../../ui/dialogs';
import { pickDate, pickTime } from '../../ui/pickers';
import { useAlive } from '../../ui/alive';
import {
  Form,
  Icon,
  Scaffold,
  SubmitButton,
  TextField,
  useField,
  validateAll,
  type Field,
} from '../../ui/kit';
import { loginAnswerDecodes } from '../../api/session/login_response';
import './invite_visitor.css';

const MOBILE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** The mobile field's check: empty as typed, then the service's number pattern. */
export function validateMobile(value: string): string | undefined {
  if (value === '') return 'Please enter mobile number';
  return MOBILE_PATTERN.test(value) ? undefined : 'Please enter valid mobile number';
}

const required = (message: string) => (value: string) => (value.trim() === '' ? message : undefined);

export const INVITED = 'Visitor Invited \n Successfully';

/**
 * The resident's invitation of a visitor ahead of the visit. It reads the session only when a
 * filled form is sent.
 */
export function InviteVisitor() {
  const nav = useNavigator();
  const alive = useAlive();
  const [isLoading, setLoading] = useState(false);
  const lastAnswer = useRef<InviteVisitorModel | undefined>(undefined);

  const firstName = useField('', required('Visitor name required field.'));
  const lastName = useField('', required('Visitor name required field.'));
  const mobile = useField('', validateMobile);
  const email = useField('');
  const location = useField('', required('Location required field.'));
  const work = useField('', required('Work required field.'));
  // The times as "yyyy-MM-dd HH:mm:ss" wall times: the fixed-width text compares field by field.
  const inTime = useField('', (v) => (v === '' ? 'Required In time' : undefined));
  const outTime = useField('', (v) => {
    if (v === '') return 'Required out time';
    const from = inTime.value;
    return from !== '' && v <= from ? 'Out time is always greater than In time' : undefined;
  });
  const fields = [firstName, lastName, mobile, email, location, work, inTime, outTime];

  useBackHandler(() => true);

  /** The date picker, then the time picker; the field keeps its value when the date is cancelled. */
  const chooseTime = async (field: Field) => {
    const current = field.value;
    const day = await pickDate(current === '' ? undefined : current.slice(0, 10));
    if (day === undefined || !alive()) return;
    const start = current === '' ? format(new Date(), 'HH:mm') : current.slice(11, 16);
    // A picker confirmed at the value it opened at may report nothing: hold that value meanwhile.
    field.setValue(`${day} ${start}:00`);
    const time = await pickTime(start);
    if (alive()) field.setValue(`${day} ${time ?? '00:00'}:00`);
  };

  const invite = async (s: Record<string, string>) => {
    const flatId = readWholeNumber(s[KEY_FLATID] ?? '');
    if (flatId === undefined) return;
    setLoading(true);
    try {
      const first = s[KEY_FIRSTNAME_LOGIN] ?? '';
      const last = s[KEY_LASTNAME_LOGIN] ?? '';
      const answer = await fetchInviteVisitor({
        firstName: firstName.value,
        lastName: lastName.value,
        pFirstName: first,
        pLastName: last,
        mobile: mobile.value,
        email: email.value,
        location: location.value,
        purpose: work.value,
        contactPerson: first + last,
        unitNo: unitNo(s[KEY_WING] ?? '', s[KEY_FLATNO] ?? ''),
        flatId,
        inTime: inTime.value,
        outTime: outTime.value,
        vendorId: s[KEY_SOCIETY_ID] ?? '',
        memberId: s[KEY_USER_ID] ?? '',
      });
      lastAnswer.current = answer;
      if (answer?.response?.status === 'success') {
        void showResultDialog(nav, {
          image: 'success',
          message: INVITED,
          label: 'ok',
          fullWidth: true,
          dismissible: true,
          onPress: ({ nav }) => {
            void nav.push(<Screen name="Visitors" />);
            for (const f of fields) f.reset();
          },
        });
      }
    } finally {
      if (alive()) setLoading(false);
    }
  };

  const getPreference = async () => {
    const store = await getSessionStore();
    const keys = [
      KEY_FIRSTNAME_LOGIN,
      KEY_LASTNAME_LOGIN,
      KEY_WING,
      KEY_USER_ID,
      KEY_FLATNO,
      KEY_SOCIETY_ID,
      KEY_FLATID,
      KEY_LOGINRESPONSE,
      KEY_TOKEN,
    ] as const;
    const s: Record<string, string> = Object.fromEntries(keys.map((k) => [k, store.getText(k)]));
    if (!alive() || !loginAnswerDecodes(s[KEY_LOGINRESPONSE] ?? '')) return;
    if (s[KEY_TOKEN] === '') {
      void showSessionExpired(nav, { label: 'ok', fullWidth: true });
      return;
    }
    await invite(s);
  };

  const submit = () => {
    if (isLoading || !validateAll(fields)) return;
    void getPreference();
  };

  const timeField = (field: Field, hint: string) => (
    <TextField
      {...field.bind}
      hint={hint}
      readOnly
      inputMode="none"
      onClick={() => void chooseTime(field)}
      endAdornment={<Icon path={mdiCalendar} />}
    />
  );

  return (
    <Scaffold onBack={() => void nav.push(<Screen name="Visitors" />)} bodyClassName="invite-visitor">
      <h2 className="invite-visitor__title">Invite Visitor</h2>
      <Form className="invite-visitor__form" aria-label="Invite Visitor" onSubmit={submit}>
        <TextField
          {...firstName.bind}
          hint="Enter your enter visitor name"
          endAdornment={<Icon path={mdiAccount} />}
        />
        <TextField
          {...lastName.bind}
          hint="Enter your enter visitor last name"
          endAdornment={<Icon path={mdiAccount} />}
        />
        <TextField
          {...mobile.bind}
          hint="Enter your visitor phone number"
          inputMode="numeric"
          maxLength={10}
          endAdornment={<Icon path={mdiPhone} />}
        />
        <TextField
          {...email.bind}
          hint="Enter your visitor email(Optional)"
          inputMode="email"
          endAdornment={<Icon path={mdiEmail} />}
        />
        <TextField
          {...location.bind}
          hint="Enter your visitor location"
          inputMode="email"
          endAdornment={<Icon path={mdiMapMarker} />}
        />
        <TextField
          {...work.bind}
          hint="Enter your visitor work"
          endAdornment={<Icon path={mdiBagSuitcase} />}
        />
        {timeField(inTime, 'Enter Visitor In-Time')}
        {timeField(outTime, 'Enter Visitor Out-Time')}
        <div className="invite-visitor__submit">
          <SubmitButton loading={isLoading}>Submit</SubmitButton>
        </div>
      </Form>
    </Scaffold>
  );
}
