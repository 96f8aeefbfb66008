import { useState } from 'react';
import { format } from 'date-fns';
import { mdiAccount, mdiBagSuitcase, mdiCalendar, mdiEmail, mdiMapMarker, mdiPhone } from '@mdi/js';
import { Screen, useBackHandler, useNavigator } from '../../nav';
import { fetchInviteVisitor, readWholeNumber, unitNo, type Invitation } from '../../api/visitors';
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
import { showResultDialog, showSessionExpired } from '../../ui/dialogs';
import { useFeatureData, type SessionTexts } from '../../ui/feature_data';
import { useSubmit } from '../../ui/loading';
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
import './invite_visitor.css';

const MOBILE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** The mobile field's check: empty as typed, then the service's number pattern. */
export function validateMobile(value: string): string | undefined {
  if (value === '') return 'Please enter mobile number';
  return MOBILE_PATTERN.test(value) ? undefined : 'Please enter valid mobile number';
}

const required = (message: string) => (value: string) => (value.trim() === '' ? message : undefined);

export const INVITED = 'Visitor Invited \n Successfully';

const READS = {
  firstName: KEY_FIRSTNAME_LOGIN,
  lastName: KEY_LASTNAME_LOGIN,
  wing: KEY_WING,
  userId: KEY_USER_ID,
  flatNo: KEY_FLATNO,
  societyId: KEY_SOCIETY_ID,
  flatId: KEY_FLATID,
  login: KEY_LOGINRESPONSE,
  token: KEY_TOKEN,
} as const;

type InviterSession = SessionTexts<keyof typeof READS>;

/** The form's fields with their checks, in the order they are shown and checked. */
function useInvitationFields() {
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
  const all = [firstName, lastName, mobile, email, location, work, inTime, outTime];
  return { firstName, lastName, mobile, email, location, work, inTime, outTime, all };
}

type InvitationFields = ReturnType<typeof useInvitationFields>;

/** What the service is sent; nothing when the stored flat id is no whole number. */
function invitationOf(form: InvitationFields, s: InviterSession): Invitation | undefined {
  const flatId = readWholeNumber(s.flatId);
  if (flatId === undefined) return undefined;
  return {
    first_name: form.firstName.value,
    last_name: form.lastName.value,
    p_first_name: s.firstName,
    p_last_name: s.lastName,
    mobile: form.mobile.value,
    email: form.email.value,
    location: form.location.value,
    purpose: form.work.value,
    contact_person: s.firstName + s.lastName,
    unit_no: unitNo(s.wing, s.flatNo),
    flat_id: flatId,
    in_time: form.inTime.value,
    out_time: form.outTime.value,
    vendor_id: s.societyId,
    member_id: s.userId,
  };
}

/**
 * The sending of a checked form. An empty token asks for a sign-in at each "Submit"; a "success"
 * shows the dialog whose "ok" opens a new visitor screen and empties the form.
 */
function useInvitationSending(form: InvitationFields) {
  const nav = useNavigator();
  // Held only once the stored login answer has been found readable.
  const [session, setSession] = useState<InviterSession>();
  useFeatureData({ reads: READS, onOpen: (texts) => setSession(texts) });
  // Set before anything is awaited: a second tap or Enter while one is sent sends nothing.
  const [isSending, sendOnce] = useSubmit();

  const send = async (invitation: Invitation) => {
    const answer = await fetchInviteVisitor(invitation);
    if (answer?.response?.status !== 'success') return;
    void showResultDialog(nav, {
      image: 'success',
      message: INVITED,
      label: 'ok',
      fullWidth: true,
      dismissible: true,
      onPress: ({ nav }) => {
        void nav.push(<Screen name="Visitors" />);
        for (const f of form.all) f.reset();
      },
    });
  };

  const submit = () => {
    if (!validateAll(form.all) || !session) return;
    if (session.token === '') {
      void showSessionExpired(nav, { label: 'ok', fullWidth: true });
      return;
    }
    const invitation = invitationOf(form, session);
    if (invitation) void sendOnce(() => send(invitation));
  };

  return { isSending, submit };
}

/** The resident's invitation of a visitor ahead of the visit. */
export function InviteVisitor() {
  const nav = useNavigator();
  const alive = useAlive();
  const form = useInvitationFields();
  const { firstName, lastName, mobile, email, location, work, inTime, outTime } = form;
  const { isSending, submit } = useInvitationSending(form);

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
          <SubmitButton loading={isSending}>Submit</SubmitButton>
        </div>
      </Form>
    </Scaffold>
  );
}
