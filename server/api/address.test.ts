// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { QueryParams } from '../../src/common/net/QueryParams';
import { addressFormOf, addressFormParams, type AddressForm } from '../../src/dao/addressFormParams';
import { addressDaoRequests, NEW_ADDRESS } from '../../src/dao/groupBuyRequests.testing';
import { asArrayOrNull } from '../../src/entity/base';
import { markDefaultAddress, ShippingAddressListEntity, type ShippingAddressEntity } from '../../src/entity/ShippingAddressListEntity';
import { DEMO_TOKEN, issueToken } from '../auth';
import { standInClient } from '../standInClient.testing';
import * as address from './address';

/**
 * The tests count on the book being back at its seed whenever one starts: one of them removes
 * address 7, and the next still counts two addresses for the demo account.
 */
const server = standInClient({ modules: [address], token: DEMO_TOKEN });

/** A signed call of the demo account, or of `token` (none with null). */
const call = (method: 'GET' | 'POST', path: string, query?: QueryParams, token: string | null = DEMO_TOKEN) =>
  server.call(method, path, query, { token });

/**
 * The same values under two types: `form` is spread with changes or passed through `save`, while
 * `params` is posted as it stands. Neither has an `id`, which the row about a change without id
 * depends on.
 */
const form: AddressForm = { ...NEW_ADDRESS };
const params: QueryParams = NEW_ADDRESS;

const post = (path: string, query: QueryParams, token = DEMO_TOKEN) => call('POST', path, query, token);

/** The list as the address list shows it, with its default mark. */
async function addresses(token = DEMO_TOKEN): Promise<ShippingAddressEntity[]> {
  const reply = await call('GET', '/api/address/list', undefined, token);
  expect(reply.code).toBe(200);
  const { list } = ShippingAddressListEntity.fromJson(asArrayOrNull(reply.data));
  // The mark is set on the entries of `list` themselves, so it has to run before the list is
  // returned; `isDefault` in the tests is the model's view, while `priority` is what the route
  // sent.
  markDefaultAddress(list);
  return list;
}

const defaultId = async () => (await addresses()).find((entry) => entry.isDefault)?.id;

/** Saves the form as the address form does: create for a new address, modify with the record's id. */
async function save(values: AddressForm, editing: ShippingAddressEntity | null): Promise<number | unknown> {
  const params = addressFormParams(values, editing);
  // Incomplete values give no parameters at all. Throwing here makes the test fail at the form
  // instead of posting nothing and looking like a refusal of the server.
  if (params === undefined) throw new Error('the form is incomplete');
  return (await post(editing === null ? '/api/address/create' : '/api/address/modify', params)).code;
}

describe('every address call as the app sends it', () => {
  it.each(addressDaoRequests)('$operation is accepted with a valid signature', async (request) => {
    expect(await server.callExpected({ ...request, args: [] })).toMatchObject({ status: 200, code: 200 });
    // Matching against an array also fixes its length, so exactly one request may have been
    // recorded. The signature and the user are checked here because the reply alone does not show
    // them.
    expect(await server.requests()).toMatchObject([{ method: request.method, path: request.path, signature: 'valid', user: '13800138000' }]);
  });

  it.each(addressDaoRequests)('$path refuses a caller without a token', async (request) => {
    // A missing token is refused with HTTP status 401, unlike a bad parameter, which comes back as
    // HTTP 200 with code 400 in the envelope.
    expect(await server.callExpected({ ...request, args: [] }, { token: null })).toMatchObject({ status: 401, message: '请先登录' });
  });

  it('a forced failure of the control API reaches an address path', async () => {
    await server.force({ path: '/api/address/create', code: 500, message: '服务繁忙' });
    expect(await call('POST', '/api/address/create', params)).toMatchObject({ code: 500, message: '服务繁忙' });
    // The forced failure answers in place of the route, so nothing was added, and it is bound to
    // its path: the list call still succeeds.
    expect(await addresses()).toHaveLength(2);
  });
});

