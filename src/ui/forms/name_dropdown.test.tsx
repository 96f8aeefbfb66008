import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MultipleBankData } from '../../api/ledgers';
import { ServiceProviderData, ServiceProviderListData } from '../../api/providers';
import {
  BANK,
  bankVariant,
  categoryVariant,
  EXPENSE_CATEGORY,
  nameDropdown,
  providerVariant,
  RECEIVER_BANK,
  SENDER_BANK,
  SERVICE_PROVIDER,
  useNameDropdown,
  type NameDropdownState,
  type NameInstance,
  type NameVariant,
} from './name_dropdown';

type Any = NameDropdownState<unknown>;

function Harness({
  variant,
  instance,
  onChoose,
  expose,
}: {
  variant: NameVariant<unknown>;
  instance: NameInstance;
  onChoose?: (text: string) => void;
  expose: (d: Any) => void;
}) {
  const d = useNameDropdown(variant, instance, onChoose);
  expose(d);
  return nameDropdown(d, { ariaLabel: 'Pick' });
}

function mount(variant: NameVariant<unknown>, instance: NameInstance, onChoose?: (text: string) => void) {
  let latest!: Any;
  render(<Harness variant={variant} instance={instance} onChoose={onChoose} expose={(d) => (latest = d)} />);
  const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Pick' });
  const plain = (t: string | null | undefined) => (t ?? '').replace(/\u00a0/g, ' ');
  return {
    state: () => latest,
    select,
    /** What the closed drop-down shows, blanks as they are. */
    shown: () => plain(select.selectedOptions[0]?.textContent),
    /** The entries offered (the hint is no entry). */
    offered: () => [...select.options].filter((o) => o.value !== '').map((o) => plain(o.textContent)),
    pick: (index: number) => userEvent.selectOptions(select, String(index)),
  };
}

const banks = [
  MultipleBankData.fromJson({ id: 301, bank_name: 'State Bank of India' }),
  MultipleBankData.fromJson({ id: 302, bank_name: 'State Bank of India' }),
  MultipleBankData.fromJson({ id: 303, bank_name: 'Select Bank' }),
];
const providers = [
  ServiceProviderData.fromJson({ id: 502, name: 'Sharma Plumbing' }),
  ServiceProviderData.fromJson({ id: 503, name: 'Sharma Plumbing' }),
  ServiceProviderData.fromJson({ id: 504, name: 'Select Service Provider' }),
];
const categories = [
  ServiceProviderListData.fromJson({ id: 1, name: 'Water' }),
  ServiceProviderListData.fromJson({ id: 2, name: 'Water' }),
];

const INSTANCES: [string, NameVariant<unknown>, NameInstance, unknown[], string[], string][] = [
  [
    'bank',
    bankVariant,
    BANK,
    banks,
    ['Select Bank', 'State Bank of India', 'State Bank of India', 'Select Bank'],
    'Select Bank',
  ],
  [
    'sender bank',
    bankVariant,
    SENDER_BANK,
    banks,
    ['Select Sender Bank', 'State Bank of India', 'State Bank of India', 'Select Bank'],
    'Select Sender Bank ',
  ],
  [
    'receiver bank',
    bankVariant,
    RECEIVER_BANK,
    banks,
    ['Select Receiver Bank', 'State Bank of India', 'State Bank of India', 'Select Bank'],
    'Select Receiver Bank ',
  ],
  [
    'service provider',
    providerVariant,
    SERVICE_PROVIDER,
    providers,
    ['Select Service Provider', 'Sharma Plumbing', 'Sharma Plumbing', 'Select Service Provider'],
    '  Select Service Provider',
  ],
  [
    'expense category',
    categoryVariant,
    EXPENSE_CATEGORY,
    categories,
    [' Select Expense Category', 'Water', 'Water'],
    '  Select Expense Category',
  ],
];

describe('nameDropdown', () => {
  it.each(INSTANCES)(
    '%s: initial entry alone before a fill, placeholder then names after; a clear shows the hint',
    async (_name, variant, instance, records, afterFill, hint) => {
      const d = mount(variant, instance);
      expect(d.offered()).toEqual([instance.initialEntry]);
      // Only the provider shows its initial entry from the start; the others their hint.
      expect(d.shown()).toBe(instance.chosenAtCreation ? instance.initialEntry : hint);
      expect(d.state().chosenText).toBe(instance.chosenAtCreation ? instance.initialEntry : null);
      expect(d.select).toBeEnabled();

      // Before a fill only the initial entry can be chosen: id 0, its own text.
      await d.pick(0);
      expect(d.state()).toMatchObject({ chosenText: instance.initialEntry, id: 0 });

      act(() => void d.state().fill(records));
      expect(d.offered()).toEqual(afterFill);
      expect(d.shown()).toBe(instance.placeholder);
      expect(d.state()).toMatchObject({ chosenText: instance.placeholder, id: 0 });

      await d.pick(2);
      act(() => d.state().clear());
      expect(d.shown()).toBe(hint);
      expect(d.state()).toMatchObject({ chosenText: null, id: 0 });
      expect(d.offered()).toEqual(afterFill);
    },
  );

  it.each([
    ['bank', bankVariant as NameVariant<unknown>, BANK, banks, [301, 302, 303]],
    ['provider', providerVariant as NameVariant<unknown>, SERVICE_PROVIDER, providers, [502, 503, 504]],
  ])(
    "%s: each entry gives the id of its own record, same names and the placeholder's name included",
    async (_n, variant, instance, records, ids) => {
      const d = mount(variant, instance);
      act(() => void d.state().fill(records));
      for (const [i, id] of ids.entries()) {
        await d.pick(i + 1);
        expect(d.state().id).toBe(id);
      }
      // Only the first entry is the placeholder.
      await d.pick(0);
      expect(d.state().id).toBe(0);
      // A fill after a choice shows the placeholder again, with id 0.
      await d.pick(2);
      act(() => void d.state().fill(records));
      expect(d.state()).toMatchObject({ chosen: 0, id: 0 });
    },
  );

  it('leaves the drop-down as it was for no list or an empty one', async () => {
    const d = mount(bankVariant, BANK);
    let filled = true;
    act(() => void (filled = d.state().fill(undefined)));
    expect(filled).toBe(false);
    act(() => void d.state().fill([]));
    expect(d.offered()).toEqual(['Select BanK']);
    expect(d.shown()).toBe('Select Bank');
    act(() => void d.state().fill(banks));
    await d.pick(2);
    act(() => void d.state().fill(null));
    expect(d.state()).toMatchObject({ chosen: 2, id: 302 });
  });

  it('provider: every choice writes the payee, the placeholder included', async () => {
    const payee: string[] = [];
    const d = mount(providerVariant, SERVICE_PROVIDER, (t) => payee.push(t));
    await d.pick(0);
    act(() => void d.state().fill(providers));
    await d.pick(2);
    await d.pick(0);
    expect(payee).toEqual(['Select Service Provider', 'Sharma Plumbing', 'Select Service Provider']);
  });
});
