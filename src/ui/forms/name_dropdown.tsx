import { useLatestRef } from '../kit/latest_ref';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import type { MultipleBankData } from '../../api/ledgers';
import type { ServiceProviderData, ServiceProviderListData } from '../../api/providers';
import { Dropdown } from '../kit';
import './name_dropdown.css';

/** How a kind of record is named in a drop-down, and the id a form sends for it. */
export interface NameVariant<R> {
  nameOf(record: R): string | null;
  /** None for the expense categories: their form sends the chosen text. */
  idOf?(record: R): number | null;
}

export const bankVariant: NameVariant<MultipleBankData> = {
  nameOf: (bank) => bank.bankName,
  idOf: (bank) => bank.id,
};

export const providerVariant: NameVariant<ServiceProviderData> = {
  nameOf: (provider) => provider.name,
  idOf: (provider) => provider.id,
};

export const categoryVariant: NameVariant<ServiceProviderListData> = {
  nameOf: (category) => category.name,
};

/** One drop-down of a form: its texts before and after its list has arrived. */
export interface NameInstance {
  /** The only entry until the list arrives. */
  initialEntry: string;
  /** Shown while nothing is chosen. */
  hint: string;
  /** The first entry once the list has arrived, chosen by the fill. */
  placeholder: string;
  /** The initial entry shows (instead of the hint) from the start. */
  chosenAtCreation: boolean;
}

export const BANK: NameInstance = {
  initialEntry: 'Select BanK',
  hint: 'Select Bank',
  placeholder: 'Select Bank',
  chosenAtCreation: false,
};

export const SENDER_BANK: NameInstance = {
  initialEntry: 'Select Sender Bank',
  hint: 'Select Sender Bank ',
  placeholder: 'Select Sender Bank',
  chosenAtCreation: false,
};

export const RECEIVER_BANK: NameInstance = {
  initialEntry: 'Select Receiver Bank',
  hint: 'Select Receiver Bank ',
  placeholder: 'Select Receiver Bank',
  chosenAtCreation: false,
};

export const SERVICE_PROVIDER: NameInstance = {
  initialEntry: 'Select Service Provider',
  hint: '  Select Service Provider',
  placeholder: 'Select Service Provider',
  chosenAtCreation: true,
};

export const EXPENSE_CATEGORY: NameInstance = {
  initialEntry: 'Select Expense Category ',
  hint: '  Select Expense Category',
  placeholder: ' Select Expense Category',
  chosenAtCreation: false,
};

interface Entry<R> {
  readonly text: string;
  /** The record the entry was made from; none for the placeholder. */
  readonly record?: R;
}

interface Held<R> {
  readonly entries: readonly Entry<R>[];
  readonly chosen: number | null;
  readonly id: number | null;
}

export interface NameDropdownState<R> {
  readonly instance: NameInstance;
  /** The texts offered, placeholder first, duplicates included. */
  readonly entries: readonly string[];
  /** The chosen entry's position, or null while the hint shows. */
  readonly chosen: number | null;
  readonly chosenText: string | null;
  /** The chosen record's id: 0 for the placeholder, before any choice and after a clear. */
  readonly id: number | null;
  /** Offers the records of a load; nothing changes for no list or an empty one (gives false). */
  fill(records: readonly R[] | null | undefined): boolean;
  choose(index: number): void;
  /** Back to the hint, and to id 0: no earlier choice stays in force unseen. */
  clear(): void;
}

/**
 * The state of one name drop-down. Entries are kept by position, so the second of two records of
 * the same name is chosen as itself, and each entry gives the id of the record it was made from.
 * `onChoose` gets the chosen text on every choice (the provider drop-down writes it into the payee).
 */
export function useNameDropdown<R>(
  variant: NameVariant<R>,
  instance: NameInstance,
  onChoose?: (text: string) => void,
): NameDropdownState<R> {
  const [held, setHeld] = useState<Held<R>>(() => ({
    entries: [{ text: instance.initialEntry }],
    chosen: instance.chosenAtCreation ? 0 : null,
    id: 0,
  }));
  // Loads and choices each start from the latest state, whenever they run.
  const current = useRef(held);
  const chosenHandler = useLatestRef(onChoose);
  const update = useCallback((next: Held<R>) => {
    current.current = next;
    setHeld(next);
  }, []);

  const fill = useCallback(
    (records: readonly R[] | null | undefined) => {
      if (!records || records.length === 0) return false;
      const names = records.map((record): Entry<R> => ({ text: variant.nameOf(record) ?? '', record }));
      update({ entries: [{ text: instance.placeholder }, ...names], chosen: 0, id: 0 });
      return true;
    },
    [variant, instance, update],
  );

  const choose = useCallback(
    (index: number) => {
      const h = current.current;
      const entry = h.entries[index];
      if (!entry) return;
      let id = h.id;
      if (index === 0) id = 0;
      else if (entry.record !== undefined && variant.idOf) id = variant.idOf(entry.record);
      update({ ...h, chosen: index, id });
      chosenHandler.current?.(entry.text);
    },
    [variant, update, chosenHandler],
  );

  const clear = useCallback(() => update({ ...current.current, chosen: null, id: 0 }), [update]);

  const entries = useMemo(() => held.entries.map((e) => e.text), [held.entries]);
  return {
    instance,
    entries,
    chosen: held.chosen,
    chosenText: held.chosen === null ? null : (entries[held.chosen] ?? null),
    id: held.id,
    fill,
    choose,
    clear,
  };
}

export interface NameDropdownOptions {
  /** The accessible name; the hint otherwise. */
  ariaLabel?: string;
  className?: string;
}

/** The drop-down of a name drop-down's state: always enabled, the hint while nothing is chosen. */
export function nameDropdown<R>(
  state: NameDropdownState<R>,
  options: NameDropdownOptions = {},
): ReactElement {
  return (
    <Dropdown
      items={state.entries}
      labelOf={(text) => text}
      selected={state.chosen}
      onSelect={(index) => state.choose(index)}
      hint={state.instance.hint}
      ariaLabel={options.ariaLabel}
      className={`name-dropdown ${options.className ?? ''}`}
    />
  );
}
