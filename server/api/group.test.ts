// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/common/json/JsonValue';
import type { QueryParams } from '../../src/common/net/QueryParams';
import { group2DaoRequests, groupDaoRequests } from '../../src/dao/groupBuyRequests.testing';
import { asObject } from '../../src/entity/base';
import { ForemanDirectListEntity } from '../../src/entity/ForemanDirectListEntity';
import { GraoupProductDetailEntity } from '../../src/entity/GraoupProductDetailEntity';
import { GroupForemanDetailsEntity } from '../../src/entity/GroupForemanDetailsEntity';
import { GroupMyListEntity, MyGroupListType, tagListType, type MyGroupListItemEntity } from '../../src/entity/GroupMyListEntity';
import { HomeRecommandEntity } from '../../src/entity/HomeRecommandEntity';
import { HomeSpecialListEntity } from '../../src/entity/HomeSpecialListEntity';
import { joinProductOf } from '../../src/entity/joinProductOf';
import { SellDetailEntity } from '../../src/entity/SellDetailEntity';
import { luckyTicketIdsText, SellListEntity } from '../../src/entity/SellListEntity';
import { ShopListEntity } from '../../src/entity/ShopListEntity';
import { TodayJoinNumEntity } from '../../src/entity/TodayJoinNumEntity';
import { Decimal } from 'decimal.js';
import { accounts, figureText } from '../accounts';
import { DEMO_TOKEN, DEMO_USER_NAME, issueToken } from '../auth';
import { standInClient } from '../standInClient.testing';
import * as address from './address';
import * as group from './group';
import { groupPictureFiles } from './groupImages';
import { svgAddressOf } from '../files/twinAddress';

/**
 * One client serves the whole suite, signed in as the demo account unless a call names another
 * token. The tests count on starting from the same seeded records: one test consigns five tickets
 * and leaves 8 unclaimed, yet later cases expect 13 again. A test added here may change records
 * freely but must not build on what an earlier one left behind.
 */
const server = standInClient({ modules: [group, address], token: DEMO_TOKEN });

type Method = 'GET' | 'POST';

/** A signed call of the demo account, or of `token` (none with null). */
const call = (method: Method, path: string, query?: QueryParams, token: string | null = DEMO_TOKEN) =>
  server.call(method, path, query, { token });

/**
 * The list lengths expected below (10, 10, 3, 0 and the like) follow from this page size; changing
 * it shifts nearly every paging expectation.
 */
const page = (n: number): QueryParams => ({ page: n, size: 10 });

/** A call of the demo account (or of `token`) that must succeed; its data as the models get it. */
async function data(method: Method, path: string, query?: QueryParams, token = DEMO_TOKEN): Promise<JsonObject> {
  const reply = await call(method, path, query, token);
  // Status, code and message are compared as one array, so a failing call prints all three
  // together, including the server's message. The message must be empty, so this helper does not
  // suit a call that answers success with a text.
  expect([reply.status, reply.code, reply.message]).toStrictEqual([200, 200, '']);
  return asObject(reply.data);
}

/** The refusal as the app sees it: HTTP 200, an error code and the message its toast shows. */
async function refusal(method: Method, path: string, query?: QueryParams, token = DEMO_TOKEN): Promise<unknown> {
  const reply = await call(method, path, query, token);
  // A refusal travels as HTTP 200 with envelope code 400 and null data. A call without a token
  // answers status 401 instead, so the sign-in tests cannot use this helper.
  expect([reply.status, reply.code, reply.data]).toStrictEqual([200, 400, null]);
  return reply.message;
}

/** One page of a list of my group-buys, tagged with its tab as the screen does. */
async function myList(path: string, tab: number, n = 1, token = DEMO_TOKEN): Promise<MyGroupListItemEntity[]> {
  const entries = GroupMyListEntity.fromJson(await data('POST', path, page(n), token)).content;
  // The tag is written into the entries in place, which is why the result is not used. It has to
  // happen before anyone reads `numberText` or `timeText`, whose expected content differs from tab
  // to tab.
  tagListType(entries, tab);
  return entries;
}

const JOINED = '/api/group/participate/list';
const WON = '/api/lucky-ticket/list';
const NOT_WON = '/api/group/unlucky/list';
const SHIPPED = '/api/delivery/list';

/**
 * The entity is spread into a plain object because `toStrictEqual` also compares classes and would
 * reject an entity instance against a literal.
 */
