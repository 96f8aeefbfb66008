import { useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { mdiCash, mdiDownloadOutline } from '@mdi/js';
import { Screen, useNavigator } from '../../nav';
import type { BillData, Charges } from '../../api/bills';
import { paymentPageFor, payUrlLoads } from '../../api/payments/payment_page';
import type { PaymentResponse } from '../../api/payments/payment_response';
import { warnFailure } from '../../platform/log';
import { KEY_SOCIETY_NAME, KEY_TOKEN } from '../../session/keys';
import { DialogCard } from '../../ui/dialogs';
import { formatOrdinalDate } from '../../ui/format';
import { useAlive } from '../../ui/alive';
import { AmountText } from '../../ui/amount_text';
import { useFeatureData } from '../../ui/feature_data';
import {
  FilledButton,
  Form,
  Icon,
  IconButton,
  SubmitButton,
  TextField,
  useField,
  validateRequired,
} from '../../ui/kit';
import { SheetStore } from '../../ui/sheet_store';
import {
  billAmount,
  chargeAmount,
  chargeName,
  isAdvance,
  isPayable,
  statusColour,
  unsignedAmount,
} from './bill_look';
import './bill_detail.css';

/** The bill's charges without their "sub_total"; none when the bill has no "details". */
export function billCharges(details: Charges | null): [string, unknown][] {
  return [...(details ?? new Map<string, unknown>())].filter(([name]) => name !== 'sub_total');
}

interface PayState {
  /** A payment-page request runs: the dialog shows the progress in place of "Pay". */
  isLoading: boolean;
}

function PayDialog({
  totalDue,
  pay,
  onPay,
}: {
  totalDue: string;
  pay: SheetStore<PayState>;
  onPay: (amount: string) => void;
}) {
  const { isLoading } = useSyncExternalStore(pay.subscribe, pay.get);
  const amount = useField(totalDue, validateRequired);
  return (
    <DialogCard className="pay-dialog">
      <Form
        className="pay-dialog__form"
        onSubmit={() => {
          if (amount.validate()) onPay(amount.value);
        }}
      >
        <h2 className="pay-dialog__title">Pay Full/Partial</h2>
        <TextField
          {...amount.bind}
          hint="Enter your Amount"
          inputMode="decimal"
          name="amount"
          autoComplete="off"
          endAdornment={<Icon path={mdiCash} size={30} color="var(--brand)" />}
        />
        <div className="pay-dialog__action">
          <SubmitButton loading={isLoading}>Pay</SubmitButton>
        </div>
      </Form>
    </DialogCard>
  );
}

function Row({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={`bill-detail__row ${className ?? ''}`}>
      <span className="bill-detail__label">{label}</span>
      <AmountText className="bill-detail__value" text={value} />
    </div>
  );
}

/** One bill in its sheet: status, charges and totals, the invoice, and "Pay Now" while it is owed. */
export function BillDetail({ billData }: { billData: BillData }) {
  const nav = useNavigator();
  const alive = useAlive();
  const [charges] = useState(() => billCharges(billData.details));
  const pay = useRef(new SheetStore<PayState>({ isLoading: false })).current;
  // Set before any re-render: a second tap cannot start a second request.
  const sending = useRef(false);
  // The pay dialog is on screen: an answer that comes after it was closed opens nothing.
  const dialogOpen = useRef(false);
  const colour = statusColour(billData.billStatus);
  const billId = String(billData.id);

  const { texts } = useFeatureData({
    reads: { societyName: KEY_SOCIETY_NAME, token: KEY_TOKEN },
    sessionExpired: { twoBlanks: true, label: 'Ok', fullWidth: false },
  });

  const requestPage = async (amount: string) => {
    if (sending.current) return;
    sending.current = true;
    pay.set({ isLoading: true });
    let answer: PaymentResponse | undefined;
    try {
      answer = await paymentPageFor(billId, billData.totalDue, amount);
    } catch {
      answer = undefined;
    } finally {
      sending.current = false;
      pay.set({ isLoading: false });
    }
    // An address the payment page would not load leaves it blank with nothing to do: as no
    // answer. A sheet or a dialog closed meanwhile opens nothing.
    if (!answer || !payUrlLoads(answer.payUrl ?? '') || !alive() || !dialogOpen.current) return;
    void nav.push(<Screen name="PaymentPage" paymentResponse={answer} />);
  };

  const payNow = () => {
    dialogOpen.current = true;
    void nav
      .push(<PayDialog totalDue={billData.totalDue ?? ''} pay={pay} onPay={(a) => void requestPage(a)} />, {
        kind: 'dialog',
        blur: true,
        dismissible: false,
        className: 'pay-dialog-route',
      })
      .then(() => (dialogOpen.current = false));
  };

  // The writer, the viewer and their libraries load with the first press. A failure shows nothing.
  const createPDF = () =>
    import('../invoice/create_pdf')
      .then((invoice) =>
        invoice.createPDF({ nav, billData, societyName: texts?.societyName ?? '', stillOpen: alive }),
      )
      .catch((e: unknown) => warnFailure('Writing the invoice', e));

  return (
    <div className="bill-detail" style={{ '--status': colour } as CSSProperties}>
      <div className="bill-detail__header">
        <div className="bill-detail__heading">
          <h2 className="bill-detail__title">Bill Details</h2>
          <p className="bill-detail__status">{billData.billStatus ?? ''}</p>
        </div>
        <div className="bill-detail__heading bill-detail__heading--end">
          <p className="bill-detail__number">{'Bill #' + billId}</p>
          <p className="bill-detail__date">{formatOrdinalDate(billData.billDate)}</p>
        </div>
      </div>
      <hr className="bill-detail__divider" />
      <div className="bill-detail__list">
        {charges.map(([name, value]) => (
          <Row
            key={name}
            label={chargeName(name)}
            value={chargeAmount(value)}
            className="bill-detail__charge"
          />
        ))}
        <Row label="Bill Amount" value={billAmount(billData.billAmount)} />
        <Row label="Current Interest" value={billAmount(billData.interest)} />
        <Row label="Interest Arrears" value={billAmount(billData.interestArrears)} />
        <Row label="Principle Arrears" value={billAmount(billData.principalArrears)} />
        <Row
          label={isAdvance(billData.totalDue) ? 'Total Advance' : 'Total Outstanding'}
          value={unsignedAmount(billData.totalDue)}
          className="bill-detail__total"
        />
        <div className="bill-detail__row bill-detail__download">
          <IconButton
            path={mdiDownloadOutline}
            label="Download invoice"
            color="var(--brand)"
            onClick={() => void createPDF()}
          />
        </div>
      </div>
      {isPayable(billData.billStatus) ? (
        <FilledButton fullWidth className="bill-detail__pay" onClick={payNow}>
          Pay Now
        </FilledButton>
      ) : null}
    </div>
  );
}
