/*
 * Answers the group-buy requests from state held in this module, which reset() builds from the
 * seeds at load. A handler reads its parameters first, and a bad or unknown value ends the request
 * by throwing a Refusal. It then works on the caller's GroupBuyer, whose lists share the same
 * Ticket objects, so one change of state shows wherever that ticket is listed. Money and points
 * change through changeFigures, with a matching ledger line from book. The entry functions turn
 * the stored objects into reply JSON, and page cuts the long lists.
 */
import { Decimal } from 'decimal.js';
import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { accounts, book, changeFigures, type AccountRecord } from '../accounts';
import { DEMO_USER_NAME } from '../auth';
import { ok } from '../envelope';
import { findAddress } from './address';
import type { RouteRequest } from './Route';
import { carouselNames, detailNames, pictureAddress, productPictureName } from './groupImages';
import { boolParam, pageOf, pageParams, Refusal, route, textParam, wholeParam } from './groupRequest';
import { serverTime } from './serverTime';
import { booking, MINUS, money, PLUS } from './walletState';
import { OLDER_WINS, PAST_SEASON_CONSIGNMENTS } from './consignSeed';
import { DEMO_CONSIGNMENTS, DEMO_DELIVERIES, DEMO_HISTORY, FOREMAN_SUMMARY, FOREMEN, PRODUCTS, RECOMMENDED_ZONE, ZONES } from './groupSeed';
import { MORE_FOREMEN, OLDER_DELIVERIES, OLDER_HISTORY } from './myGroupSeed';

/**
 * The group-buy area: zones and products for everyone; for each signed-in user the group-buys they
 * joined, the tickets they won, deliveries, consignments and their team leaders. The demo account
 * starts with the history of groupSeed.ts; any other account with none.
 *
 * The draw: a user's joins since the last reset win and lose in turn, the first one winning. A join
 * pays the price from the balance, less one yuan per point when the user deducts the product's
 * points; a join that loses is refunded at once. A win gives an unclaimed ticket, which can be
 * delivered to one of the user's addresses or, five of one zone at a time, consigned for their
 * summed price, which goes to the balance, while the zone allows it. Balance, points and their
 * ledgers are the account's record (server/accounts.ts).
 */

interface Product {
  /**
   * Rows come straight from the PRODUCTS seed by a cast, so these field names must match the
   * seed's keys. Amounts stay decimal strings and become Decimal only where they are added or
   * compared.
   */
  id: number;
  groupSpecialId: number;
  title: string;
  intro: string;
  originalPrice: string;
  price: string;
  costGemstone: string;
}

/**
 * A product belongs to the zone whose id equals its groupSpecialId. sellLimit is the number of
 * consignments a new buyer may make in the zone; the running count is kept per buyer in sellLeft.
 */
interface Zone {
  id: number;
  title: string;
  sellLimit: number;
}

/**
 * A ticket leaves 'unclaimed' once, for one of the other two states, and no route moves it back.
 * Both the delivery and the consignment route demand 'unclaimed', so one ticket cannot be used for
 * both.
 */
type TicketState = 'unclaimed' | 'delivered' | 'consigned';

interface Ticket {
  luckyTicketId: number;
  luckyTicketNo: string;
  groupId: number;
  product: Product;
  obtainTime: string;
  state: TicketState;
}

/**
 * One join, won or lost. An undefined ticket is the only mark of a loss; the lists and counts of
 * unlucky joins rest on it.
 */
interface Participation {
  groupId: number;
  product: Product;
  bookTime: string;
  ticket: Ticket | undefined;
}

interface Delivery {
  deliveryNo: string;
  ticket: Ticket;
  addressId: number;
  buildTime: string;
  expressNo: string;
}

/**
 * totalPrice is summed when the consignment is made and stored, so the list shows the amount fixed
 * at that moment.
 */
interface Consignment {
  recycleNo: string;
  tickets: Ticket[];
  totalPrice: string;
  recycleTime: string;
}