const counters = async (token = DEMO_TOKEN) => ({ ...TodayJoinNumEntity.fromJson(await data('POST', '/api/group/participate/num', undefined, token)) });
/**
 * Counts only the tickets still awaiting pickup (state code 10), not all that were won. The path
 * really is spelled `luck-ticket` here, unlike the `lucky-ticket` of the list and delivery calls.
 */
const ticketCount = async () => (await data('POST', '/api/luck-ticket/num')).count;
/**
 * How many more consignments the zone accepts, not how many tickets can be sold: zone 3 answers 1
 * although the account holds no usable ticket there.
 */
const sellNum = async (zone: number) => (await data('POST', '/api/recycle-ticket/special/num', { groupSpecialId: zone })).num;
const usable = async (zone: number, n = 1) => SellListEntity.fromJson(await data('POST', '/api/lucky-ticket/usable', { specialId: zone, ...page(n) }));
const join = (deduct: boolean, productId: number) => data('POST', '/api/group/participate', { deduct, productId });
/**
 * Hands back the raw reply without checking it, so each caller has to look at the code or the data
 * itself.
 */
const consign = (zone: number, ids: string) => call('POST', '/api/recycle/balance/hotkey', { specialId: zone, luckyTicketIds: ids }, DEMO_TOKEN);

/** The storefront is open to everyone; every other call needs a signed-in user. */
const OPEN = new Set(['/api/group/special/list', '/api/group/special/recommend', '/api/group/product/list', '/api/group/product/detail']);

describe('every group-buy call as the app sends it', () => {
  // The same table feeds the three parameterised tests below, so a request added to either DAO
  // list is covered here without further work.
  const requests = [...groupDaoRequests, ...group2DaoRequests];

  it.each(requests)('$operation $args is accepted with a valid signature', async (request) => {
    expect(await server.callExpected({ ...request, args: [] })).toMatchObject({ status: 200, code: 200 });
    // `toMatchObject` compares array lengths too, so the log must hold exactly this one request.
    // The signature is judged on the server's side of the call, which shows that the parameters
    // were signed as they were sent.
    expect(await server.requests()).toMatchObject([{ method: request.method, path: request.path, signature: 'valid', user: '13800138000' }]);
  });

  // This filter and the one in the next test are complements, so each request is checked either
  // for refusal or for openness. A new path counts as protected until it is added to `OPEN`.
  it.each(requests.filter((request) => !OPEN.has(request.path)))('$path refuses a caller without a token', async (request) => {
    expect(await server.callExpected({ ...request, args: [] }, { token: null })).toMatchObject({ status: 401, message: '请先登录' });
  });

  it.each(requests.filter((request) => OPEN.has(request.path)))('$path is open without a token', async (request) => {
    expect(await server.callExpected({ ...request, args: [] }, { token: null })).toMatchObject({ status: 200, code: 200 });
  });

  it('a forced failure of the control API reaches a group-buy path', async () => {
    // The forced failure is used up by the first matching call: the first request below gets code
    // 500, the identical second one is answered normally.
    await server.force({ path: '/api/lucky-ticket/list', code: 500, message: '服务繁忙' });
    expect(await call('POST', WON, page(1))).toMatchObject({ code: 500, message: '服务繁忙' });
    expect(await call('POST', WON, page(1))).toMatchObject({ code: 200 });
  });
});

