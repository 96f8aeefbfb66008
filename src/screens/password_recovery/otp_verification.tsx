import { mdiShieldOutline } from '@mdi/js';
import { useNavigator, useRoute } from '../../nav';
import { fetchOtpVerification } from '../../api/session';
import { useAlive, useInFlight } from '../../ui/alive';
import { FilledButton, Form, Icon, Scaffold, TextField, useField, validateRequired } from '../../ui/kit';
import { showRecoveryDialog } from '../../ui/recovery_dialog';
import { ResetPassword } from './reset_password';
import './password_recovery.css';

export const OTP_VERIFIED = 'OTP Verified!!!';
/** The code was refused: the answer's message is shown. */
export const OTP_REFUSED_CODE = 1002;

/** The code screen: checks the code sent to `mobileNumber`, then opens the reset. */
export function OtpVerification({ mobileNumber }: { mobileNumber: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const code = useField('', validateRequired);
  // The button stays active, but a second tap while a check runs would open a second screen.
  const guard = useInFlight();

  const onSubmit = () =>
    guard(async () => {
      if (!code.validate()) return;
      const answer = await fetchOtpVerification(code.value, mobileNumber);
      if (!alive()) return;
      if (answer?.message === OTP_VERIFIED) {
        void nav.push(<ResetPassword mobileNumber={mobileNumber} />, { name: 'ResetPassword' });
      } else if (answer?.responseCode === OTP_REFUSED_CODE) {
        showRecoveryDialog(nav, answer.message ?? '', { dismissible: true });
      }
    });

  return (
    <Scaffold onBack={() => nav.popRoute(route)} bodyClassName="otp-screen">
      <Form className="otp-screen__form" aria-label="Verification Code" onSubmit={() => void onSubmit()}>
        <h2 className="otp-screen__title">Verification Code</h2>
        <TextField
          {...code.bind}
          label="OTP"
          type="password"
          inputMode="numeric"
          maxLength={6}
          autoComplete="one-time-code"
          name="otp"
          endAdornment={<Icon path={mdiShieldOutline} className="recovery-field__icon" />}
        />
        <FilledButton fullWidth type="submit">
          Submit
        </FilledButton>
      </Form>
    </Scaffold>
  );
}