/** One user's group-buy state; every list newest first. */
interface GroupBuyer {
  /**
   * Routes add with unshift and seeding uses push, so seed rows must already stand newest first.
   */
  participations: Participation[];
  tickets: Ticket[];
  deliveries: Delivery[];
  consignments: Consignment[];
  /**
   * Consignments still allowed, by zone id. It starts at each zone's sellLimit and goes down by
   * one per consignment, not per ticket.
   */
  sellLeft: Map<number, number>;
  /**
   * Counts paid joins since the reset and decides the draw by being odd or even. Seeded history
   * does not raise it, so the demo account's first new join wins too.
   */
  joins: number;
  foreman: JsonObject;
  foremen: JsonObject[];
}

const TICKET_STATUS: Record<TicketState, JsonObject> = {
  unclaimed: { code: 10, desc: '待提货' },
  delivered: { code: 20, desc: '已提货' },
  consigned: { code: 30, desc: '已寄售' },
};
const WON = { code: 1, desc: '已拼中' };
const NOT_WON = { code: 2, desc: '未拼中' };
const AWAITING_SHIPMENT = { code: 10, desc: '待发货' };
const SHIPPED = { code: 20, desc: '已发货' };

/**
 * Kept as JSON text and parsed for each new buyer, so that no two buyers share one foreman object.
 */
const NO_LEADER = `{"level":{"code":0,"desc":"普通用户"},"specialNum":0,"directForemanNum":0,"indirectForemanNum":0,"expireTime":""}`;
const CONSIGNMENT_SIZE = 5;
const TILES_PER_ZONE = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Empty until reset() fills them at the end of the module.
 */
let zones: Zone[] = [];
let products: Product[] = [];
let buyers = new Map<string, GroupBuyer>();
/**
 * The counters are shared by all users rather than kept per buyer. reset() sets them again, and
 * for nextConsignment it replaces this starting value with one past the seeded consignments.
 */
let nextGroupId = 9001;
let nextTicketId = 101;
let nextConsignment = 1;

/**
 * The cast checks nothing: a seed must hold a JSON array of objects.
 */
const records = (json: string): JsonObject[] => parseJson(json) as JsonObject[];
const day = (time: string): string => time.slice(0, 10);
const compactDay = (time: string): string => day(time).replace(/-/g, '');
/**
 * Joins prefix, date and a number padded to six digits: 'LT', a time on 2024-05-06 and 101 give
 * LT20240506000101. A longer number is not cut, it only makes the serial longer.
 */
const serial = (prefix: string, time: string, n: number): string => `${prefix}${compactDay(time)}${String(n).padStart(6, '0')}`;

/** A time of the seed: "daysAgo" with a clock time, or "minutesAgo" kept within today. */
function seedTime(entry: JsonObject, now: Date): string {
  // Keeping the time within today matters for the count of today's joins. At 00:10 an entry of 30
  // minutes ago would fall on yesterday, so it becomes today at 00:00:00 instead.
  if (typeof entry.minutesAgo === 'number') {
    const time = serverTime(new Date(now.getTime() - entry.minutesAgo * 60_000));
    return day(time) === day(serverTime(now)) ? time : `${day(serverTime(now))} 00:00:00`;
  }
  return `${day(serverTime(new Date(now.getTime() - (entry.daysAgo as number) * DAY_MS)))} ${entry.at as string}`;
}

function productById(id: number): Product | undefined {
  return products.find((product) => product.id === id);
}

/**
 * Reads zones, so it must run after they are loaded; otherwise sellLeft would be empty and every
 * consignment refused.
 */
function newBuyer(): GroupBuyer {
  return {
    participations: [],
    tickets: [],
    deliveries: [],
    consignments: [],
    sellLeft: new Map(zones.map((zone) => [zone.id, zone.sellLimit])),
    joins: 0,
    foreman: parseJson(NO_LEADER) as JsonObject,
    foremen: [],
  };
}

/**
 * Builds history first, since deliveries and consignments look up their tickets in it. Ticket
 * states are taken from the seed and not worked out from those later lists, so the seeds have to
 * agree with each other.
 */
