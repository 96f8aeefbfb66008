import { useState } from 'react';
import { mdiCalendar, mdiCash } from '@mdi/js';
import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { pickDate } from '../../ui/pickers';
import { Dropdown, FilledButton, TextField } from '../../ui/kit';
import { KEY_SOCIETY_MEMBER } from '../../session/keys';
import './add_payment.css';

const METHODS = ['Cash', 'Cheque', 'NFET'] as const;
const BANKS = ['ICICI', 'SBI', 'HDFC'] as const;
const FLATS = ['B101', 'C106', 'D604'] as const;

/** A fixed list spanning the form, its hint shown until an item is chosen. */
function choice(
  items: readonly string[],
  hint: string,
  selected: number | null,
  onSelect: (i: number) => void,
) {
  return (
    <Dropdown
      items={items}
      labelOf={(item) => item}
      selected={selected}
      onSelect={onSelect}
      hint={hint}
      className="add-payment__dropdown"
    />
  );
}

/** The committee's single-payment form. What is entered stays on the screen: nothing is sent. */
export function AddPayment() {
  const [amount, setAmount] = useState('');
  const [date, setDate] = useState('');
  const [chequeNo, setChequeNo] = useState('');
  const [depositorBank, setDepositorBank] = useState('');
  const [method, setMethod] = useState<number | null>(null);
  const [bank, setBank] = useState<number | null>(null);
  const [flat, setFlat] = useState<number | null>(null);
  // Only the role, for the back arrow.
  const data = useFeatureData({ reads: { role: KEY_SOCIETY_MEMBER } });

  const onDate = () =>
    void pickDate().then((day) => {
      if (day !== undefined) setDate(day);
    });

  return (
    <FeatureEntry header={{ title: 'Add Single Payment', image: 'assets/images/addpay.png' }} data={data}>
      <div className="add-payment">
        <TextField value={amount} onChange={setAmount} hint="Enter Amount" startIcon={mdiCash} />
        <TextField value={date} hint="Enter your  date" startIcon={mdiCalendar} readOnly onClick={onDate} />
        {choice(METHODS, 'Select Payment Method', method, setMethod)}
        <TextField value={chequeNo} onChange={setChequeNo} hint="Enter Cheque No." startIcon={mdiCash} />
        {choice(BANKS, 'Select Bank', bank, setBank)}
        <TextField
          value={depositorBank}
          onChange={setDepositorBank}
          hint="Enter Depositor Bank"
          startIcon={mdiCash}
        />
        {choice(FLATS, 'Select Flat', flat, setFlat)}
        {/* The form records nothing yet: the button neither checks nor sends. */}
        <FilledButton fullWidth className="add-payment__submit">
          Add Single Payment
        </FilledButton>
      </div>
    </FeatureEntry>
  );
}
