import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import { ok, fail } from '../envelope';
import { jsonReply, type Reply } from '../http';
import { parseJson } from '../../src/common/json/parseJson';
import { isJsonObject } from '../../src/common/json/JsonValue';
import { DEMO_USER_NAME } from '../auth';
import { ageOn, chinaDateTime, chinaDay, chinaMonth, daysAgoAt } from './analysis/chinaTime';
import { DEMO_BODY } from './analysis/demoAccount';
import { fixtureArray, fixtureObject, readFixture } from './analysis/fixtures';
import { answering, bodyObject, isMonthKey, ParamError, signedIn, userIdOf } from './analysis/params';
import type { ControlRoute, Route, RouteRequest } from './Route';

/*
 * The body-fat scale's measurements: the history (newest first, by month), one stored measurement
 * and the upload of a confirmed reading. All three take a JSON body.
 *
 * Control call: POST /__control/fat-scale/records with {"records": [...], "user"?: name} puts those
 * measurements in place of the user's (the demo account's by default), in the order given, each
 * value as given; "monthly" and "daily" follow from each "examineTime". Tests install their own
 * months and wrong-typed records with it.
 */

/** The measured values, texts as the scale wrote them, in the order the server stores them. */
const TEXT_KEYS = [
  'age',
  'birthday',
  'height',
  'weight',
  'score',
  'bodyType',
  'obesityLevel',
  'bmi',
  'fatRate',
  'fat',
  'basicMetabolism',
  'muscleRate',
  'muscle',
  'waterRate',
  'visceralFatLevel',
  'boneContent',
  'skeletalMuscleRate',
  'protein',
  'proteinRate',
  'subcutaneousFatRate',
  'physicalAge',
] as const;

/** The keys the upload may carry besides those stored (the scale's serial number). */
const UPLOAD_ONLY_TEXT_KEYS = ['serialNo'] as const;

const DEVICE_ID = 1;
const FIRST_ID = 1001;
const DECIMAL = /^\d+(?:\.\d+)?$/;

let nextId = FIRST_ID;
/** Each user's measurements, newest first. */
const measurements = new Map<string, JsonObject[]>();

function record(userName: string, values: JsonObject, at: number): JsonObject {
  const stored: JsonObject = {
    id: nextId,
    userId: userIdOf(userName),
    gender: values.gender ?? null,
    age: values.age ?? null,
    birthday: values.birthday ?? null,
    height: values.height ?? null,
    weight: values.weight ?? null,
    monthly: Number(chinaMonth(at)),
    daily: chinaDay(at),
    examineTime: chinaDateTime(at),
    deviceId: DEVICE_ID,
  };
  for (const key of TEXT_KEYS) if (!Object.hasOwn(stored, key)) stored[key] = values[key] ?? null;
  nextId += 1;
  return stored;
}

function listOf(userName: string): JsonObject[] {
  let list = measurements.get(userName);
  if (list === undefined) {
    list = [];
    measurements.set(userName, list);
  }
  return list;
}

/**
 * The demo account's last weeks of weighing, dated back from today, with her age on each day;
 * fixture rows are newest first.
 */
function seed(now = Date.now()): void {
  const rows = fixtureArray(readFixture('fatScaleMeasurements.json'), 'fatScaleMeasurements').map((row, index) =>
    fixtureObject(row, `fatScaleMeasurements[${index}]`),
  );
  const list = listOf(DEMO_USER_NAME);
  for (const row of [...rows].reverse()) {
    const at = daysAgoAt(now, Number(row.daysAgo), String(row.clock));
    const body = { ...DEMO_BODY, age: String(ageOn(DEMO_BODY.birthday, at)) };
    list.unshift(record(DEMO_USER_NAME, { ...body, ...row }, at));
  }
}

export function reset(): void {
  measurements.clear();
  nextId = FIRST_ID;
  seed();
}