function demoBuyer(now: Date): GroupBuyer {
  const account = newBuyer();
  for (const entry of [...records(DEMO_HISTORY), ...records(OLDER_WINS), ...records(OLDER_HISTORY)]) {
    const product = productById(entry.productId as number) as Product;
    const time = seedTime(entry, now);
    const seeded = entry.ticket as JsonObject | undefined;
    const ticket: Ticket | undefined =
      seeded === undefined
        ? undefined
        : {
            luckyTicketId: seeded.id as number,
            luckyTicketNo: serial('LT', time, seeded.id as number),
            groupId: entry.groupId as number,
            product,
            obtainTime: time,
            state: seeded.state as TicketState,
          };
    // The participation and the ticket list receive the same Ticket object, as they do in a live
    // join.
    account.participations.push({ groupId: entry.groupId as number, product, bookTime: time, ticket });
    if (ticket) account.tickets.push(ticket);
  }
  // The cast hides a missing ticket, so every ticketId in the delivery and consignment seeds must
  // occur in the history above; an unknown one makes the seeding throw.
  const ticketById = (id: number): Ticket => account.tickets.find((ticket) => ticket.luckyTicketId === id) as Ticket;
  account.deliveries = [...records(DEMO_DELIVERIES), ...records(OLDER_DELIVERIES)].map((entry) => {
    const buildTime = seedTime(entry, now);
    const ticket = ticketById(entry.ticketId as number);
    return { deliveryNo: serial('DL', buildTime, ticket.luckyTicketId), ticket, addressId: entry.addressId as number, buildTime, expressNo: entry.expressNo as string };
  });
  account.consignments = records(DEMO_CONSIGNMENTS).map((entry, index) => {
    const tickets = (entry.ticketIds as number[]).map(ticketById);
    const recycleTime = seedTime(entry, now);
    return { recycleNo: serial('RC', recycleTime, index + 1), tickets, totalPrice: sumOfPrices(tickets), recycleTime };
  });
  // Each seeded consignment uses up one of its zone's allowance, the first ticket standing for the
  // zone of the whole set. This runs before the past-season entries are added, so those leave the
  // allowance alone.
  for (const consignment of account.consignments) {
    const zone = consignment.tickets[0]?.product.groupSpecialId ?? 0;
    account.sellLeft.set(zone, (account.sellLeft.get(zone) ?? 0) - 1);
  }
  // The map finishes before push adds anything, so the length is the same for each entry. With two
  // current consignments the past ones are numbered 3, 4 and so on.
  account.consignments.push(...records(PAST_SEASON_CONSIGNMENTS).map((entry, index) => pastSeasonConsignment(entry, account.consignments.length + index + 1, now)));
  account.foreman = parseJson(FOREMAN_SUMMARY) as JsonObject;
  account.foremen = [...records(FOREMEN), ...records(MORE_FOREMEN)];
  return account;
}

/** A consignment of an earlier season: its tickets exist only in it. */
function pastSeasonConsignment(entry: JsonObject, n: number, now: Date): Consignment {
  const recycleTime = seedTime(entry, now);
  // Ids are built from the consignment number: n = 3 gives 5030, 5031 and on. Ten ids are free per
  // consignment, so more than ten products in one would run into the next one's ids. The tickets
  // are not added to account.tickets and so stay out of the ticket lists and counts.
  const tickets = (entry.productIds as number[]).map(
    (productId, index): Ticket => ({
      luckyTicketId: 5000 + n * 10 + index,
      luckyTicketNo: serial('LT', recycleTime, 5000 + n * 10 + index),
      groupId: 0,
      product: productById(productId) as Product,
      obtainTime: recycleTime,
      state: 'consigned',
    }),
  );
  return { recycleNo: serial('RC', recycleTime, n), tickets, totalPrice: sumOfPrices(tickets), recycleTime };
}

/**
 * Drops all users' state and starts again from the seeds. Zones and products have to be set before
 * demoBuyer runs, because it reads both. The demo dates are counted back from the moment of the
 * call.
 */
