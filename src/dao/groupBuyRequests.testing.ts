import type { QueryParams } from '../common/net/QueryParams';
import type { ExpectedRequest } from './expectedRequest.testing';

/** A request of the group-buy tables, whose operations also take booleans and ready-made maps. */
export type GroupBuyRequest = Omit<ExpectedRequest, 'args'> & { args: readonly (number | string | boolean | QueryParams)[] };

/*
 * The group-buy, storefront and shipping-address calls, with arguments that fit the stand-in's
 * demo data: the demo account's unclaimed ticket 31 and its addresses 7 and 8, the zones 1 to 3 and
 * their products 101 to 303, and six unclaimed tickets of zone 1 (31, 30, 28, 27, 26, 24).
 */

/** The nine group-buy calls of `GroupDao`. */
export const groupDaoRequests = [
  { operation: 'groupParticipateList', args: [1], method: 'POST', path: '/api/group/participate/list', query: [['page', '1'], ['size', '10']] },
  { operation: 'luckyTicketList', args: [2], method: 'POST', path: '/api/lucky-ticket/list', query: [['page', '2'], ['size', '10']] },
  { operation: 'groupUnluckyList', args: [2], method: 'POST', path: '/api/group/unlucky/list', query: [['page', '2'], ['size', '10']] },
  { operation: 'deliveryList', args: [1], method: 'POST', path: '/api/delivery/list', query: [['page', '1'], ['size', '10']] },
  // "luck-ticket", not "lucky-ticket" as the list and the delivery have it.
  { operation: 'luckTicketNum', args: [], method: 'POST', path: '/api/luck-ticket/num', query: [] },
  {
    operation: 'luckyTicketDelivery',
    args: [31, 7],
    method: 'POST',
    path: '/api/lucky-ticket/delivery',
    query: [['luckyTicketId', '31'], ['addressId', '7']],
  },
  { operation: 'groupProductDetail', args: [104], method: 'GET', path: '/api/group/product/detail', query: [['productId', '104']] },
  { operation: 'foremanDetails', args: [], method: 'GET', path: '/api/foreman/details', query: [] },
  { operation: 'foremanDirect', args: [1], method: 'GET', path: '/api/foreman/direct', query: [['page', '1'], ['size', '10']] },
] as const satisfies readonly GroupBuyRequest[];

/** The nine storefront calls of `Group2Dao`. */
export const group2DaoRequests = [
  { operation: 'groupHomeSpecialList', args: [], method: 'GET', path: '/api/group/special/list', query: [['page', '1'], ['size', '10']] },
  { operation: 'HomeSpecialList', args: [], method: 'GET', path: '/api/group/special/recommend', query: [] },
  // The zone comes first, as an argument and in the map.
  { operation: 'groupSpecialList', args: [1, 2], method: 'GET', path: '/api/group/product/list', query: [['specialId', '1'], ['page', '2'], ['size', '10']] },
  { operation: 'joinGroup', args: [true, 105], method: 'POST', path: '/api/group/participate', query: [['deduct', 'true'], ['productId', '105']] },
  { operation: 'todayJoinList', args: [], method: 'POST', path: '/api/group/participate/num', query: [] },
  { operation: 'sellNum', args: [2], method: 'POST', path: '/api/recycle-ticket/special/num', query: [['groupSpecialId', '2']] },
  // The page comes first as an argument, the zone first in the map.
  { operation: 'sellList', args: [1, 3], method: 'POST', path: '/api/lucky-ticket/usable', query: [['specialId', '3'], ['page', '1'], ['size', '10']] },
  {
    operation: 'sell',
    args: [1, '31,30,28,27,26'],
    method: 'POST',
    path: '/api/recycle/balance/hotkey',
    query: [['specialId', '1'], ['luckyTicketIds', '31,30,28,27,26']],
  },
  { operation: 'sellDetailList', args: [1], method: 'POST', path: '/api/recycle/balance/list', query: [['page', '1'], ['size', '10']] },
] as const satisfies readonly GroupBuyRequest[];

/** What the address form sends for a new address with its switch untouched. */
export const NEW_ADDRESS = {
  contactName: '张晓琳',
  contactMobile: '13912345678',
  province: '广东省',
  city: '深圳市',
  county: '南山区',
  details: '科技园南区 8 栋 1201',
  defaultAddress: false,
} as const satisfies QueryParams;

const newAddressPairs = [
  ['contactName', '张晓琳'],
  ['contactMobile', '13912345678'],
  ['province', '广东省'],
  ['city', '深圳市'],
  ['county', '南山区'],
  ['details', '科技园南区 8 栋 1201'],
  ['defaultAddress', 'false'],
] as const;

/** The five calls of `AddressDao`; the form's map goes out as it is given, its `id` last when editing. */
export const addressDaoRequests = [
  { operation: 'addressList', args: [], method: 'GET', path: '/api/address/list', query: [] },
  { operation: 'addAddress', args: [NEW_ADDRESS], method: 'POST', path: '/api/address/create', query: newAddressPairs },
  {
    operation: 'addressModify',
    args: [{ ...NEW_ADDRESS, defaultAddress: true, id: 7 }],
    method: 'POST',
    path: '/api/address/modify',
    query: [...newAddressPairs.slice(0, 6), ['defaultAddress', 'true'], ['id', '7']],
  },
  { operation: 'addressRemove', args: [7], method: 'POST', path: '/api/address/remove', query: [['id', '7']] },
  { operation: 'addressDefault', args: [7], method: 'POST', path: '/api/address/default', query: [['id', '7']] },
] as const satisfies readonly GroupBuyRequest[];