function wholeMember(body: JsonObject, key: string, min: number, message: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) throw new ParamError(message);
  return value;
}

function history(request: RouteRequest): Reply {
  const body = bodyObject(request);
  const page = wholeMember(body, 'page', 1, '页码参数不正确') ?? 1;
  const size = wholeMember(body, 'size', 1, '每页条数参数不正确');
  const monthly = body.monthly;
  if (monthly !== undefined && monthly !== null && (typeof monthly !== 'string' || !isMonthKey(monthly))) {
    throw new ParamError('月份格式不正确，应为年份加两位月份，例如202403');
  }
  let list: JsonValue[] = listOf(signedIn(request)).filter((item) => typeof monthly !== 'string' || String(item.monthly) === monthly);
  if (size !== undefined) list = list.slice((page - 1) * size, page * size);
  return ok(list);
}

function details(request: RouteRequest): Reply {
  const id = wholeMember(bodyObject(request), 'fatScaleHistoryId', 0, '测量记录编号不正确');
  if (id === undefined) throw new ParamError('缺少测量记录编号');
  const found = listOf(signedIn(request)).find((item) => item.id === id);
  return found === undefined ? fail(404, '该测量记录不存在') : ok(found);
}

function upload(request: RouteRequest): Reply {
  const body = bodyObject(request);
  for (const key of [...TEXT_KEYS, ...UPLOAD_ONLY_TEXT_KEYS]) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') throw new ParamError(`测量数据格式不正确：${key}`);
  }
  const gender = body.gender;
  if (gender !== undefined && gender !== null && gender !== 1 && gender !== 2) throw new ParamError('性别参数不正确');
  const weight = body.weight;
  if (typeof weight !== 'string' || !DECIMAL.test(weight) || !(Number(weight) > 0 && Number(weight) < 300)) {
    throw new ParamError('体重数据不正确，请重新称量');
  }
  const userName = signedIn(request);
  listOf(userName).unshift(record(userName, body, Date.now()));
  return ok(null, '上传成功');
}

/** The month key and day number of a "2024-03-05 08:15:30" time; null for any other value. */
function monthAndDay(examineTime: JsonValue | undefined): { monthly: JsonValue; daily: JsonValue } {
  const match = typeof examineTime === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(examineTime) : null;
  if (match === null) return { monthly: null, daily: null };
  return { monthly: Number(`${match[1]}${match[2]}`), daily: Number(`${match[1]}${match[2]}${match[3]}`) };
}

function installRecords(body: Buffer): Reply {
  let request: JsonValue;
  try {
    request = parseJson(body.toString('utf8'));
  } catch {
    return jsonReply('{"error":"the body is not JSON"}', 400);
  }
  const records = isJsonObject(request) ? request.records : undefined;
  const user = isJsonObject(request) && typeof request.user === 'string' ? request.user : DEMO_USER_NAME;
  if (!Array.isArray(records) || !records.every(isJsonObject)) return jsonReply('{"error":"records must be a list of objects"}', 400);
  const list = listOf(user);
  list.length = 0;
  for (const values of records) {
    const stored: JsonObject = { id: nextId, userId: userIdOf(user), ...monthAndDay(values.examineTime), deviceId: DEVICE_ID, ...values };
    nextId += 1;
    list.push(stored);
  }
  return jsonReply(JSON.stringify({ ok: true, ids: list.map((item) => item.id ?? null) }));
}

export const control: readonly ControlRoute[] = [{ method: 'POST', path: '/__control/fat-scale/records', handle: (_query, body) => installRecords(body) }];

export const routes: readonly Route[] = [
  { method: 'POST', path: '/api/fat-scale/history', auth: true, handle: answering(history) },
  { method: 'POST', path: '/api/fat-scale/details', auth: true, handle: answering(details) },
  { method: 'POST', path: '/api/fat-scale/upload', auth: true, handle: answering(upload) },
];

reset();
