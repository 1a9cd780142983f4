import type { JsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { DEMO_USER_NAME } from '../auth';
import { ok } from '../envelope';
import type { RouteRequest } from './Route';
import { boolParam, Refusal, route, textParam, wholeParam } from './groupRequest';

/**
 * Shipping addresses, per signed-in user, in the order they were added. The default is the one
 * address with `priority` 1 (all others 0): creating or changing one with `defaultAddress` true, or
 * making it the default, moves the mark to it; changing the default one with `defaultAddress` false
 * clears it. The demo account starts with two addresses, the second of them the default; any other
 * account starts with none.
 */
export interface ShippingAddress {
  id: number;
  contactName: string;
  contactMobile: string;
  province: string;
  city: string;
  county: string;
  details: string;
  priority: number;
}

const SEED = `[
  {"id":7,"contactName":"李明","contactMobile":"13800138000","province":"浙江省","city":"杭州市","county":"西湖区","details":"文三路 90 号东部软件园 3 幢 501","priority":0},
  {"id":8,"contactName":"王秀英","contactMobile":"13700137002","province":"江苏省","city":"苏州市","county":"姑苏区","details":"十全街 256 号 2 单元 302","priority":1}
]`;

const FIRST_NEW_ID = 101;
const MOBILE = /^1[3-9]\d{9}$/;
const NAME_LIMIT = 8;

let books = new Map<string, ShippingAddress[]>();
let nextId = FIRST_NEW_ID;

export function reset(): void {
  const seed = (parseJson(SEED) as JsonObject[]).map((record) => ({ ...record }) as unknown as ShippingAddress);
  books = new Map([[DEMO_USER_NAME, seed]]);
  nextId = FIRST_NEW_ID;
}

function book(userName: string): ShippingAddress[] {
  let addresses = books.get(userName);
  if (addresses === undefined) {
    addresses = [];
    books.set(userName, addresses);
  }
  return addresses;
}

/** One of the user's addresses, for the delivery of a won item. */
export function findAddress(userName: string, id: number): ShippingAddress | undefined {
  return book(userName).find((address) => address.id === id);
}

function ownAddress(userName: string, request: RouteRequest): ShippingAddress {
  const address = findAddress(userName, wholeParam(request, 'id'));
  if (address === undefined) throw new Refusal('收货地址不存在');
  return address;
}

function markDefault(userName: string, chosen: ShippingAddress): void {
  for (const address of book(userName)) address.priority = address === chosen ? 1 : 0;
}

/** The form's fields, checked as the server checks them. */
function formFields(request: RouteRequest): Omit<ShippingAddress, 'id' | 'priority'> & { defaultAddress: boolean } {
  const contactName = textParam(request, 'contactName');
  const contactMobile = textParam(request, 'contactMobile');
  const province = textParam(request, 'province');
  const city = textParam(request, 'city');
  const county = textParam(request, 'county');
  const details = textParam(request, 'details');
  const defaultAddress = boolParam(request, 'defaultAddress');
  if (contactName.trim() === '') throw new Refusal('请填写联系人');
  if ([...contactName].length > NAME_LIMIT) throw new Refusal(`联系人姓名不能超过 ${NAME_LIMIT} 个字`);
  if (!MOBILE.test(contactMobile)) throw new Refusal('请输入正确的手机号码');
  if ([province, city, county, details].some((part) => part.trim() === '')) throw new Refusal('请填写完整的收货地址');
  return { contactName, contactMobile, province, city, county, details, defaultAddress };
}

export const routes = [
  route('GET', '/api/address/list', true, (_request, userName) => ok(book(userName).map((address) => ({ ...address })))),
  route('POST', '/api/address/create', true, (request, userName) => {
    const { defaultAddress, ...fields } = formFields(request);
    const address: ShippingAddress = { id: nextId, ...fields, priority: 0 };
    nextId += 1;
    book(userName).push(address);
    if (defaultAddress) markDefault(userName, address);
    return ok({ id: address.id });
  }),
  route('POST', '/api/address/modify', true, (request, userName) => {
    const { defaultAddress, ...fields } = formFields(request);
    const address = ownAddress(userName, request);
    Object.assign(address, fields);
    if (defaultAddress) markDefault(userName, address);
    else address.priority = 0;
    return ok({ id: address.id });
  }),
  route('POST', '/api/address/remove', true, (request, userName) => {
    const address = ownAddress(userName, request);
    const addresses = book(userName);
    addresses.splice(addresses.indexOf(address), 1);
    return ok(null);
  }),
  route('POST', '/api/address/default', true, (request, userName) => {
    const address = ownAddress(userName, request);
    markDefault(userName, address);
    return ok(null);
  }),
];

reset();