export function reset(): void {
  zones = records(ZONES).map((zone) => ({ id: zone.id as number, title: zone.title as string, sellLimit: zone.sellLimit as number }));
  products = records(PRODUCTS) as unknown as Product[];
  buyers = new Map([[DEMO_USER_NAME, demoBuyer(new Date())]]);
  nextGroupId = 9001;
  nextTicketId = 101;
  // Seeded consignments take the numbers from 1 up to the two lengths together, so new ones go on
  // from the next: 2 and 3 seeded rows give 6.
  nextConsignment = records(DEMO_CONSIGNMENTS).length + records(PAST_SEASON_CONSIGNMENTS).length + 1;
}

/**
 * Creates a buyer on first use, even for a read, and stores it so that later requests change the
 * same object.
 */
function buyer(userName: string): GroupBuyer {
  let found = buyers.get(userName);
  if (found === undefined) {
    found = newBuyer();
    buyers.set(userName, found);
  }
  return found;
}

/**
 * Adds in Decimal so that cents stay exact, and gives two decimals: five tickets at 19.90 make
 * "99.50", and an empty list "0.00".
 */
function sumOfPrices(tickets: readonly Ticket[]): string {
  return tickets.reduce((sum, ticket) => sum.plus(new Decimal(ticket.product.price)), new Decimal(0)).toFixed(2);
}

function zoneParam(request: RouteRequest, key: string): Zone {
  const id = wholeParam(request, key);
  const zone = zones.find((candidate) => candidate.id === id);
  if (zone === undefined) throw new Refusal('专区不存在');
  return zone;
}

function productParam(request: RouteRequest): Product {
  const product = productById(wholeParam(request, 'productId'));
  if (product === undefined) throw new Refusal('商品不存在或已下架');
  return product;
}

const preview = (product: Product): string => pictureAddress(productPictureName(product.id));
const productsOf = (zone: Zone): Product[] => products.filter((product) => product.groupSpecialId === zone.id);

/** A product as the zone tiles and the recommended zone carry it. */
function tile(product: Product): JsonObject {
  const { id, groupSpecialId, title, intro, originalPrice, price, costGemstone } = product;
  return { id, specialId: groupSpecialId, title, intro, originalPrice, price, preview: preview(product), costGemstone };
}

/** A product as the zone's product list carries it. */
function listed(product: Product): JsonObject {
  const { id, groupSpecialId, title, intro, originalPrice, price, costGemstone } = product;
  return { id, groupSpecialId, title, intro, originalPrice, price, preview: preview(product), costGemstone };
}

function detail(product: Product): JsonObject {
  return {
    ...listed(product),
    carousels: carouselNames(product.id).map(pictureAddress),
    details: detailNames(product.id).map(pictureAddress),
    priority: products.indexOf(product) + 1,
    shelve: true,
  };
}

/**
 * The status tells only whether the join won. It stays the same after the ticket is delivered or
 * consigned; ticketEntry shows that state.
 */
function participationEntry(participation: Participation): JsonObject {
  const { product } = participation;
  return {
    productId: product.id,
    groupId: participation.groupId,
    price: product.price,
    productPreview: preview(product),
    productTitle: product.title,
    status: participation.ticket ? WON : NOT_WON,
    bookTime: participation.bookTime,
  };
}

function ticketEntry(ticket: Ticket): JsonObject {
  const { product } = ticket;
  return {
    productId: product.id,
    luckyTicketId: ticket.luckyTicketId,
    groupId: ticket.groupId,
    price: product.price,
    productPreview: preview(product),
    productTitle: product.title,
    status: TICKET_STATUS[ticket.state],
    obtainTime: ticket.obtainTime,
    luckyTicketNo: ticket.luckyTicketNo,
  };
}

/**
 * The status is not stored but worked out from expressNo for each reply.
 */
