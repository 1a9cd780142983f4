import { formatReal, isReal, Real } from '../../../common/json/Real';
import type { WholeOrReal } from '../../../entity/base';
import { HeartRate, ThresholdValueEntity } from '../../../entity/ThresholdValueEntity';
import { integerEntries, type PickerEntries } from '../../../widget/pickerStart';

/** The `FriendCircleDao` call that saves one indicator's thresholds, after the ward id. */
export type ThresholdCall =
  | 'thresholdStepNum'
  | 'thresholdCalorie'
  | 'thresholdHeartRate'
  | 'thresholdSleep'
  | 'thresholdBloodPressure'
  | 'thresholdTemperature'
  | 'thresholdWeight';

/** What "确定" on a row sends: the call and its numbers after the ward id, and whether the pair is checked for order. */
export interface ThresholdRequest {
  call: ThresholdCall;
  args: readonly number[];
  ordered: boolean;
}

/** A number of the record as an integer: cut toward zero. */
export function current(value: WholeOrReal): number {
  return Math.trunc(Number(value)) + 0;
}

/** A number in its own text form: 45 is "45", the real 45.0 is "45.0". */
export function ownText(value: WholeOrReal): string {
  return isReal(value) ? formatReal(value.value) : String(value);
}

const shownWhole = (value: WholeOrReal, unit: string) => (Number(value) > 0 ? `${current(value)}${unit}` : '');

/** Refused with "设置失败": a lower bound not below the upper one, while both are set. */
export function orderRefused(min: number, max: number): boolean {
  return min >= max && min !== 0 && max !== 0;
}

export const ORDER_REFUSED = '设置失败';

const VALUES_A = integerEntries(10, 200);
const VALUES_B = integerEntries(10, 300);
const HOURS = integerEntries(0, 23);
const MINUTES = integerEntries(0, 59);
const TEMPERATURES = Array.from({ length: 351 }, (_unused, index) => formatReal((200 + index) / 10));
const STEPS = ['1000', '2000', '3000', '4000', '5000', '6000', '7000', '8000', '9000', '10000', '15000', '20000', '25000', '30000'];
const CALORIES = ['100', '200', '300', '400', '500', '600', '700', '800', '900', '1000', '1500', '2000', '2500', '3000'];

/** One tappable row: its label, the value text it shows, its picker and what its choice sends. */
export interface ThresholdRow {
  label: string;
  value: (record: ThresholdValueEntity) => string;
  columns: readonly PickerEntries[];
  starts: readonly (string | undefined)[];
  /** `picked`: the chosen number of each column, in column order. */
  request: (record: ThresholdValueEntity, picked: readonly number[]) => ThresholdRequest;
}

const send = (call: ThresholdCall, args: readonly number[], ordered = false): ThresholdRequest => ({ call, args, ordered });

function lowerRow(label: string, key: 'calorie' | 'heartRate' | 'weight', call: ThresholdCall, columns: PickerEntries, start: string | undefined, value: (range: HeartRate) => string): ThresholdRow {
  return { label, value: (record) => value(record[key]), columns: [columns], starts: [start], request: (record, [v = 0]) => send(call, [v, current(record[key].max)], true) };
}

function upperRow(label: string, key: 'calorie' | 'heartRate' | 'weight', call: ThresholdCall, columns: PickerEntries, start: string | undefined, value: (range: HeartRate) => string): ThresholdRow {
  return { label, value: (record) => value(record[key]), columns: [columns], starts: [start], request: (record, [v = 0]) => send(call, [current(record[key].min), v], true) };
}

const weightText = (value: WholeOrReal) => (Number(value) > 0 ? `${ownText(value)}kg` : '');
const pressureText = (range: HeartRate) => (Number(range.min) > 0 ? `${current(range.max)}~${current(range.min)}mmHg` : '');

