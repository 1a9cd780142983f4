import { isChannelObject, type ChannelObject, type ChannelValue } from './channel/ChannelValue';
import { methodChannelInvokeMethod } from './channelTools';
import { isReal } from './json/Real';
import { stringifyJson } from './json/stringifyJson';
import { parseWholeText } from '../entity/base';
import type { ClockEntity } from '../entity/ClockEntity';

/** The connection state of a watch that is connected and ready for commands. */
export const WATCH_READY = 'DISCOVERSERVICES_COMPLETED';
/** The connection state after a connection has ended. */
export const WATCH_DISCONNECT = 'DISCONNECT';

/** The calls native code makes to the app about the watch. */
export const WatchEvents = {
  device: 'n2f_result_watchDevice',
  connection: 'n2f_result_watchConect',
  data: 'n2f_result_watchDataCallback',
} as const;

export type WatchMode = 'BATTERY' | 'SPORTS_DATA' | 'HEART_RATE' | 'SLEEP_DATA' | 'BLOOD_PRESSURE' | 'BIND_RESULT';
const MODES: readonly string[] = ['BATTERY', 'SPORTS_DATA', 'HEART_RATE', 'SLEEP_DATA', 'BLOOD_PRESSURE', 'BIND_RESULT'];

/** The do-not-disturb period as stored: start hour, start minute, end hour, end minute, as texts. */
export type NotRemindTimes = readonly string[];

function send(method: string, args?: ChannelObject): Promise<ChannelObject> {
  return methodChannelInvokeMethod(method, args);
}

/** A stored time text as the watch takes it: a whole number, or null for a text that is none. */
function timeValue(text: string | undefined): number | null {
  return text === undefined ? null : (parseWholeText(text) ?? null);
}

/** The alarm list as the watch takes it: one compact JSON array of the alarms in stored order. */
export function clockListText(clocks: readonly ClockEntity[]): string {
  return stringifyJson(clocks.map((clock) => clock.toJson()));
}

/**
 * The app's calls to the watch's native side. Each yields the reply map; the callers read the
 * reply only of the two questions, and a failed call rejects (a caller that does not wait leaves
 * it to the error guard).
 */
export const WatchMessages = {
  checkBluetoothLocationIsOpen: () => send('f2n_checkBluetoothLocationIsOpen'),
  scanner: () => send('f2n_watch_scanner'),
  stopScanner: () => send('f2n_watch_stopScanner'),
  disconnect: () => send('f2n_watch_disconnect'),
  /** From the bind screen: the chosen watch's address only. */
  connectToBind: (address: string) => send('f2n_watch_connect', { address }),
  /** From the watch home: the bound address and the watch user id ("" when none is stored). */
  connect: (address: string, userId: string) => send('f2n_watch_connect', { address, userId }),
  defaultSetting: () => send('f2n_watch_default_setting'),
  unbind: () => send('f2n_watch_unbind'),
  setTargetMotion: (target: number) => send('f2n_watch_setTragetMontion', { tragetMontion: target }),
  brightScreen: (on: boolean) => send('f2n_watch_brightScreen', { brightScreen: on }),
  heartRate: (on: boolean) => send('f2n_watch_heartRate', { heartRate: on }),
  bloodPressure: (on: boolean) => send('f2n_watch_bloodPressure', { bloodPressure: on }),
  sedentary: (on: boolean) => send('f2n_watch_sedentary', { sedentary: on }),
  notRemind: (isOpen: boolean, times: NotRemindTimes) =>
    send('f2n_watch_notRemind', {
      isOpen,
      startHour: timeValue(times[0]),
      startMin: timeValue(times[1]),
      endHour: timeValue(times[2]),
      endMin: timeValue(times[3]),
    }),
  clockList: (clocks: readonly ClockEntity[]) => send('f2n_watch_clock_list', { clockList: clockListText(clocks) }),

  /** Whether the watch is connected and ready; a reply without "status" means it is not. */
  async connectStatus(): Promise<boolean> {
    const reply = await send('f2n_watch_connect_status');
    return reply.status === WATCH_READY;
  },

  /** The watch's firmware version, or undefined when the reply has none. */
  async version(): Promise<string | undefined> {
    const reply = await send('f2n_watch_version');
    return optionalText(reply, 'version');
  },
};

// Readers of the native side's calls. A missing (or null) field yields undefined, so the event or
// the part that needs it is skipped; a field of another kind raises a `TypeError`, which fails
// the handler and gives native code an error answer.

function fields(args: ChannelValue): ChannelObject {
  return isChannelObject(args) ? args : {};
}

function present(args: ChannelObject, key: string): ChannelValue | undefined {
  const value = args[key];
  return value === null ? undefined : value;
}

function wrongKind(key: string, kind: string): TypeError {
  return new TypeError(`watch event: "${key}" is not ${kind}`);
}