describe('the storefront, read by the models', () => {
  it('lists ten zones of three tiles each but an empty one', async () => {
    const zones = HomeSpecialListEntity.fromJson(await data('GET', '/api/group/special/list', page(1))).content;
    expect(zones.slice(0, 3).map((zone) => [zone.id, zone.title, zone.products.map((product) => product.id)])).toStrictEqual([
      [1, '99元专区', [101, 102, 103]],
      [2, '199元专区', [201, 202, 203]],
      [3, '399元专区', [301, 302, 303]],
    ]);
    // The fourth zone pages through 23 products; the fifth has none yet.
    expect(zones.map((zone) => zone.products.length)).toStrictEqual([3, 3, 3, 3, 0, 3, 3, 3, 3, 3]);
    // Spreading an absent product gives an empty object, so a missing tile shows up as a failed
    // match with a readable difference.
    expect({ ...zones[0]?.products[0] }).toMatchObject({ title: '有机五常大米', intro: '5kg 当季新米 稻花香2号', price: '99.00', costGemstone: '20' });
    // The port is matched loosely, as only the host, the path and the `.png` ending matter to the
    // models.
    expect(zones[0]?.products[0]?.preview).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/group\/product-101\.png$/);
  });

  it('recommends the 99 yuan zone on the home tab', async () => {
    const zone = HomeRecommandEntity.fromJson(await data('GET', '/api/group/special/recommend'));
    expect([zone.id, zone.title, zone.products.map((product) => product.id)]).toStrictEqual([1, '99元专区', [101, 102, 103]]);
    expect(zone.products[0]).toMatchObject({ specialId: 1, originalPrice: '129.00' });
  });

  it("pages a zone's products, ten to a page", async () => {
    const products = async (zone: number, n: number) => ShopListEntity.fromJson(await data('GET', '/api/group/product/list', { specialId: zone, ...page(n) }));
    const [first, second, third] = [await products(1, 1), await products(1, 2), await products(1, 3)];
    // Zone 1 holds 12 products, so the pages carry 10, 2 and 0. `last` turns true on the page with
    // the final product, and a page past the end is an empty list, not a refusal.
    expect([first.content.length, first.last, second.content.length, second.last, third.content.length]).toStrictEqual([10, false, 2, true, 0]);
    expect(second.content.map((product) => [product.title, product.costGemstone])).toStrictEqual([
      ['黑芝麻核桃粉', '10'],
      ['物理压榨菜籽油', '0'],
    ]);
    expect((await products(3, 1)).content.map((product) => product.groupSpecialId)).toStrictEqual([3, 3, 3]);
  });

  it('gives the detail of a product with its pictures, and the join screen rebuilds it', async () => {
    const product = GraoupProductDetailEntity.fromJson(await data('GET', '/api/group/product/detail', { productId: 202 }));
    expect(product).toMatchObject({ id: 202, groupSpecialId: 2, title: '上臂式电子血压计', price: '199.00', originalPrice: '269.00', shelve: true });
    expect(product.carousels.toArray()).toHaveLength(2);
    expect(product.details.toArray()[1]).toMatch(/\/demo\/group\/product-202-detail-2\.png$/);
    // The join screen makes no request of its own for the product; it is rebuilt from the detail
    // entity, so price and points must survive that conversion.
    expect({ ...joinProductOf(product) }).toMatchObject({ id: 202, title: '上臂式电子血压计', price: '199.00', costGemstone: '40' });
  });

  it('serves every picture that the storefront names from the object-storage host', async () => {
    const product = GraoupProductDetailEntity.fromJson(await data('GET', '/api/group/product/detail', { productId: 303 }));
    // Three pages of ten cover all 23 leaders. If the seeded leaders grew beyond 30, the later
    // avatars would go unchecked.
    const leaders = (await Promise.all([1, 2, 3].map(async (n) => ForemanDirectListEntity.fromJson(await data('GET', '/api/foreman/direct', page(n))).content))).flat();
    const served = new Set(groupPictureFiles.map((file) => file.path));
    // Leaders without a picture have an empty avatar and must be filtered out, because `new
    // URL('')` throws.
    for (const picture of [product.preview, ...product.carousels, ...product.details, ...leaders.map((leader) => leader.avatar).filter((a) => a !== '')]) {
      // The models name PNG addresses while the picture files are registered under their SVG
      // paths, so each address is reduced to its path and mapped back to the SVG twin before the
      // lookup.
      expect(served).toContain(svgAddressOf(new URL(picture).pathname));
    }
    const body = groupPictureFiles[0]?.body;
    // A body is either the text itself or a function that draws it on demand. The dots in the
    // pattern do not match line breaks, so the drawing has to stay on one line after its opening
    // tag.
    expect(typeof body === 'function' ? body() : body).toMatch(/^<svg [^>]*>.*有机五常大米.*<\/svg>$/);
  });

  // Each row breaks one thing and keeps the rest valid, so the message can be traced to a single
  // check. An absent id and an unknown id get different messages; pages start at 1 and sizes run
  // from 1 to 100.
  it.each<[string, Method, string, QueryParams, string]>([
    ['an unknown product', 'GET', '/api/group/product/detail', { productId: 999 }, '商品不存在或已下架'],
    ['no product', 'GET', '/api/group/product/detail', {}, '缺少参数 productId'],
    ['an unknown zone', 'GET', '/api/group/product/list', { specialId: 99, ...page(1) }, '专区不存在'],
    ['page 0', 'GET', '/api/group/product/list', { specialId: 1, ...page(0) }, '参数 page 应从 1 开始'],
    ['no page size', 'GET', '/api/group/special/list', { page: 1 }, '缺少参数 size'],
    ['a page size of 1000', 'GET', '/api/group/special/list', { page: 1, size: 1000 }, '参数 size 应在 1 到 100 之间'],
  ])('refuses %s with a message', async (_case, method, path, query, message) => {
    expect(await refusal(method, path, query)).toBe(message);
  });
});

