// Server calls of the expenses and service providers, and their records.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, bearerTwoBlanks, headers } from '../../net/headers';
import { byStatus, CREATED, OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import {
  BankIdFailModel,
  StatusActionResponse,
  StatusDetailResponse,
  StatusResponse,
} from '../../net/records';
import { formBody, formValue, seg } from '../../net/url';
import { byStatusWatched } from '../../net/watched';
import { devLog } from '../../platform/log';

// ---- Service providers ----

/** One service provider of the society; `isExpanded` is the directory's own open/closed mark. */
export const ServiceProviderData = defineRecord(
  {
    id: f.int('id'),
    name: f.text('name'),
    address: f.text('address'),
    contactNo: f.text('contact_no'),
    spType: f.text('sp_type'),
    createdAt: f.text('created_at'),
    updatedAt: f.text('updated_at'),
    email: f.text('email'),
    societyId: f.int('society_id'),
  },
  () => ({ isExpanded: false }),
);
export type ServiceProviderData = RecordOf<typeof ServiceProviderData>;

/** The society's service providers in answer order; no list when the answer has no "data". */
export const ServiceProviderModel = defineRecord({
  data: f.list('data', ServiceProviderData).omitWhenEmpty(),
  response: f.record('response', StatusResponse),
});
export type ServiceProviderModel = RecordOf<typeof ServiceProviderModel>;

/** The society id goes into the path as given: an empty one asks for "/v3/serviceProvider/society/". */
export function serviceProviderRequest(societyId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/serviceProvider/society/' + seg(societyId),
    headers: headers(bearer(token), acceptJson),
  };
}

/** The society's service providers; nothing for any failure. Never throws. */
export function fetchServiceProvider(
  societyId: string,
  token: string,
): Promise<ServiceProviderModel | undefined> {
  return recordOrNothing(serviceProviderRequest(societyId, token), OK, ServiceProviderModel.fromJson);
}

// ---- Expense categories ----

/** One expense category (the record bears the providers' name, but holds a category). */
export const ServiceProviderListData = defineRecord({
  id: f.int('id'),
  name: f.text('name'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
});
export type ServiceProviderListData = RecordOf<typeof ServiceProviderListData>;

export const ServiceProviderListModel = defineRecord({
  data: f.list('data', ServiceProviderListData),
  response: f.record('response', StatusResponse),
});
export type ServiceProviderListModel = RecordOf<typeof ServiceProviderListModel>;

/** This read takes "Bearer" with two blanks. */
export function expenseCategoriesRequest(token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/expenseCategories',
    headers: headers(bearerTwoBlanks(token), acceptJson),
  };
}

/**
 * The expense categories in answer order: an empty list for an empty "data", nothing when the
 * answer has no "data" or for any failure. Never throws.
 */
export async function fetchAllServiceProviderList(
  token: string,
): Promise<ServiceProviderListData[] | undefined> {
  const model = await byStatusWatched(
    expenseCategoriesRequest(token),
    { [OK]: ServiceProviderListModel.fromJson },
    ({ status }) => {
      if (status !== OK) devLog('No Srrvie');
    },
  );
  return model?.data;
}

// ---- Adding a provider ----

/** The created provider as the server echoes it; kept as it comes, read by nobody. */
export const AddServiceProviderData = defineRecord({
  societyId: f.any('society_id'),
  name: f.any('name'),
  address: f.any('address'),
  contactNo: f.any('contact_no'),
  spType: f.any('sp_type'),
  email: f.any('email'),
  updatedAt: f.any('updated_at'),
  createdAt: f.any('created_at'),
  id: f.any('id'),
});
export type AddServiceProviderData = RecordOf<typeof AddServiceProviderData>;

/** The 201 answer of the provider form. */
export const AddServiceProviderModel = defineRecord({
  data: f.record('data', AddServiceProviderData),
  response: f.record('response', StatusActionResponse),
});
export type AddServiceProviderModel = RecordOf<typeof AddServiceProviderModel>;

/** The 400 answer of the provider form: its messages under "bank_id", as the transfers' refusals. */
export const ServiceFailFormModel = BankIdFailModel;
export type ServiceFailFormModel = BankIdFailModel;

/** Texts go as typed; no type chosen goes as "null". */
export function addServiceProviderRequest(
  societyId: string,
  name: string,
  address: string,
  contactNo: string,
  email: string,
  type: string | null,
  token: string,
): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/serviceProvider',
    headers: headers(bearer(token), acceptJson),
    body: formBody([
      ['society_id', societyId],
      ['name', name],
      ['address', address],
      ['contact_no', contactNo],
      ['email', email],
      ['type', formValue(type)],
    ]),
  };
}

/** The 201 record, the 400 refusal, or nothing for any other status or failure. Never throws. */
export function addServiceProvider(
  societyId: string,
  name: string,
  address: string,
  contactNo: string,
  email: string,
  type: string | null,
  token: string,
): Promise<AddServiceProviderModel | ServiceFailFormModel | undefined> {
  return byStatus(addServiceProviderRequest(societyId, name, address, contactNo, email, type, token), {
    [CREATED]: AddServiceProviderModel.fromJson,
    400: ServiceFailFormModel.fromJson,
  });
}