function optionalText(args: ChannelObject, key: string): string | undefined {
  const value = present(args, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongKind(key, 'a text');
}

function optionalWhole(args: ChannelObject, key: string): number | undefined {
  const value = present(args, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw wrongKind(key, 'a whole number');
}

/** A whole number or a real, as the watch sends distances and calories. */
function optionalAmount(args: ChannelObject, key: string): number | undefined {
  const value = present(args, key);
  if (value === undefined || typeof value === 'number') return value;
  if (isReal(value)) return value.value;
  throw wrongKind(key, 'a number');
}

type FieldReader = (args: ChannelObject, key: string) => number | string | undefined;
type FieldSpec<T> = { [K in keyof T]: [string, FieldReader] };
/** One setter per field of an event, each called with its field's value. */
export type FieldTakers<T> = { [K in keyof T]: (value: T[K]) => void };

/**
 * Hands the fields of `spec` (a name to its key and reader) to `take` one by one, in the order of
 * `spec`, only when every key is present: a missing one skips the whole event before any kind is
 * tested, as native code may leave a field out. A field that came with the wrong kind raises at that
 * field, after the fields before it have been taken. Yields whether every field was taken.
 */
function takeAll<T>(args: ChannelValue, spec: FieldSpec<T>, take: FieldTakers<T>): boolean {
  const map = fields(args);
  const names = Object.keys(spec) as (keyof T)[];
  if (names.some((name) => present(map, spec[name][0]) === undefined)) return false;
  for (const name of names) {
    const [key, read] = spec[name];
    take[name](read(map, key) as T[typeof name]);
  }
  return true;
}

/** The fields of `spec` as one whole, for an event that is taken as a whole or not at all. */
function readAll<T>(args: ChannelValue, spec: FieldSpec<T>): T | undefined {
  const whole: Record<string, unknown> = {};
  const takeInto = (name: string) => (value: unknown) => {
    whole[name] = value;
  };
  const takers = Object.fromEntries(Object.keys(spec).map((name) => [name, takeInto(name)])) as unknown as FieldTakers<T>;
  return takeAll(args, spec, takers) ? (whole as unknown as T) : undefined;
}

/** A watch found by the search: both "name" and "address", else none. */
export function readFoundWatch(args: ChannelValue): { name: string; address: string } | undefined {
  return readAll<{ name: string; address: string }>(args, { name: ['name', optionalText], address: ['address', optionalText] });
}

/** "DISCOVERSERVICES_COMPLETED" or "DISCONNECT"; any other or no status is none. */
export function readConnectionStatus(args: ChannelValue): typeof WATCH_READY | typeof WATCH_DISCONNECT | undefined {
  const status = optionalText(fields(args), 'statusName');
  return status === WATCH_READY || status === WATCH_DISCONNECT ? status : undefined;
}

/** The address and watch user id that a completed connection reports; none unless both came. */
export function readConnectionIds(args: ChannelValue): { address: string; userId: string } | undefined {
  return readAll<{ address: string; userId: string }>(args, { address: ['address', optionalText], userId: ['userId', optionalText] });
}

/** The kind of data a data event carries; none for a missing or unknown mode. */
export function readDataMode(args: ChannelValue): WatchMode | undefined {
  const mode = optionalText(fields(args), 'modeName');
  return mode !== undefined && MODES.includes(mode) ? (mode as WatchMode) : undefined;
}

export function readBattery(args: ChannelValue): string | undefined {
  return optionalText(fields(args), 'percent');
}

export interface SportsData {
  steps: number;
  /** Metres. */
  distance: number;
  calorie: number;
}

const SPORTS: FieldSpec<SportsData> = { steps: ['setp', optionalWhole], distance: ['distance', optionalAmount], calorie: ['calorie', optionalAmount] };
const SLEEP: FieldSpec<SleepData> = { hours: ['sleepH', optionalWhole], minutes: ['sleepm', optionalWhole] };
const BLOOD_PRESSURE: FieldSpec<BloodPressureData> = { high: ['high', optionalWhole], low: ['low', optionalWhole] };

// The readings of one event are taken field by field: a mistyped field stops the event there, and
// the readings taken before it stay, as the watch sent them.

export function takeSports(args: ChannelValue, take: FieldTakers<SportsData>): boolean {
  return takeAll(args, SPORTS, take);
}

export function readHeartRate(args: ChannelValue): number | undefined {
  return optionalWhole(fields(args), 'heartrate');
}

export interface SleepData {
  hours: number;
  minutes: number;
}

export function takeSleep(args: ChannelValue, take: FieldTakers<SleepData>): boolean {
  return takeAll(args, SLEEP, take);
}

export interface BloodPressureData {
  high: number;
  low: number;
}

export function takeBloodPressure(args: ChannelValue, take: FieldTakers<BloodPressureData>): boolean {
  return takeAll(args, BLOOD_PRESSURE, take);
}

/** Whether the watch accepted the binding; the field is required with this mode. */
export function readBindResult(args: ChannelValue): boolean {
  const success = optionalText(fields(args), 'isBindSuccess');
  if (success === undefined) throw new TypeError('watch event: a bind result without "isBindSuccess"');
  return success === 'true';
}