describe("the demo account's group-buys", () => {
  it('lists its joins, newest first, over four pages', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((n) => myList(JOINED, MyGroupListType.joined, n)));
    // The 40 joins are the 29 wins and 11 losses of the tests below taken together, so these
    // seeded figures have to be changed in step.
    expect(pages.map((entries) => entries.length)).toStrictEqual([10, 10, 10, 10, 0]);
    const first = pages[0] ?? [];
    expect(first[0]).toMatchObject({ listType: 0, productId: 101, productTitle: '有机五常大米', status: { code: 1, desc: '已拼中' }, numberText: '' });
    expect(first[0]?.timeText).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(first[1]?.status.desc).toBe('未拼中');
  });

  it('lists the won tickets with their states and counts the unclaimed ones', async () => {
    const won = (await Promise.all([1, 2, 3].map((n) => myList(WON, MyGroupListType.won, n)))).flat();
    expect(won).toHaveLength(29);
    expect(won[0]).toMatchObject({ luckyTicketId: 31, status: { code: 10, desc: '待提货' } });
    // The number ends in the ticket id padded to six digits: ticket 31 gives `000031`. Delivery
    // numbers end in the ticket id in the same way.
    expect(won[0]?.numberText).toMatch(/^LT\d{8}000031$/);
    expect(won[0]?.timeText).toBe(won[0]?.obtainTime);
    const codes = won.map((entry) => entry.status.code);
    // 13 unclaimed, 11 delivered and 5 with code 30 add up to the 29 won tickets, so no ticket is
    // in another state. The 13 must agree with the separate count call, and the 11 with the list
    // of deliveries.
    expect([10, 20, 30].map((code) => codes.filter((c) => c === code).length)).toStrictEqual([13, 11, 5]);
    expect(await ticketCount()).toBe(13);
  });

  it('lists the group-buys not won, and the deliveries, each over two pages, some with the courier', async () => {
    const notWon = (await Promise.all([1, 2].map((n) => myList(NOT_WON, MyGroupListType.notWon, n)))).map((entries) => entries.map((entry) => entry.productId));
    expect(notWon).toStrictEqual([[102, 101, 203, 112, 104, 105, 106, 107, 108, 109], [110]]);
    const [shipped, older] = await Promise.all([1, 2].map((n) => myList(SHIPPED, MyGroupListType.shipped, n)));
    expect([shipped?.length, older?.length]).toStrictEqual([10, 1]);
    expect(shipped?.filter((entry) => entry.status.code === 20 && entry.expressNo !== '')).toHaveLength(7);
    // The two newest rows show both states: a shipped parcel carries a courier number, one still
    // waiting has an empty string there.
    expect(shipped?.slice(0, 2).map((entry) => [entry.status.code, entry.status.desc, entry.expressNo, entry.numberText])).toStrictEqual([
      [20, '已发货', 'SF1402366627195', expect.stringMatching(/^DL\d{8}000025$/)],
      [10, '待发货', '', expect.stringMatching(/^DL\d{8}000023$/)],
    ]);
  });

  it('counts two joins today, twenty-nine wins, eleven losses and eleven deliveries', async () => {
    // Only the joins are limited to today, hence 2 out of 40; wins, losses and deliveries count
    // the full lists.
    expect(await counters()).toStrictEqual({ participateNum: 2, luckyNum: 29, unluckyNum: 11, deliveryNum: 11 });
  });

  it('shows its leader summary and three pages of the leaders under it', async () => {
    const summary = GroupForemanDetailsEntity.fromJson(await data('GET', '/api/foreman/details'));
    // The level is an object in the entity, so it is replaced by its code to let the strict
    // comparison run against plain values. The 23 direct leaders reappear below as pages of 10, 10
    // and 3.
    expect({ ...summary, level: summary.level.code }).toStrictEqual({ level: 2, specialNum: 8, directForemanNum: 23, indirectForemanNum: 37, expireTime: '2027-06-30' });
    const leaders = async (n: number) => ForemanDirectListEntity.fromJson(await data('GET', '/api/foreman/direct', page(n))).content;
    const [first, second, third, fourth] = [await leaders(1), await leaders(2), await leaders(3), await leaders(4)];
    expect([first.length, second.length, third.length, fourth.length]).toStrictEqual([10, 10, 3, 0]);
    expect(first[0]).toMatchObject({ nickname: '林小雨', level: { code: 3 }, groupNum: 3 });
    expect(first[1]?.avatar).toBe('');
    expect(first.map((leader) => leader.level.code)).toContain(0);
  });

  it('gives another account empty lists and no leader level', async () => {
    const token = issueToken('13900139000');
    // Passing tab 0 for all four lists does no harm, since an empty list has no entries to tag.
    for (const path of [JOINED, WON, NOT_WON, SHIPPED]) expect(await myList(path, 0, 1, token)).toStrictEqual([]);
    expect(GroupForemanDetailsEntity.fromJson(await data('GET', '/api/foreman/details', undefined, token)).level.code).toBe(0);
    expect(ForemanDirectListEntity.fromJson(await data('GET', '/api/foreman/direct', page(1), token)).content).toStrictEqual([]);
    expect(await counters(token)).toStrictEqual({ participateNum: 0, luckyNum: 0, unluckyNum: 0, deliveryNum: 0 });
  });
});

