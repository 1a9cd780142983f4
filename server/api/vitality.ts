/*
 * Answers five read-only routes from fixed tables of rows. A request is first resolved to an
 * account, which selects either the demo tables or empty ones; a record builder then turns the
 * rows into JSON, and the paging helper cuts out the page asked for. The summary skips the
 * builders and adds up the same rows, so a changed row shows in both places. Nothing is modified
 * at run time, so there is no state to reset.
 */
import Decimal from 'decimal.js';
import type { JsonObject } from '../../src/common/json/JsonValue';
import { accounts } from '../accounts';
import { DEMO_USER_NAME } from '../auth';
import { ok } from '../envelope';
import { demoUserId } from './demoUserId';
import { pageOf } from './pageOf';
import { pagingParams, readingParams } from './requestParams';
import type { Route, RouteRequest } from './Route';

/**
 * Vitality and experience: the demo account's histories, newest first, and the vitality summary,
 * which is the sum of each history. Any other account has none yet.
 */

const PLUS = 1;
/**
 * The numbers are sent to the app as the symbol's code. Declared as constants they keep literal
 * types, so `Sign` admits only 1 and 2.
 */
const MINUS = 2;
type Sign = typeof PLUS | typeof MINUS;

/** [amount, sign (none: the record carries no symbol), description, time] */
type VitalityRow = readonly [string, Sign | null, string, string];
/** [experience, description, time] */
type GrowthRow = readonly [number, string, string];

/**
 * Row order matters: pages are cut in this order and the ids are counted from it. The amounts come
 * to 37.00 once the two expiries, 2.00 and 1.50, are taken off; the tests expect that total and
 * pages of 10, 10 and 3, so a new row means updating them.
 */
const BASE_ROWS: readonly VitalityRow[] = [
  ['0.50', PLUS, '每日签到', '2025-06-20 07:58:12'],
  ['9.00', PLUS, '种植灵芝奖励', '2025-06-18 10:00:00'],
  ['3.00', PLUS, '种植人参奖励', '2025-06-17 10:00:00'],
  ['0.50', PLUS, '每日签到', '2025-06-17 08:02:40'],
  ['1.00', PLUS, '种植枸杞奖励', '2025-06-15 10:00:00'],
  ['6.00', PLUS, '种植石斛奖励', '2025-06-13 10:00:00'],
  ['0.50', PLUS, '每日签到', '2025-06-13 07:45:03'],
  ['1.50', PLUS, '种植黄芪奖励', '2025-06-11 10:00:00'],
  ['2.00', MINUS, '元气值到期', '2025-06-10 00:00:00'],
  ['0.50', PLUS, '实名认证赠送金银花', '2025-06-08 10:00:00'],
  ['1.00', PLUS, '种植枸杞奖励', '2025-06-02 10:00:00'],
  ['4.50', PLUS, '种植三七奖励', '2025-05-29 10:00:00'],
  ['0.50', PLUS, '每日签到', '2025-05-28 08:20:51'],
  ['1.00', PLUS, '种植枸杞奖励', '2025-05-25 10:00:00'],
  ['1.50', MINUS, '元气值到期', '2025-05-20 00:00:00'],
  ['1.50', PLUS, '种植黄芪奖励', '2025-05-18 10:00:00'],
  ['2.00', PLUS, '种植当归奖励', '2025-05-11 10:00:00'],
  ['0.50', PLUS, '每日签到', '2025-05-03 09:11:37'],
  ['3.00', PLUS, '种植人参奖励', '2025-04-30 10:00:00'],
  ['1.00', PLUS, '种植枸杞奖励', '2025-04-21 10:00:00'],
  ['1.00', PLUS, '种植枸杞奖励', '2025-04-21 10:00:00'],
  ['1.50', PLUS, '种植黄芪奖励', '2025-04-06 10:00:00'],
  ['0.50', PLUS, '每日签到', '2025-04-01 07:30:26'],
];

/**
 * Gains of 8.75 less the expired 0.80 give the 7.95 of the summary. Amounts are text so that they
 * are sent exactly as written and added without binary rounding.
 */
