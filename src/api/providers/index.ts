// Server calls of the service providers: the directory, the expense form's list and a new provider.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, bearerTwoBlanks, headers } from '../../net/headers';
import { byStatus, CREATED, OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { BankIdFailModel, StatusActionResponse, StatusResponse } from '../../net/records';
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

/** A new provider's form, by its names on the wire. */
export interface ProviderFields {
  society_id: string;
  name: string;
  address: string;
  contact_no: string;
  email: string;
  type: string | null;
}

/** Texts go as typed; no type chosen goes as "null". */
export function addServiceProviderRequest(p: ProviderFields, token: string): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/serviceProvider',
    headers: headers(bearer(token), acceptJson),
    body: formBody([
      ['society_id', p.society_id],
      ['name', p.name],
      ['address', p.address],
      ['contact_no', p.contact_no],
      ['email', p.email],
      ['type', formValue(p.type)],
    ]),
  };
}

/** The 201 record, the 400 refusal, or nothing for any other status or failure. Never throws. */
export function addServiceProvider(
  provider: ProviderFields,
  token: string,
): Promise<AddServiceProviderModel | ServiceFailFormModel | undefined> {
  return byStatus(addServiceProviderRequest(provider, token), {
    [CREATED]: AddServiceProviderModel.fromJson,
    400: ServiceFailFormModel.fromJson,
  });
}