describe('joining: the draw', () => {
  it('lets the first join win and the second lose, and both show up in my group-buys', async () => {
    expect(await join(true, 105)).toMatchObject({ lucky: true });
    expect(await join(false, 203)).toMatchObject({ lucky: false });
    const joined = await myList(JOINED, 0);
    // The newest join comes first, so the two rows appear in the reverse of the order in which
    // they were made.
    expect(joined.slice(0, 2).map((entry) => [entry.productId, entry.status.desc])).toStrictEqual([
      [203, '未拼中'],
      [105, '已拼中'],
    ]);
    expect((await myList(WON, 1))[0]).toMatchObject({ productId: 105, status: { code: 10 } });
    expect((await myList(NOT_WON, 2))[0]?.productId).toBe(203);
    // From the seeded 2, 29, 11 and 11, the two joins add 2 to today's joins, one win and one
    // loss. A win creates a ticket but no delivery, so the last figure stays at 11.
    expect(await counters()).toStrictEqual({ participateNum: 4, luckyNum: 30, unluckyNum: 12, deliveryNum: 11 });
    expect(await ticketCount()).toBe(14);
  });

  it('draws for each account on its own', async () => {
    await join(false, 101);
    const token = issueToken('13700137000');
    // The demo account has just made its winning first draw. With one sequence shared by all
    // accounts this would be the second draw and lose; winning shows that the order is kept per
    // account.
    expect(asObject((await call('POST', '/api/group/participate', { deduct: false, productId: 101 }, token)).data)).toMatchObject({ lucky: true });
  });

  it.each<[string, QueryParams, string]>([
    ['no deduction choice', { productId: 101 }, '缺少参数 deduct'],
    ['a deduction choice that is no boolean', { deduct: 'yes', productId: 101 }, '参数 deduct 应为 true 或 false'],
    ['no product', { deduct: false }, '缺少参数 productId'],
    ['a product id that is no number', { deduct: false, productId: '一〇一' }, '参数 productId 应为整数'],
    ['a product that does not exist', { deduct: false, productId: 0 }, '商品不存在或已下架'],
  ])('refuses a join with %s and records nothing', async (_case, query, message) => {
    expect(await refusal('POST', '/api/group/participate', query)).toBe(message);
    // Two is the seeded number of joins today, so a refused join must not be counted. Product id 0
    // passes the integer check and fails only at the lookup.
    expect((await counters()).participateNum).toBe(2);
  });
});