describe('the shipping addresses on the stand-in, read by the models', () => {
  it('starts the demo account with two addresses, the second the default', async () => {
    expect((await addresses()).map((entry) => [entry.id, entry.contactName, entry.city, entry.priority, entry.isDefault])).toStrictEqual([
      [7, '李明', '杭州市', 0, false],
      [8, '王秀英', '苏州市', 1, true],
    ]);
  });

  it('lists an added address next time, and makes it the default when asked', async () => {
    expect(await save(form, null)).toBe(200);
    expect((await addresses()).map((entry) => entry.contactName)).toStrictEqual(['李明', '王秀英', '张晓琳']);
    // Creating with the switch off stores priority 0 and leaves the other addresses alone, so 8
    // keeps the mark.
    expect(await defaultId()).toBe(8);
    expect(await save({ ...form, contactName: '赵敏', defaultAddress: true }, null)).toBe(200);
    // New addresses are appended, so the last entry is the one just created. Its switch was on,
    // which set its priority to 1 and that of the others to 0.
    expect((await addresses()).at(-1)).toMatchObject({ contactName: '赵敏', isDefault: true });
  });

  it('changes an address; saving it with the switch on moves the mark, with it off clears it', async () => {
    const [first] = await addresses();
    // The `?? null` only satisfies the type of an indexed read. Passing the record as `editing` is
    // what selects the modify call; with null the same values would be sent to create.
    expect(await save({ ...addressFormOf(first ?? null), details: '文三路 100 号 2 幢 601', defaultAddress: true }, first ?? null)).toBe(200);
    const changed = await addresses();
    expect(changed[0]).toMatchObject({ id: 7, details: '文三路 100 号 2 幢 601', isDefault: true });

    // The edited default is saved unchanged: its switch starts on and stays on.
    expect(await save(addressFormOf(changed[0] ?? null), changed[0] ?? null)).toBe(200);
    expect(await defaultId()).toBe(7);

    await save({ ...addressFormOf(changed[0] ?? null), defaultAddress: false }, changed[0] ?? null);
    expect((await addresses()).map((entry) => entry.priority)).toStrictEqual([0, 0]);
    // Switching off sets only the edited address to 0, and address 8 already lost its 1 when 7
    // took the mark, so both priorities are 0. The model then marks the first entry, hence 7 is
    // still shown as the default.
    expect(await defaultId()).toBe(7);
  });

  it('makes another address the default, and removes one', async () => {
    expect((await post('/api/address/default', { id: 7 })).code).toBe(200);
    expect(await defaultId()).toBe(7);
    expect((await post('/api/address/remove', { id: 7 })).code).toBe(200);
    // Making 7 the default set 8 to priority 0, and removing 7 promotes nobody on the server.
    // Address 8 counts as the default because the model marks the first entry when no priority is
    // 1.
    expect((await addresses()).map((entry) => [entry.id, entry.isDefault])).toStrictEqual([[8, true]]);
  });

  it("keeps each account's addresses apart", async () => {
    const token = issueToken('13900139000');
    expect(await addresses(token)).toStrictEqual([]);
    // Id 7 exists, but only in the demo account's book. Lookups go through the caller's own book,
    // so another account gets the same answer as for an id that was never given out.
    expect((await post('/api/address/remove', { id: 7 }, token)).message).toBe('收货地址不存在');
    expect((await post('/api/address/create', params, token)).code).toBe(200);
    expect((await addresses(token)).map((entry) => [entry.contactName, entry.isDefault])).toStrictEqual([['张晓琳', true]]);
    expect(await addresses()).toHaveLength(2);
  });

  // Each row holds the case name, the path, the query and the exact message. A row breaks one rule
  // and keeps whatever is checked before it valid: modify reads the form's fields before the id,
  // so the rows about its id send a complete form. The long name has nine characters against a
  // limit of eight.
  it.each<[string, string, QueryParams, string]>([
    ['a mobile number of ten digits', '/api/address/create', { ...form, contactMobile: '1391234567' }, '请输入正确的手机号码'],
    ['a mobile number with dashes', '/api/address/create', { ...form, contactMobile: '139-1234-5678' }, '请输入正确的手机号码'],
    ['a name of nine characters', '/api/address/create', { ...form, contactName: '欧阳娜娜娜娜娜娜娜' }, '联系人姓名不能超过 8 个字'],
    ['a name of blanks', '/api/address/create', { ...form, contactName: '  ' }, '请填写联系人'],
    ['an empty county', '/api/address/create', { ...form, county: '' }, '请填写完整的收货地址'],
    ['no mobile number', '/api/address/create', { contactName: '张晓琳' }, '缺少参数 contactMobile'],
    ['a default switch that is no boolean', '/api/address/create', { ...form, defaultAddress: 1 }, '参数 defaultAddress 应为 true 或 false'],
    ['a change without id', '/api/address/modify', params, '缺少参数 id'],
    ['a change of an unknown address', '/api/address/modify', { ...form, id: 999 }, '收货地址不存在'],
    ['an unknown address as the default', '/api/address/default', { id: 999 }, '收货地址不存在'],
    ['an id that is no number', '/api/address/remove', { id: '七' }, '参数 id 应为整数'],
  ])('refuses %s with a message and keeps the list', async (_case, path, query, message) => {
    const reply = await post(path, query);
    // A refusal travels in the envelope: HTTP status 200, code 400 and null data.
    expect([reply.status, reply.code, reply.message, reply.data]).toStrictEqual([200, 400, message, null]);
    // Ids and priorities together show that a refused call changed nothing. For the unknown
    // default this means the id is looked up before the mark moves; otherwise 8 would have lost
    // its 1.
    expect((await addresses()).map((entry) => [entry.id, entry.priority])).toStrictEqual([
      [7, 0],
      [8, 1],
    ]);
  });
});
