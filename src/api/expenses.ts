// Server calls of the expenses and service providers, and their records.
import { mainBase } from '../net/bases';
import { acceptJson, bearer, bearer2, headers } from '../net/headers';
import { OK, recordOrNothing, type ApiRequest } from '../net/http';
import { defineRecord, f, type RecordOf } from '../net/record';
import { StatusResponse } from '../net/records';
import { seg } from '../net/url';
import { byStatusWatched } from '../net/watched';
import { devLog } from '../platform/log';

// ---- Service providers ----

/** One service provider of the society; `isExpanded` is the directory's own open/closed mark. */
export const Data = defineRecord(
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
export type Data = RecordOf<typeof Data>;

/** The society's service providers in answer order; no list when the answer has no "data". */
export const ServiceProviderModel = defineRecord({
  data: f.list('data', Data).omitWhenEmpty(),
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
    headers: headers(bearer2(token), acceptJson),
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
