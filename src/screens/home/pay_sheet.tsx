import { mdiPhone } from '@mdi/js';
import { type Navigator, Screen, useNavigator } from '../../nav';
import { paymentPageFor, payUrlLoads } from '../../api/payments/payment_page';
import type { PaymentResponse } from '../../api/payments/payment_response';
import { showResultDialog } from '../../ui/dialogs';
import { replaceAllRoutes } from '../../ui/routes';
import { useAlive } from '../../ui/alive';
import { useSubmit } from '../../ui/loading';
import { Form, Icon, SubmitButton, TextField, useField } from '../../ui/kit';
import './pay_sheet.css';

/** What the pay sheet needs of the dashboard that opens it. */
export interface PaySheetHost {
  /** The kept latest unpaid bill. */
  bill: { id: number; total_due: string };
  /** The dashboard's amount text: set to "total_due" at each slide, kept between openings. */
  amount: { get(): string; set(text: string): void };
  /** Which dashboard "Bill Does No Exist" returns to. */
  dashboard: 'resident' | 'committee';
}

const DASHBOARD_ROUTES: Record<PaySheetHost['dashboard'], string> = {
  resident: '/Dashboard',
  committee: '/CommitteeDashBoard',
};

export const AMOUNT_REQUIRED = 'Amount cannot be null';

function amountValidator(text: string): string | undefined {
  // A text of blanks is an amount too: only the empty text is refused.
  return text === '' ? AMOUNT_REQUIRED : undefined;
}

function billDoesNotExist(nav: Navigator, host: PaySheetHost): void {
  void showResultDialog(nav, {
    image: 'cancel',
    imageHeight: 50,
    message: 'Bill Does No Exist',
    label: 'Ok',
    fullWidth: true,
    dismissible: false,
    onPress: ({ nav }) => {
      const dashboard = nav.named(DASHBOARD_ROUTES[host.dashboard]);
      if (dashboard) void replaceAllRoutes(nav, dashboard);
    },
  });
}

/**
 * The pay step of both dashboards: the whole amount due when the text is exactly "total_due",
 * else a part of the text as typed. Opens the payment page, or "Bill Does No Exist"; a failed
 * request shows nothing.
 */
export async function payLatestBill(
  nav: Navigator,
  host: PaySheetHost,
  amountText: string,
  /** False once the sheet has been closed: a late answer then shows nothing. */
  stillOpen: () => boolean = () => true,
): Promise<void> {
  const billId = String(host.bill.id);
  let answer: PaymentResponse | undefined;
  try {
    answer = await paymentPageFor(billId, host.bill.total_due, amountText);
  } catch {
    return;
  }
  if (!answer || !stillOpen()) return;
  // An address the payment page would not load (plain http outside the local builds): as no answer.
  if (answer.payUrl && !payUrlLoads(answer.payUrl)) return;
  if (answer.payUrl) void nav.push(<Screen name="PaymentPage" paymentResponse={answer} />);
  else billDoesNotExist(nav, host);
}

function PaySheet({ host }: { host: PaySheetHost }) {
  const nav = useNavigator();
  const alive = useAlive();
  const amount = useField(host.amount.get(), amountValidator);
  const [isLoading, submit] = useSubmit();

  const payNow = () =>
    submit(async () => {
      if (!amount.validate()) return;
      await payLatestBill(nav, host, amount.value, alive);
    });

  return (
    <Form className="pay-sheet" onSubmit={() => void payNow()}>
      <h2 className="pay-sheet__title">Pay Full/Partial</h2>
      <TextField
        {...amount.bind}
        onChange={(text) => {
          amount.setValue(text);
          host.amount.set(text);
        }}
        hint="Enter Amount"
        inputMode="decimal"
        name="amount"
        autoComplete="off"
        endAdornment={<Icon path={mdiPhone} />}
      />
      <div className="pay-sheet__action">
        <SubmitButton loading={isLoading} className="pay-sheet__button">
          Pay Now
        </SubmitButton>
      </div>
    </Form>
  );
}

/** Opens the pay sheet over the dashboard. */
export function pay(nav: Navigator, host: PaySheetHost): void {
  void nav.push(<PaySheet host={host} />, {
    kind: 'sheet',
    fullHeight: true,
    dismissible: true,
    className: 'pay-sheet-route',
  });
}
