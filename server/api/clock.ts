import type { JsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import type { Real } from '../../src/common/json/Real';
import { Decimal } from 'decimal.js';
import { accounts, book, changeFigures } from '../accounts';
import { DEMO_USER_NAME } from '../auth';
import { ok } from '../envelope';
import type { Reply } from '../http';
import { HealthQuery, refusable, Refusal, RefusedError } from './healthQuery';
import { resetHealthPeople, signedInPerson } from './healthPeople';
import type { Route, RouteRequest } from './Route';
import { serverClock, serverDate } from './serverTime';
import { crystalBooking, PLUS, recordTime } from './walletState';

/**
 * The daily check-in: each user's indicator values of the day, one record per indicator (a new
 * upload of the same indicator replaces the day's value, as the step count grows through the day),
 * and the day's settlement, which the server rewards once a day with crystals and M value, booked
 * in the account's two ledgers as the wallet shows them.
 */

const REWARD_CRYSTALS = new Decimal('5');
const REWARD_INTEGRAL = new Decimal(20);

const LABELS: Readonly<Record<number, string>> = { 1: '步数', 2: '睡眠', 3: '心率', 4: '体温', 5: '体重', 6: '血压', 7: '卡路里' };
const BLOOD_PRESSURE = 6;

interface IndicatorRecord {
  id: number;
  username: string;
  type: number;
  max: Real;
  min: Real;
  /** The day, "2024-05-20", in China's time. */
  daily: string;
  recordTime: string;
}

// The demo account's morning: sleep, the dossier's sheets, the watch's calories and the steps so
// far (6532 steps walk 4.899 km). Every value is a real, as the server writes them.
const DEMO_DAY = `[
  {"type":2,"max":452.0,"min":452.0,"time":"07:05:12"},
  {"type":3,"max":72.0,"min":72.0,"time":"07:20:41"},
  {"type":4,"max":36.6,"min":36.6,"time":"07:21:09"},
  {"type":5,"max":68.5,"min":68.5,"time":"07:26:33"},
  {"type":6,"max":118.0,"min":76.0,"time":"07:30:02"},
  {"type":7,"max":1860.0,"min":0.0,"time":"07:45:00"},
  {"type":1,"max":6532.0,"min":4.899,"time":"08:12:57"}
]`;

let records: IndicatorRecord[] = [];
/** The day each user last settled, by user name. */
let settled = new Map<string, string>();
let nextId = 1;

function today(now = new Date()): string {
  return serverDate(now);
}

function timeOfDay(now = new Date()): string {
  return serverClock(now);
}

export function reset(): void {
  resetHealthPeople();
  const day = today();
  records = (parseJson(DEMO_DAY) as JsonObject[]).map((seed, index) => ({
    id: index + 1,
    username: DEMO_USER_NAME,
    type: seed.type as number,
    max: seed.max as Real,
    min: seed.min as Real,
    daily: day,
    recordTime: `${day} ${seed.time as string}`,
  }));
  nextId = records.length + 1;
  settled = new Map();
}

function todaysRecords(username: string): IndicatorRecord[] {
  const day = today();
  return records.filter((record) => record.username === username && record.daily === day);
}

function recordJson(record: IndicatorRecord): JsonObject {
  return {
    id: record.id,
    max: record.max,
    min: record.min,
    userId: signedInPerson(record.username).userId,
    indicatorType: { code: record.type, desc: LABELS[record.type] ?? '' },
    daily: record.daily,
    recordTime: record.recordTime,
  };
}

function indicatorList(request: RouteRequest): Reply {
  return ok(todaysRecords(signedInPerson(request.userName ?? '').username).map(recordJson));
}

function indicatorUpload(request: RouteRequest): Reply {
  const username = signedInPerson(request.userName ?? '').username;
  const query = new HealthQuery(request);
  const max = query.real('max', '数值');
  const min = query.real('min', '数值');
  const type = query.whole('type', '指标类型');
  if (LABELS[type] === undefined) throw new RefusedError(Refusal.badParameter, '指标类型不正确');
  if (type === BLOOD_PRESSURE && min.value > max.value) throw new RefusedError(Refusal.badParameter, '舒张压不能高于收缩压');
  const now = new Date();
  const day = today(now);
  const recordTime = `${day} ${timeOfDay(now)}`;
  const known = todaysRecords(username).find((record) => record.type === type);
  if (known !== undefined) Object.assign(known, { max, min, recordTime });
  else records.push({ id: nextId++, username, type, max, min, daily: day, recordTime });
  return ok(null);
}

/** Settles the day once; a day without any value has nothing to settle. */
function settlePrepare(request: RouteRequest): Reply {
  const username = signedInPerson(request.userName ?? '').username;
  const day = today();
  if (todaysRecords(username).length === 0) throw new RefusedError(Refusal.badParameter, '今日还没有打卡记录，请先打卡');
  if (settled.get(username) === day) throw new RefusedError(Refusal.conflict, '今日已结算，明天再来吧');
  settled.set(username, day);
  const account = accounts.get(username);
  if (account !== undefined) {
    changeFigures(account, { crystal: REWARD_CRYSTALS, integral: REWARD_INTEGRAL });
    book(account, 'crystalHistory', crystalBooking(PLUS, REWARD_CRYSTALS, '每日打卡奖励'));
    book(account, 'integralHistory', { value: `+${REWARD_INTEGRAL.toString()}`, remark: '健康打卡', recordTime: recordTime() });
  }
  return ok(null, '打卡成功');
}

export const routes: readonly Route[] = [
  { method: 'POST', path: '/api/settle/prepare', auth: true, handle: refusable(settlePrepare) },
  { method: 'POST', path: '/api/indicator/upload', auth: true, handle: refusable(indicatorUpload) },
  { method: 'GET', path: '/api/indicator/list', auth: true, handle: refusable(indicatorList) },
];

reset();