describe('joining: the charge', () => {
  const demo = () => {
    // Reads the account record straight from the server's module, which works because the server
    // runs in this process. Assigning to the record therefore changes what the next call sees.
    const record = accounts.get(DEMO_USER_NAME);
    if (record === undefined) throw new Error('no demo account');
    return record;
  };
  const figures = () => ({ balance: figureText(demo(), 'balance'), gemstone: figureText(demo(), 'gemstone') });
  const less = (before: string, amount: string) => new Decimal(before).minus(amount).toFixed(2);

  it('takes the price less the points from the balance and the points themselves on a win, and gives back a loss', async () => {
    const before = figures();
    await join(true, 101);
    const won = figures();
    // Product 101 costs 99.00 and takes 20 points, so with the deduction 99 - 20 = 79 leaves the
    // balance and 20 leaves the points.
    expect(won.balance).toBe(less(before.balance, '79'));
    expect(new Decimal(won.gemstone).toFixed(0)).toBe(new Decimal(before.gemstone).minus(20).toFixed(0));
    await join(false, 102);
    // The figures equal those after the win, so the second join, a loss, costs nothing in the end.
    expect(figures()).toStrictEqual(won);
  });

  it('refuses a join the balance cannot pay and takes nothing', async () => {
    // 80.00 would cover the 79 due with points deducted but not the full 99.00, so the refusal
    // depends on `deduct` being false in the call below.
    demo().figures.balance = new Decimal('80.00');
    const before = figures();
    expect(await refusal('POST', '/api/group/participate', { deduct: false, productId: 101 })).toBe('余额不足，请先充值');
    expect(figures()).toStrictEqual(before);
    expect((await counters()).participateNum).toBe(2);
  });
});

describe('delivering a won ticket', () => {
  const deliver = (luckyTicketId: number, addressId: number, token = DEMO_TOKEN) => call('POST', '/api/lucky-ticket/delivery', { luckyTicketId, addressId }, token);

  it('moves the ticket to the deliveries, awaiting shipment', async () => {
    const reply = await deliver(31, 7);
    expect(asObject(reply.data).deliveryNo).toMatch(/^DL\d{8}000031$/);
    const won = [...(await myList(WON, 1)), ...(await myList(WON, 1, 2))];
    expect(won.find((entry) => entry.luckyTicketId === 31)?.status).toMatchObject({ code: 20, desc: '已提货' });
    expect((await myList(SHIPPED, 3))[0]).toMatchObject({ luckyTicketId: 31, productTitle: '有机五常大米', status: { code: 10, desc: '待发货' }, expressNo: '' });
    // One ticket changes sides: deliveries go from 11 to 12 and unclaimed tickets from 13 to 12.
    expect((await counters()).deliveryNum).toBe(12);
    expect(await ticketCount()).toBe(12);
  });

  // Delivered, consigned and unknown tickets share one message. The last row pairs a deliverable
  // ticket with a wrong address, which shows that the address is checked as well and that a
  // failure there records no delivery.
  it.each<[string, number, number, string]>([
    ['a ticket already delivered', 25, 7, '该拼中券不可发货'],
    ['a consigned ticket', 17, 7, '该拼中券不可发货'],
    ['a ticket of nobody', 999, 7, '该拼中券不可发货'],
    ['an address of nobody', 31, 999, '收货地址不存在'],
  ])('refuses %s', async (_case, ticket, addressId, message) => {
    expect(await refusal('POST', '/api/lucky-ticket/delivery', { luckyTicketId: ticket, addressId })).toBe(message);
    expect((await counters()).deliveryNum).toBe(11);
  });

  it("refuses another account's ticket", async () => {
    // Ticket 31 and address 7 succeed for the demo account, so only the ownership differs here.
    // The message is the one for a ticket that does not exist.
    expect(await refusal('POST', '/api/lucky-ticket/delivery', { luckyTicketId: 31, addressId: 7 }, issueToken('13900139000'))).toBe('该拼中券不可发货');
  });
});