export const ROWS = {
  steps: {
    label: '步数',
    value: (record) => shownWhole(record.stepNum.min, '步'),
    columns: [STEPS],
    starts: [],
    request: (_record, [v = 0]) => send('thresholdStepNum', [v, v]),
  },
  lowestCalorie: lowerRow('最低热量', 'calorie', 'thresholdCalorie', CALORIES, undefined, (range) => shownWhole(range.min, ' Kcal')),
  highestCalorie: upperRow('最高热量', 'calorie', 'thresholdCalorie', CALORIES, undefined, (range) => shownWhole(range.max, ' Kcal')),
  lowestHeartRate: lowerRow('最低心率', 'heartRate', 'thresholdHeartRate', VALUES_A, '60', (range) => shownWhole(range.min, ' 次/分')),
  highestHeartRate: upperRow('最高心率', 'heartRate', 'thresholdHeartRate', VALUES_A, '100', (range) => shownWhole(range.max, ' 次/分')),
  sleep: {
    label: '时长',
    value: ({ sleep }) => (Number(sleep.max) > 0 || Number(sleep.min) > 0 ? `${current(sleep.max)}时 ${current(sleep.min)}分` : ''),
    columns: [HOURS, MINUTES],
    starts: ['8'],
    // The minutes go as `min`, the hours as `max`.
    request: (_record, [hours = 0, minutes = 0]) => send('thresholdSleep', [minutes, hours]),
  },
  systolic: {
    label: '收缩压/高压',
    value: (record) => pressureText(record.sbp),
    columns: [VALUES_B, VALUES_B],
    starts: ['120', '100'],
    request: (record, [upper = 0, lower = 0]) => send('thresholdBloodPressure', [current(record.dbp.min), current(record.dbp.max), lower, upper]),
  },
  diastolic: {
    label: '舒张压/低压',
    value: (record) => pressureText(record.dbp),
    columns: [VALUES_B, VALUES_B],
    starts: ['80', '60'],
    request: (record, [upper = 0, lower = 0]) => send('thresholdBloodPressure', [lower, upper, current(record.sbp.min), current(record.sbp.max)]),
  },
  temperature: {
    label: '温度',
    value: ({ temperature }) => (Number(temperature.max) > 0 ? `${ownText(temperature.max)} ℃` : ''),
    columns: [TEMPERATURES],
    starts: ['36.5'],
    request: (_record, [v = 0]) => send('thresholdTemperature', [v, v]),
  },
  lowestWeight: lowerRow('最低体重', 'weight', 'thresholdWeight', VALUES_A, '45', (range) => weightText(range.min)),
  highestWeight: upperRow('最高体重', 'weight', 'thresholdWeight', VALUES_A, '45', (range) => weightText(range.max)),
} satisfies Record<string, ThresholdRow>;

/** The seven sections: title, hint and rows. */
export const SECTIONS: readonly { title: string; hint: string; rows: readonly ThresholdRow[] }[] = [
  { title: '运动数据', hint: '（低于设置步数您将收到提醒）', rows: [ROWS.steps] },
  { title: '消耗热量', hint: '（低于或者高于设置的区间您将收到提醒）', rows: [ROWS.lowestCalorie, ROWS.highestCalorie] },
  { title: '测量心率', hint: '（低于或者高于设置的区间您将收到提醒）', rows: [ROWS.lowestHeartRate, ROWS.highestHeartRate] },
  { title: '睡眠时长', hint: '（低于设置时长您将收到提醒）', rows: [ROWS.sleep] },
  { title: '测量血压', hint: '（低于或者高于设置的区间您将收到提醒）', rows: [ROWS.systolic, ROWS.diastolic] },
  { title: '测量体温', hint: '（高于设置的体温您将收到提醒）', rows: [ROWS.temperature] },
  { title: '测量体重', hint: '（低于或者高于设置的区间您将收到提醒）', rows: [ROWS.lowestWeight, ROWS.highestWeight] },
];

const range = (min: WholeOrReal, max: WholeOrReal) => Object.assign(new HeartRate(), { min, max });

/** The record after a good reply to `request`: the sent numbers written into their ranges, nothing reloaded. */
export function withSent(record: ThresholdValueEntity, { call, args }: ThresholdRequest): ThresholdValueEntity {
  const [a = 0, b = 0, c = 0, d = 0] = args;
  const next = Object.assign(new ThresholdValueEntity(), record);
  switch (call) {
    case 'thresholdStepNum':
      next.stepNum = range(a, b);
      break;
    case 'thresholdCalorie':
      next.calorie = range(a, b);
      break;
    case 'thresholdHeartRate':
      next.heartRate = range(a, b);
      break;
    case 'thresholdSleep':
      next.sleep = range(a, b);
      break;
    case 'thresholdBloodPressure':
      next.dbp = range(a, b);
      next.sbp = range(c, d);
      break;
    case 'thresholdTemperature':
      next.temperature = range(new Real(a), new Real(b));
      break;
    case 'thresholdWeight':
      next.weight = range(a, b);
      break;
  }
  return next;
}

/** Said when the newest choice was not saved and the screen shows what the server holds again. */
export const NOT_SAVED = '设置未保存，已恢复原设置';

/** Two requests that set the same numbers. */
export function sameRequest(a: ThresholdRequest, b: ThresholdRequest): boolean {
  return a.call === b.call && a.args.length === b.args.length && a.args.every((value, index) => value === b.args[index]);
}

interface Chosen<T> {
  readonly wanted: T | undefined;
}

/** What the screen shows: the loaded record with the guardian's newest choice of each setting written in. */
export function shownThresholds(loaded: ThresholdValueEntity, remind: Chosen<boolean>, chosen: ReadonlyMap<ThresholdCall, Chosen<ThresholdRequest>>): ThresholdValueEntity {
  let shown = Object.assign(new ThresholdValueEntity(), loaded, { remind: remind.wanted ?? loaded.remind });
  for (const { wanted } of chosen.values()) if (wanted !== undefined) shown = withSent(shown, wanted);
  return shown;
}