// ---- Bank expense entry ----

/** A list item that is kept as it came. */
const unchecked = (v: unknown): unknown => v;

/** The created expense as the server echoes it; nothing of it is read. */
export const ExpenseFormData = defineRecord({
  expenseCategoryId: f.any('expense_category_id'),
  societyId: f.any('society_id'),
  serviceProviderId: f.any('service_provider_id'),
  date: f.any('date'),
  payee: f.any('payee'),
  amount: f.any('amount'),
  description: f.any('description'),
  updatedAt: f.any('updated_at'),
  createdAt: f.any('created_at'),
  id: f.any('id'),
});
export type ExpenseFormData = RecordOf<typeof ExpenseFormData>;

/** The answer of a created expense (status 201). */
export const ExpenseFormModel = defineRecord({
  data: f.record('data', ExpenseFormData),
  response: f.record('response', StatusActionResponse),
});
export type ExpenseFormModel = RecordOf<typeof ExpenseFormModel>;

/** The server's findings, one list per field; the lists' items are not checked. */
export const ExpenseFailDetail = defineRecord({
  societyId: f.list('society_id', unchecked).nullWhenAbsent(),
  expenseCategory: f.list('expense_category', unchecked).nullWhenAbsent(),
  bankId: f.list('bank_id', unchecked).nullWhenAbsent(),
  amount: f.list('amount', unchecked).nullWhenAbsent(),
  description: f.list('description', unchecked).nullWhenAbsent(),
  createdBy: f.list('created_by', unchecked).nullWhenAbsent(),
});
export type ExpenseFailDetail = RecordOf<typeof ExpenseFailDetail>;

export const ExpenseFailResponse = defineRecord({
  status: f.text('status'),
  detail: f.record('detail', ExpenseFailDetail),
});
export type ExpenseFailResponse = RecordOf<typeof ExpenseFailResponse>;

/** The refusal of an expense's fields (status 400), of the bank and of the cash expense. */
export const ExpenseFailFormModel = defineRecord({ response: f.record('response', ExpenseFailResponse) });
export type ExpenseFailFormModel = RecordOf<typeof ExpenseFailFormModel>;

/** The refusal of an amount larger than the balance (status 503). */
export const ExpenseGreaterAmountModel = defineRecord({
  response: f.record('response', StatusDetailResponse),
});
export type ExpenseGreaterAmountModel = RecordOf<typeof ExpenseGreaterAmountModel>;

/** What an expense sends; the cash expense has no bank. */
export interface ExpenseFields {
  societyId: string;
  /** The category's name, or none. */
  expenseCategory: string | null;
  bankId?: number | null;
  amount: string;
  description: string;
  serviceProviderId: number | null;
  payee: string;
  expenseDate: string;
  createdBy: string;
}

/** An expense post: its fields in the order the server reads them, each as its text. */
export function expenseRequest(path: string, e: ExpenseFields, token: string): ApiRequest {
  const bank: [string, string][] = e.bankId === undefined ? [] : [['bank_id', formValue(e.bankId)]];
  return {
    method: 'POST',
    url: mainBase() + path,
    headers: headers(bearer(token), acceptJson),
    body: formBody([
      ['society_id', formValue(e.societyId)],
      ['expense_category', formValue(e.expenseCategory)],
      ...bank,
      ['amount', formValue(e.amount)],
      ['description', formValue(e.description)],
      ['service_provider_id', formValue(e.serviceProviderId)],
      ['payee', formValue(e.payee)],
      ['expense_date', formValue(e.expenseDate)],
      ['created_by', formValue(e.createdBy)],
    ]),
  };
}

export type BankExpenseArgs = [
  societyId: string,
  expenseCategory: string | null,
  bankId: number | null,
  amount: string,
  description: string,
  serviceProviderId: number | null,
  payee: string,
  expenseDate: string,
  createdBy: string,
  token: string,
];

export function addExpenseRequest(...a: BankExpenseArgs): ApiRequest {
  const [
    societyId,
    expenseCategory,
    bankId,
    amount,
    description,
    serviceProviderId,
    payee,
    expenseDate,
    createdBy,
    token,
  ] = a;
  return expenseRequest(
    '/v3/expense',
    {
      societyId,
      expenseCategory,
      bankId,
      amount,
      description,
      serviceProviderId,
      payee,
      expenseDate,
      createdBy,
    },
    token,
  );
}

/**
 * Records an expense paid from a bank account: 201 the created expense, 400 the refused fields,
 * 503 the refused amount; anything else, failures included, is nothing. Never throws.
 */
export function addExpenseData(
  ...a: BankExpenseArgs
): Promise<ExpenseFormModel | ExpenseFailFormModel | ExpenseGreaterAmountModel | undefined> {
  return byStatus(addExpenseRequest(...a), {
    [CREATED]: ExpenseFormModel.fromJson,
    400: ExpenseFailFormModel.fromJson,
    503: ExpenseGreaterAmountModel.fromJson,
  });
}

export * from './report';