describe('consigning won tickets', () => {
  it('consigns five tickets of a zone for their summed price while the zone allows it', async () => {
    expect(await sellNum(1)).toBe(1);
    const tickets = await usable(1);
    expect([tickets.content.length, tickets.last]).toStrictEqual([10, false]);
    expect(tickets.content[0]).toMatchObject({ luckyTicketId: 31, productTitle: '有机五常大米', price: '99.00' });

    // The first five tickets are sent out of list order on purpose, so the server may not rely on
    // sorted ids. The filter also narrows away `undefined` for the type checker.
    const chosen = [4, 0, 2, 1, 3].map((position) => tickets.content[position]).filter((ticket) => ticket !== undefined);
    const reply = await consign(1, luckyTicketIdsText(chosen));
    // Five tickets at 99.00 make 495.00.
    expect(asObject(reply.data)).toMatchObject({ totalPrice: '495.00' });

    expect(await sellNum(1)).toBe(0);
    // Twelve usable tickets less the five consigned leave seven, still newest first.
    expect((await usable(1)).content.map((ticket) => ticket.luckyTicketId)).toStrictEqual([24, 16, 15, 14, 13, 12, 11]);
    const history = SellDetailEntity.fromJson(await data('POST', '/api/recycle/balance/list', page(1)));
    expect(history.content.slice(0, 2).map((record) => [record.productTitle, record.totalPrice])).toStrictEqual([
      ['福鼎白茶饼 等 5 件', '495.00'],
      ['东北黄小米 等 5 件', '495.00'],
    ]);
    // The number in the reply is the one in the history, so the app can match the two.
    expect(history.content[0]?.recycleNo).toBe(asObject(reply.data).recycleNo);
    expect(await ticketCount()).toBe(8);
  });

  it('pages the twelve tickets of the 99 yuan zone and the thirteen consignments of the history', async () => {
    const [first, second] = [await usable(1), await usable(1, 2)];
    expect([first.content.length, first.last, second.content.length, second.last]).toStrictEqual([10, false, 2, true]);
    expect(second.content.map((ticket) => ticket.luckyTicketId)).toStrictEqual([12, 11]);
    const history = async (n: number) => SellDetailEntity.fromJson(await data('POST', '/api/recycle/balance/list', page(n)));
    const [older, oldest] = [await history(1), await history(2)];
    expect([older.content.length, older.last, oldest.content.length, oldest.last]).toStrictEqual([10, false, 3, true]);
    // Thirteen distinct numbers over both pages show that paging neither repeats nor drops a
    // record.
    expect(new Set([...older.content, ...oldest.content].map((record) => record.recycleNo)).size).toBe(13);
    expect(older.content[1]).toMatchObject({ productTitle: '破壁豆浆机 等 5 件', totalPrice: '995.00' });
  });

  it('tells each zone its own count and tickets', async () => {
    expect([await sellNum(2), await sellNum(3)]).toStrictEqual([1, 1]);
    // Zone 1 has 12 usable tickets, zone 2 has one and zone 3 none, which together are the 13
    // unclaimed ones.
    expect((await usable(2)).content.map((ticket) => ticket.luckyTicketId)).toStrictEqual([29]);
    expect((await usable(3)).content).toStrictEqual([]);
  });

  // `31,30,28,27,27` has five entries but only four different tickets, so it is refused like a
  // list of four. Ticket 29 belongs to zone 2 and 17 is already consigned; one bad id turns down
  // the whole set.
  it.each<[string, number, string, string]>([
    ['four tickets', 1, '31,30,28,27', '每次寄售须选择 5 张不同的拼中券'],
    ['a ticket twice', 1, '31,30,28,27,27', '每次寄售须选择 5 张不同的拼中券'],
    ['ids with blanks', 1, '31, 30, 28, 27, 26', '参数 luckyTicketIds 应为以逗号分隔的拼中券编号'],
    ['a ticket of another zone', 1, '31,30,28,27,29', '所选拼中券不可在本专区寄售'],
    ['a consigned ticket', 1, '31,30,28,27,17', '所选拼中券不可在本专区寄售'],
    ['an unknown zone', 99, '31,30,28,27,26', '专区不存在'],
  ])('refuses %s and keeps every ticket', async (_case, zone, ids, message) => {
    expect(await refusal('POST', '/api/recycle/balance/hotkey', { specialId: zone, luckyTicketIds: ids })).toBe(message);
    // A refused consignment uses up neither the zone's single allowance nor any ticket.
    expect(await sellNum(1)).toBe(1);
    expect(await ticketCount()).toBe(13);
  });

  it('refuses once the zone allows no more consignments', async () => {
    expect((await consign(1, '31,30,28,27,26')).code).toBe(200);
    const tickets = (await usable(1)).content;
    // Seven tickets are left, enough for another set of five, so the refusal that follows can come
    // only from the used-up allowance.
    expect(tickets).toHaveLength(7);
    expect(await refusal('POST', '/api/recycle/balance/hotkey', { specialId: 1, luckyTicketIds: luckyTicketIdsText(tickets.slice(0, 5)) })).toBe('本专区的寄售次数已用完');
    expect((await usable(1)).content).toHaveLength(7);
  });
});
