import { describe, expect, it } from 'vitest';
import {
  addServiceProvider,
  addServiceProviderRequest,
  AddServiceProviderModel,
  ServiceFailFormModel,
} from '.';
import { useLocalServer } from '../../test/server_fetch';
import { FORM_REFUSED, PROVIDER_TYPES, refusalText } from '../../screens/providers/add_provider';
import { telAddress } from '../../screens/providers/provider_card';

const ADD = '/api/public/index.php/api/v3/serviceProvider';

describe('the dialler address', () => {
  it.each([
    ['9800000501', 'tel:9800000501'],
    ['+91 98765 43210', 'tel:+91%2098765%2043210'],
    ['98#1;ext=2', 'tel:98%231%3Bext%3D2'],
    ['1+2', 'tel:1%2B2'],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('adding a provider', () => {
  const local = useLocalServer();

  it('posts the fields in order, as typed, with one-blank "Bearer " and Accept; no type as "null"', () => {
    const req = addServiceProviderRequest(
      { society_id: '1', name: ' Asha ', address: 'Pune', contact_no: '98', email: '', type: null },
      'tok',
    );
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Accept', 'application/json'],
    ]);
    expect(String(req.body)).toBe('society_id=1&name=+Asha+&address=Pune&contact_no=98&email=&type=null');
    expect(PROVIDER_TYPES.find((t) => t.label === 'Gardener')?.value).toBe('Gardner');
    expect(PROVIDER_TYPES).toHaveLength(16);
  });

  it.each([
    [
      201,
      { data: { id: '7', name: 5 }, response: { status: 'success', action: 'created' } },
      AddServiceProviderModel,
    ],
    [400, { response: { status: 'validation error', detail: { bank_id: ['Taken'] } } }, ServiceFailFormModel],
    [400, { response: { status: 'validation error' } }, ServiceFailFormModel],
    [400, { response: { status: 'validation error', detail: { name: ['x'] } } }, undefined],
    [400, { response: { status: 'validation error', detail: { bank_id: [1] } } }, undefined],
    [200, { response: { status: 'success' } }, undefined],
    [500, {}, undefined],
  ])('a %i answer %j reads as %o', async (status, body, record) => {
    local.state.faults.push({ path: ADD, method: 'POST', status, body: JSON.stringify(body) });
    const answer = await addServiceProvider(
      { society_id: '1', name: 'n', address: 'a', contact_no: '1', email: '', type: null },
      'demo-token-102',
    );
    if (record === undefined) expect(answer).toBeUndefined();
    else expect(answer).toBeInstanceOf(record);
  });

  it('the refusal dialog shows the first message, or ours when none is given', () => {
    const read = (detail: unknown) =>
      refusalText(ServiceFailFormModel.fromJson({ response: { status: 'validation error', detail } }));
    expect(read({ bank_id: ['First', 'Second'] })).toBe('First');
    expect(read({ bank_id: [] })).toBe(FORM_REFUSED);
    expect(read(null)).toBe(FORM_REFUSED);
  });

  it('the local server adds a provider once, and refuses a blank name or a number in use', async () => {
    const post = (name: string, number: string) =>
      addServiceProvider(
        { society_id: '1', name, address: 'Pune', contact_no: number, email: '', type: 'Plumber' },
        'demo-token-102',
      );
    expect(await post('New Plumber', '9811111111')).toBeInstanceOf(AddServiceProviderModel);
    const again = await post('Other', '9811111111');
    expect(again).toBeInstanceOf(ServiceFailFormModel);
    expect(refusalText(again as ServiceFailFormModel)).toBe('The contact no has already been taken.');
    expect(refusalText((await post('  ', '9822222222')) as ServiceFailFormModel)).toBe(
      'The name field is required.',
    );
  });
});