function deliveryEntry(delivery: Delivery): JsonObject {
  const { ticket } = delivery;
  return {
    productId: ticket.product.id,
    luckyTicketId: ticket.luckyTicketId,
    groupId: ticket.groupId,
    price: ticket.product.price,
    productPreview: preview(ticket.product),
    productTitle: ticket.product.title,
    status: delivery.expressNo === '' ? AWAITING_SHIPMENT : SHIPPED,
    buildTime: delivery.buildTime,
    deliveryNo: delivery.deliveryNo,
    expressNo: delivery.expressNo,
  };
}

function usableEntry(ticket: Ticket): JsonObject {
  return {
    groupId: ticket.groupId,
    productId: ticket.product.id,
    luckyTicketId: ticket.luckyTicketId,
    luckyTicketNo: ticket.luckyTicketNo,
    productPreview: preview(ticket.product),
    productTitle: ticket.product.title,
    price: ticket.product.price,
    obtainTime: ticket.obtainTime,
  };
}

function consignmentEntry(consignment: Consignment): JsonObject {
  // The first ticket gives the picture and the title, with the number of tickets after it. The
  // guard covers an empty consignment, which gets blank texts.
  const first = consignment.tickets[0]?.product;
  return {
    recycleNo: consignment.recycleNo,
    productPreview: first ? preview(first) : '',
    productTitle: first ? `${first.title} 等 ${consignment.tickets.length} 件` : '',
    totalPrice: consignment.totalPrice,
    recycleTime: consignment.recycleTime,
  };
}

function leader(entry: JsonObject): JsonObject {
  const avatar = entry.avatar as string;
  return { ...entry, avatar: avatar === '' ? '' : pictureAddress(avatar) };
}

/** The record of a signed-in user; a token whose account is gone cannot move money. */
function recordOf(userName: string): AccountRecord {
  const record = accounts.get(userName);
  if (record === undefined) throw new Refusal('请先登录');
  return record;
}

/**
 * Takes a join's price: with deduction the product's points, one yuan each and never more than
 * the price, and the rest from the balance. Refused, with nothing taken, when either falls short.
 */
function payForJoin(record: AccountRecord, product: Product, deduct: boolean): { paid: Decimal; points: Decimal } {
  const price = new Decimal(product.price);
  // Capping at the price keeps paid from going below zero. At a price of 8.00 with costGemstone
  // 10, points is 8 and paid is 0; at 99.00 they are 10 and 89.
  const points = deduct ? Decimal.min(new Decimal(product.costGemstone), price) : new Decimal(0);
  const paid = price.minus(points);
  // Both figures go in one call, so a shortage of either refuses the join as a whole. The result
  // names the figure that fell short, or is undefined when the change was made.
  const short = changeFigures(record, { balance: paid.negated(), gemstone: points.negated() });
  if (short !== undefined) throw new Refusal(short === 'balance' ? '余额不足，请先充值' : '积分不足');
  // A zero part gets no ledger line, so a join without deduction leaves the points ledger
  // untouched. refundJoin follows the same rule, which keeps the two sides matching.
  if (!paid.isZero()) book(record, 'balanceHistory', booking(MINUS, money(paid), '参与拼团'));
  if (!points.isZero()) book(record, 'gemstoneHistory', booking(MINUS, points.toFixed(0), '积分抵扣拼团'));
  return { paid, points };
}

/** Gives back what a join that lost took. */
function refundJoin(record: AccountRecord, paid: Decimal, points: Decimal): void {
  changeFigures(record, { balance: paid, gemstone: points });
  if (!paid.isZero()) book(record, 'balanceHistory', booking(PLUS, money(paid), '拼团未中退款'));
  if (!points.isZero()) book(record, 'gemstoneHistory', booking(PLUS, points.toFixed(0), '拼团未中退还积分'));
}

/**
 * Returns the buyer's own Ticket objects, not copies; the consignment route relies on this when it
 * marks them.
 */
const unclaimedIn = (user: GroupBuyer, zone: Zone): Ticket[] =>
  user.tickets.filter((ticket) => ticket.state === 'unclaimed' && ticket.product.groupSpecialId === zone.id);

const page = (items: readonly JsonValue[], request: RouteRequest) => ok(pageOf(items, pageParams(request)));