const ADDITION_ROWS: readonly VitalityRow[] = [
  ['0.90', PLUS, '直推成员林涛种植仙草加成', '2025-06-19 10:00:00'],
  ['0.30', PLUS, '二级成员梁爽种植仙草加成', '2025-06-15 09:41:26'],
  ['0.50', PLUS, '直推成员郭敏注册奖励', '2025-06-11 12:02:45'],
  ['1.00', PLUS, '直推成员胡斌实名认证奖励', '2025-05-29 07:48:19'],
  ['0.60', PLUS, '直推成员马丽种植仙草加成', '2025-05-22 10:00:00'],
  ['0.80', MINUS, '加成元气值到期', '2025-05-20 00:00:00'],
  ['1.00', PLUS, '直推成员孙悦实名认证奖励', '2025-04-22 16:44:03'],
  ['0.45', PLUS, '二级成员徐鹏种植仙草加成', '2025-04-02 10:00:00'],
  ['1.00', PLUS, '直推成员赵磊实名认证奖励', '2025-03-14 11:05:48'],
  ['1.00', PLUS, '直推成员陈静实名认证奖励', '2025-02-10 08:59:14'],
  ['1.00', PLUS, '直推成员王芳实名认证奖励', '2025-01-23 20:10:09'],
  ['1.00', PLUS, '直推成员李明实名认证奖励', '2025-01-08 10:12:45'],
];

// Two pages; the earlier records cancel out, so the total stays 4.20.
const CITY_ROWS: readonly VitalityRow[] = [
  ['2.00', PLUS, '同城新增实名用户奖励', '2025-06-16 00:00:00'],
  ['1.50', PLUS, '同城仙草种植加成', '2025-06-01 00:00:00'],
  ['0.50', MINUS, '城市元气值到期', '2025-05-20 00:00:00'],
  ['1.20', PLUS, '同城新增实名用户奖励', '2025-05-16 00:00:00'],
  ['0.00', null, '城市元气值核对', '2025-05-01 00:00:00'],
  ['0.40', MINUS, '城市元气值到期', '2025-04-20 00:00:00'],
  ['0.40', PLUS, '同城仙草种植加成', '2025-04-12 00:00:00'],
  ['0.30', MINUS, '城市元气值到期', '2025-03-20 00:00:00'],
  ['0.30', PLUS, '同城新增实名用户奖励', '2025-03-09 00:00:00'],
  ['0.20', MINUS, '城市元气值到期', '2025-02-20 00:00:00'],
  ['0.20', PLUS, '同城仙草种植加成', '2025-02-02 00:00:00'],
  ['0.10', MINUS, '城市元气值到期', '2025-01-20 00:00:00'],
  ['0.10', PLUS, '同城新增实名用户奖励', '2025-01-05 00:00:00'],
];

/**
 * These rows hold signed numbers instead of an amount with a sign code, and they take no part in
 * the vitality summary.
 */
const GROWTH_ROWS: readonly GrowthRow[] = [
  [5, '每日签到', '2025-06-20 07:58:12'],
  [10, '种植仙草', '2025-06-18 10:00:00'],
  [10, '种植仙草', '2025-06-17 10:00:00'],
  [5, '每日签到', '2025-06-17 08:02:40'],
  [3, '上传体脂数据', '2025-06-16 21:14:09'],
  [-10, '连续三天未签到', '2025-06-16 00:00:00'],
  [5, '每日签到', '2025-06-13 07:45:03'],
  [20, '邀请好友注册', '2025-06-11 12:02:45'],
  [3, '完成舌诊分析', '2025-06-09 19:40:22'],
  [50, '完成实名认证', '2025-06-08 10:00:00'],
  [20, '邀请好友注册', '2025-05-29 07:48:19'],
  [5, '每日签到', '2025-05-28 08:20:51'],
  [3, '上传体脂数据', '2025-05-26 20:03:15'],
  [20, '邀请好友注册', '2025-05-20 21:15:00'],
  [5, '每日签到', '2025-05-03 09:11:37'],
];

/**
 * Typing this as a record over `Sign` makes the compiler demand a label whenever a sign is added.
 */
const SIGN_LABELS: Record<Sign, string> = { [PLUS]: '+', [MINUS]: '-' };
/**
 * Returns an object to be spread into a record. For null it is empty, so the record has no
 * `symbol` key at all rather than one holding null.
 */
const symbolOf = (sign: Sign | null): JsonObject => (sign === null ? {} : { symbol: { code: sign, desc: SIGN_LABELS[sign] } });

/**
 * Ids count down with the position, so the newest record has the highest: of 23 rows the first
 * gets 50023 and the last 50001. This also keeps two otherwise identical rows apart, such as the
 * pair of 2025-04-21, which get 50004 and 50003.
 */
function baseRecords(rows: readonly VitalityRow[], userId: number): JsonObject[] {
  return rows.map(([capacity, sign, remark, recordTime], index) => ({
    id: 50000 + rows.length - index,
    userId,
    capacity,
    ...symbolOf(sign),
    remark,
    recordTime,
  }));
}

