import { describe, expect, it } from 'vitest';
import { useLocalServer } from '../test/serverFetch.ts';
import {
  Data,
  expenseCategoriesRequest,
  fetchAllServiceProviderList,
  fetchServiceProvider,
  serviceProviderRequest,
  ServiceProviderListModel,
  ServiceProviderModel,
} from './expenses';

const MAIN = '/api/public/index.php/api';
const TOKEN = 'demo-token-102';

const provider = (over: Record<string, unknown> = {}) => ({
  id: 501,
  name: 'Aqua Water Supply',
  address: 'Pune',
  contact_no: '9800000501',
  sp_type: 'Water Supply',
  created_at: '2025-04-01 09:00:00',
  updated_at: '2025-04-01 09:00:00',
  email: null,
  society_id: 1,
  ...over,
});

describe('the service-provider records', () => {
  it('read the providers in answer order, closed, and write them back without the mark', () => {
    const model = ServiceProviderModel.fromJson({
      data: [provider(), provider({ id: 502, contact_no: null, email: 'x@example.com' })],
      response: { status: 'success' },
    });
    expect(model.data?.map((p) => [p.id, p.contactNo, p.isExpanded])).toEqual([
      [501, '9800000501', false],
      [502, null, false],
    ]);
    expect(Object.keys(model.data![0]!.toJson())).toEqual(Object.keys(provider()));
    expect(ServiceProviderModel.fromJson(model.toJson())).toEqual(model);
    // An empty list is read as one, and not written back.
    const empty = ServiceProviderModel.fromJson({ data: [], response: { status: 'success' } });
    expect(empty.data).toEqual([]);
    expect(empty.toJson()).toEqual({ response: { status: 'success' } });
    expect(ServiceProviderModel.fromJson({}).data).toBeUndefined();
  });

  it.each([
    ['an id as text', { data: [provider(), provider({ id: '5' })] }],
    ['a name as a number', { data: [provider({ name: 5 })] }],
    ['an entry that is no object', { data: [provider(), 'x'] }],
    ['"data" as an object', { data: provider() }],
  ])('refuse the whole answer for %s', (_n, json) => {
    expect(() => ServiceProviderModel.fromJson(json)).toThrow();
  });

  it('category records read and write their four keys in order', () => {
    const model = ServiceProviderListModel.fromJson({
      data: [{ name: 'Water', id: 2, updated_at: null }],
    });
    expect(model.data?.[0]?.toJson()).toEqual({ id: 2, name: 'Water', created_at: null, updated_at: null });
    expect(Object.keys(model.data![0]!.toJson())).toEqual(['id', 'name', 'created_at', 'updated_at']);
    expect(() => ServiceProviderListModel.fromJson({ data: [{ id: '2' }] })).toThrow();
    expect(Data.make({ ...Data.fromJson(provider()), isExpanded: true }).isExpanded).toBe(true);
  });
});

describe('the provider and category requests', () => {
  const local = useLocalServer();

  it('put the society id in the path as it is; the categories take "Bearer" with two blanks', () => {
    expect(serviceProviderRequest('', 't')).toEqual({
      method: 'GET',
      url: 'http://127.0.0.1:9' + MAIN + '/v3/serviceProvider/society/',
      headers: [
        ['Authorization', 'Bearer t'],
        ['Accept', 'application/json'],
      ],
    });
    expect(expenseCategoriesRequest('').headers).toEqual([
      ['Authorization', 'Bearer  '],
      ['Accept', 'application/json'],
    ]);
    expect(expenseCategoriesRequest('t').url).toBe('http://127.0.0.1:9' + MAIN + '/v3/expenseCategories');
  });

  it("list society 1's providers, one of them without a number, and the categories", async () => {
    const model = await fetchServiceProvider('1', TOKEN);
    expect(model?.data?.map((p) => [p.id, p.name])).toEqual([
      [501, 'Aqua Water Supply'],
      [502, 'Sharma Plumbing'],
      [503, 'Sharma Plumbing'],
      [504, 'Shield Security'],
      [505, 'City Pest Control'],
    ]);
    expect(model?.data?.[3]?.contactNo).toBeNull();
    expect((await fetchServiceProvider('2', TOKEN))?.data).toEqual([]);
    const categories = await fetchAllServiceProviderList(TOKEN);
    expect(categories?.map((k) => k.name)).toContain('Electricity');
    expect(local.state.log.at(-1)?.headers.authorization).toBe('Bearer  ' + TOKEN);
  });

  it.each([
    ['"data" []', { status: 200, body: JSON.stringify({ data: [] }) }, []],
    ['no "data"', { status: 200, body: JSON.stringify({ response: { status: 'success' } }) }, undefined],
    ['a 201', { status: 201, body: JSON.stringify({ data: [] }) }, undefined],
    ['a bad category', { status: 200, body: JSON.stringify({ data: [{ id: 'x' }] }) }, undefined],
  ])('categories: %s', async (_n, fault, expected) => {
    local.state.faults.push({ path: MAIN + '/v3/expenseCategories', ...fault });
    expect(await fetchAllServiceProviderList(TOKEN)).toEqual(expected);
  });

  it.each([
    ['a 201', { status: 201, body: JSON.stringify({ data: [] }) }],
    ['a 500', { status: 500 }],
    ['a bad provider', { status: 200, body: JSON.stringify({ data: [provider({ society_id: '1' })] }) }],
  ])('providers: %s gives nothing', async (_n, fault) => {
    local.state.faults.push({ path: MAIN + '/v3/serviceProvider/society/1', ...fault });
    expect(await fetchServiceProvider('1', TOKEN)).toBeUndefined();
  });
});