/** The ticket ids of a consignment, "11,12,13,14,15": five different whole numbers. */
function consignedIds(request: RouteRequest): number[] {
  const text = textParam(request, 'luckyTicketIds');
  // At most 15 digits per id keeps each one within the whole numbers that Number holds exactly.
  if (!/^\d{1,15}(,\d{1,15})*$/.test(text)) throw new Refusal('参数 luckyTicketIds 应为以逗号分隔的拼中券编号');
  const ids = text.split(',').map(Number);
  // Duplicates are looked for after conversion, so "011" and "11" count as the same ticket.
  if (new Set(ids).size !== ids.length || ids.length !== CONSIGNMENT_SIZE) throw new Refusal(`每次寄售须选择 ${CONSIGNMENT_SIZE} 张不同的拼中券`);
  return ids;
}

export const routes = [
  // The storefront, open to everyone.
  route('GET', '/api/group/special/list', false, (request) =>
    page(
      zones.map((zone) => ({ id: zone.id, title: zone.title, specialId: zone.id, products: productsOf(zone).slice(0, TILES_PER_ZONE).map(tile) })),
      request,
    ),
  ),
  route('GET', '/api/group/special/recommend', false, () => {
    // The cast assumes that RECOMMENDED_ZONE is among the seeded zones; with an unknown id this
    // route would throw.
    const zone = zones.find((candidate) => candidate.id === RECOMMENDED_ZONE) as Zone;
    return ok({ id: zone.id, title: zone.title, products: productsOf(zone).slice(0, TILES_PER_ZONE).map(tile) });
  }),
  route('GET', '/api/group/product/list', false, (request) => {
    const zone = zoneParam(request, 'specialId');
    return page(productsOf(zone).map(listed), request);
  }),
  route('GET', '/api/group/product/detail', false, (request) => ok(detail(productParam(request)))),

  // Joining and the user's own group-buys.
  route('POST', '/api/group/participate', true, (request, userName) => {
    const deduct = boolParam(request, 'deduct');
    const product = productParam(request);
    const record = recordOf(userName);
    // Payment comes before the join is counted, so a refused join neither uses up a turn of the
    // draw nor takes a group number.
    const { paid, points } = payForJoin(record, product, deduct);
    const user = buyer(userName);
    user.joins += 1;
    const bookTime = serverTime(new Date());
    const groupId = nextGroupId++;
    // Joins 1, 3 and 5 win, 2 and 4 lose.
    const lucky = user.joins % 2 === 1;
    let ticket: Ticket | undefined;
    if (lucky) {
      const luckyTicketId = nextTicketId++;
      ticket = { luckyTicketId, luckyTicketNo: serial('LT', bookTime, luckyTicketId), groupId, product, obtainTime: bookTime, state: 'unclaimed' };
      user.tickets.unshift(ticket);
    }
    user.participations.unshift({ groupId, product, bookTime, ticket });
    // A losing join is paid first and then refunded, so the user needs the full price in either
    // case and the ledgers show both movements.
    if (!lucky) refundJoin(record, paid, points);
    return ok({ groupId, lucky });
  }),
  route('POST', '/api/group/participate/num', true, (_request, userName) => {
    const user = buyer(userName);
    const today = day(serverTime(new Date()));
    return ok({
      participateNum: user.participations.filter((participation) => day(participation.bookTime) === today).length,
      luckyNum: user.participations.filter((participation) => participation.ticket).length,
      unluckyNum: user.participations.filter((participation) => !participation.ticket).length,
      deliveryNum: user.deliveries.length,
    });
  }),
  route('POST', '/api/group/participate/list', true, (request, userName) => page(buyer(userName).participations.map(participationEntry), request)),
  route('POST', '/api/lucky-ticket/list', true, (request, userName) => page(buyer(userName).tickets.map(ticketEntry), request)),
  route('POST', '/api/group/unlucky/list', true, (request, userName) =>
    page(
      buyer(userName)
        .participations.filter((participation) => !participation.ticket)
        .map(participationEntry),
      request,
    ),
  ),
  route('POST', '/api/delivery/list', true, (request, userName) => page(buyer(userName).deliveries.map(deliveryEntry), request)),
  route('POST', '/api/luck-ticket/num', true, (_request, userName) =>
    ok({ count: buyer(userName).tickets.filter((ticket) => ticket.state === 'unclaimed').length }),
  ),
  route('POST', '/api/lucky-ticket/delivery', true, (request, userName) => {
    const luckyTicketId = wholeParam(request, 'luckyTicketId');
    const addressId = wholeParam(request, 'addressId');
    const user = buyer(userName);
    const ticket = user.tickets.find((candidate) => candidate.luckyTicketId === luckyTicketId);
    // An id that is not among the user's tickets gives undefined here, so unknown, foreign and
    // used tickets are all refused by this one test.
    if (ticket?.state !== 'unclaimed') throw new Refusal('该拼中券不可发货');
    // Checked before the state changes, so a wrong address leaves the ticket unclaimed.
    if (findAddress(userName, addressId) === undefined) throw new Refusal('收货地址不存在');
    ticket.state = 'delivered';
    const buildTime = serverTime(new Date());
    const delivery = { deliveryNo: serial('DL', buildTime, luckyTicketId), ticket, addressId, buildTime, expressNo: '' };
    user.deliveries.unshift(delivery);
    return ok({ deliveryNo: delivery.deliveryNo });
  }),

  // Team leaders.
  route('GET', '/api/foreman/details', true, (_request, userName) => ok(buyer(userName).foreman)),
  route('GET', '/api/foreman/direct', true, (request, userName) => page(buyer(userName).foremen.map(leader), request)),

  // Consignment of won tickets.
  route('POST', '/api/recycle-ticket/special/num', true, (request, userName) => {
    const zone = zoneParam(request, 'groupSpecialId');
    return ok({ num: buyer(userName).sellLeft.get(zone.id) ?? 0 });
  }),
  route('POST', '/api/lucky-ticket/usable', true, (request, userName) => {
    const zone = zoneParam(request, 'specialId');
    return page(unclaimedIn(buyer(userName), zone).map(usableEntry), request);
  }),
  route('POST', '/api/recycle/balance/hotkey', true, (request, userName) => {
    const zone = zoneParam(request, 'specialId');
    const ids = consignedIds(request);
    const user = buyer(userName);
    const usable = unclaimedIn(user, zone);
    // Looking only among the usable tickets checks owner, state and zone together. The order of
    // the ids is kept, so the first one chosen supplies the picture and title in the consignment
    // list.
    const tickets = ids.map((id) => usable.find((ticket) => ticket.luckyTicketId === id));
    if (tickets.some((ticket) => ticket === undefined)) throw new Refusal('所选拼中券不可在本专区寄售');
    const left = user.sellLeft.get(zone.id) ?? 0;
    // The allowance is tested before any ticket is marked, so a refusal here leaves the tickets
    // unclaimed.
    if (left <= 0) throw new Refusal('本专区的寄售次数已用完');
    const chosen = tickets as Ticket[];
    for (const ticket of chosen) ticket.state = 'consigned';
    user.sellLeft.set(zone.id, left - 1);
    const recycleTime = serverTime(new Date());
    const consignment = { recycleNo: serial('RC', recycleTime, nextConsignment++), tickets: chosen, totalPrice: sumOfPrices(chosen), recycleTime };
    user.consignments.unshift(consignment);
    const record = recordOf(userName);
    changeFigures(record, { balance: new Decimal(consignment.totalPrice) });
    // Books the same totalPrice string that was credited and is sent back, so ledger, consignment
    // and reply show one amount.
    book(record, 'balanceHistory', booking(PLUS, consignment.totalPrice, '寄售收益'));
    return ok({ recycleNo: consignment.recycleNo, totalPrice: consignment.totalPrice });
  }),
  route('POST', '/api/recycle/balance/list', true, (request, userName) => page(buyer(userName).consignments.map(consignmentEntry), request)),
];

// Runs at load and has to stand below the constants and counters, since it uses them while
// building the demo account.
reset();