/** Addition and city records carry a text code of their own kind, "AD…" or "CT…". */
function additionRecords(rows: readonly VitalityRow[], prefix: string): JsonObject[] {
  // The code joins the prefix, the date without dashes and a three-digit number counting down to
  // 001. The first of the 12 addition rows becomes AD20250619012. The counter keeps codes distinct
  // even for records of the same day.
  return rows.map(([capacity, sign, remark, recordTime], index) => ({
    code: `${prefix}${recordTime.slice(0, 10).replaceAll('-', '')}${String(rows.length - index).padStart(3, '0')}`,
    capacity,
    ...symbolOf(sign),
    remark,
    recordTime,
  }));
}

/**
 * No id or code is added here, and a loss such as -10 stays a negative number with no symbol
 * beside it.
 */
function growthRecords(rows: readonly GrowthRow[], userId: number): JsonObject[] {
  return rows.map(([growth, remark, recordTime]) => ({ userId, growth, remark, recordTime }));
}

/** What a history adds up to, as the summary writes it. */
function total(rows: readonly VitalityRow[]): string {
  // Only MINUS subtracts; a row without a sign is added, which changes nothing for the 0.00
  // record. The sum is kept in Decimal and fixed to two places at the end, so an empty history
  // gives "0.00".
  return rows.reduce((sum, [amount, sign]) => (sign === MINUS ? sum.minus(amount) : sum.plus(amount)), new Decimal(0)).toFixed(2);
}

/**
 * One account's rows, kept raw so that the summary can add them up and the routes can shape them
 * into records.
 */
interface Histories {
  base: readonly VitalityRow[];
  addition: readonly VitalityRow[];
  city: readonly VitalityRow[];
  growth: readonly GrowthRow[];
}

const DEMO: Histories = { base: BASE_ROWS, addition: ADDITION_ROWS, city: CITY_ROWS, growth: GROWTH_ROWS };
/**
 * Empty lists rather than missing ones let the routes and the summary run unchanged, giving empty
 * pages and totals of "0.00".
 */
const NEWCOMER: Histories = { base: [], addition: [], city: [], growth: [] };

/**
 * What a record builder receives: the rows together with the id that base and experience records
 * carry.
 */
interface Account {
  userId: number;
  histories: Histories;
}

function accountOf(request: RouteRequest): Account {
  // The cast relies on every route below being registered with `auth: true`, so a handler runs for
  // a signed-in user. A route added without that flag must not use this function.
  const userName = request.userName as string;
  // The id comes from the account's record if there is one and is otherwise derived from the name,
  // so a user without a record is still answered. The histories depend on the name alone: having a
  // record does not bring any rows.
  return { userId: accounts.get(userName)?.id ?? demoUserId(userName), histories: userName === DEMO_USER_NAME ? DEMO : NEWCOMER };
}

/**
 * Builds the handler of a paged history from the function that makes its records. The whole list
 * is built on each request and cut afterwards, because ids and codes are counted from the full
 * length; building a single page would number it differently.
 */
function history(records: (account: Account) => JsonObject[]) {
  return readingParams((request) => {
    // Paging is read first, so a request without it is refused before any records are built.
    const paging = pagingParams(request);
    return ok(pageOf(records(accountOf(request)), paging));
  });
}

function summary(request: RouteRequest) {
  // No parameters are read here, so unlike the histories this handler needs no `readingParams`
  // around it.
  const { userId, histories } = accountOf(request);
  return ok({
    userId,
    primaryCapacity: total(histories.base),
    additionCapacity: total(histories.addition),
    cityCapacity: total(histories.city),
  });
}

/**
 * Each history route passes only what its records need: base and experience take the user id,
 * while addition and city share one builder and differ in the prefix.
 */
export const routes: readonly Route[] = [
  { method: 'GET', path: '/api/capacity/details', auth: true, handle: summary },
  { method: 'GET', path: '/api/primary/history', auth: true, handle: history(({ histories, userId }) => baseRecords(histories.base, userId)) },
  { method: 'GET', path: '/api/addition/history', auth: true, handle: history(({ histories }) => additionRecords(histories.addition, 'AD')) },
  { method: 'GET', path: '/api/city/history', auth: true, handle: history(({ histories }) => additionRecords(histories.city, 'CT')) },
  { method: 'GET', path: '/api/growth/history', auth: true, handle: history(({ histories, userId }) => growthRecords(histories.growth, userId)) },
];
