/*
 * Checks both directions of the watch channel against a simulated native side. The app's calls are
 * run and compared with what the simulator recorded, while the readers of native events get
 * argument maps directly, so missing and mistyped fields can be tried one by one. The last group
 * joins the two: an app call starts the simulated watch, its timed events come back through the
 * channel handler, and their order is compared. The simulator in `native` is made anew and
 * installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAnswer } from '../platform/native/NativeAnswer';
import { NativeSimulator } from '../platform/native/NativeSimulator';
import type { WatchModel } from '../platform/native/devices/WatchModel';
import { LazyList } from '../entity/base';
import { ClockEntity } from '../entity/ClockEntity';
import { NoNativeMessenger, setBinaryMessenger } from './channel/BinaryMessenger';
import type { ChannelValue } from './channel/ChannelValue';
import { methodChannelHandler } from './channelTools';
import { Real } from './json/Real';
import {
  WatchMessages,
  clockListText,
  readBattery,
  readBindResult,
  readConnectionIds,
  readConnectionStatus,
  readDataMode,
  readFoundWatch,
  readHeartRate,
  takeBloodPressure,
  takeSleep,
  takeSports,
  type FieldTakers,
} from './watchMessages';

let native: NativeSimulator;

beforeEach(() => {
  native = new NativeSimulator();
  setBinaryMessenger(native);
});

afterEach(() => {
  native.reset();
  setBinaryMessenger(new NoNativeMessenger());
  // Runs even when a flow test fails halfway, which keeps fake time out of the next test.
  vi.useRealTimers();
});

function sent(): { method: string; args: ChannelValue }[] {
  return native.calls().map((entry) => ({ method: entry.method, args: entry.arguments }));
}

describe('the app calls the watch', () => {
  // The first alarm keeps the entity's defaults; the second sets id, hour and repeat, so the
  // expected text shows both side by side.
  const clocks = [new ClockEntity(), Object.assign(new ClockEntity(), { id: 12345678, hour: 8, repeat: LazyList.of([1, 1, 1, 1, 1, 0, 0]) })];

  // The spellings `setTragetMontion`, `tragetMontion` and `munite` are the names on the wire, so
  // changing one on a single side breaks the match. In the row with ['x', '30', '', '5'], 'x' and
  // '' hold no whole number and become null while 30 and 5 go through: such a text does not stop
  // the call.
  it.each<[string, () => Promise<unknown>, string, ChannelValue]>([
    ['scanner', () => WatchMessages.scanner(), 'f2n_watch_scanner', null],
    ['stop', () => WatchMessages.stopScanner(), 'f2n_watch_stopScanner', null],
    ['disconnect', () => WatchMessages.disconnect(), 'f2n_watch_disconnect', null],
    ['default setting', () => WatchMessages.defaultSetting(), 'f2n_watch_default_setting', null],
    ['unbind', () => WatchMessages.unbind(), 'f2n_watch_unbind', null],
    ['location check', () => WatchMessages.checkBluetoothLocationIsOpen(), 'f2n_checkBluetoothLocationIsOpen', null],
    ['connect to bind', () => WatchMessages.connectToBind('C4:7F'), 'f2n_watch_connect', { address: 'C4:7F' }],
    ['connect', () => WatchMessages.connect('C4:7F', ''), 'f2n_watch_connect', { address: 'C4:7F', userId: '' }],
    ['step target', () => WatchMessages.setTargetMotion(10000), 'f2n_watch_setTragetMontion', { tragetMontion: 10000 }],
    ['bright screen', () => WatchMessages.brightScreen(true), 'f2n_watch_brightScreen', { brightScreen: true }],
    ['heart rate', () => WatchMessages.heartRate(false), 'f2n_watch_heartRate', { heartRate: false }],
    ['blood pressure', () => WatchMessages.bloodPressure(true), 'f2n_watch_bloodPressure', { bloodPressure: true }],
    ['sedentary', () => WatchMessages.sedentary(true), 'f2n_watch_sedentary', { sedentary: true }],
    [
      'do-not-disturb, the default period',
      () => WatchMessages.notRemind(true, ['0', '0', '7', '0']),
      'f2n_watch_notRemind',
      { isOpen: true, startHour: 0, startMin: 0, endHour: 7, endMin: 0 },
    ],
    [
      'do-not-disturb, a text that is no number',
      () => WatchMessages.notRemind(false, ['x', '30', '', '5']),
      'f2n_watch_notRemind',
      { isOpen: false, startHour: null, startMin: 30, endHour: null, endMin: 5 },
    ],
    [
      'the alarm list',
      () => WatchMessages.clockList(clocks),
      'f2n_watch_clock_list',
      {
        clockList:
          '[{"hour":0,"munite":0,"opened":false,"repeat":[1,1,1,1,1,1,1],"id":0},' +
          '{"hour":8,"munite":0,"opened":false,"repeat":[1,1,1,1,1,0,0],"id":12345678}]',
      },
    ],
  ])('%s', async (_label, call, method, args) => {
    await call();
    // toStrictEqual tells a whole number from a Real and no argument from an empty map.
    expect(sent()).toStrictEqual([{ method, args }]);
  });

  it('writes an empty alarm list as the empty array', () => {
    expect(clockListText([])).toBe('[]');
  });
});

describe('the two replies the app reads', () => {
  // Readiness is a strict comparison with one status text, so the number 1 gives false here, where
  // the event readers would raise on a mistyped status.
  it.each<[string, unknown, boolean]>([
    ['ready', { status: 'DISCOVERSERVICES_COMPLETED' }, true],
    ['disconnected', { status: 'DISCONNECT' }, false],
    ['an empty map', {}, false],
    ['another kind of status', { status: 1 }, false],
  ])('connection status: %s', async (_label, reply, connected) => {
    native.script('f2n_watch_connect_status', reply as ChannelValue);
    await expect(WatchMessages.connectStatus()).resolves.toBe(connected);
  });

  // A question without a usable reply must not pass for a disconnected watch. The third row
  // carries the ready text itself, but bare instead of in a map, and still fails.
  it.each<[string, ChannelValue | NativeAnswer]>([
    ['an error', NativeAnswer.error('BLE', 'off')],
    ['not implemented', NativeAnswer.notImplemented()],
    ['a reply that is no map', 'DISCOVERSERVICES_COMPLETED'],
  ])('a status question answered with %s fails', async (_label, reply) => {
    native.script('f2n_watch_connect_status', reply);
    await expect(WatchMessages.connectStatus()).rejects.toThrow(TypeError);
  });

  it.each<[string, ChannelValue, string | undefined]>([
    ['a version', { version: 'V2.0.1' }, 'V2.0.1'],
    ['no version', {}, undefined],
  ])('version: %s', async (_label, reply, version) => {
    native.script('f2n_watch_version', reply);
    await expect(WatchMessages.version()).resolves.toBe(version);
  });
});

describe('reading the native side calls', () => {
  // A null address counts as missing, and since a found watch is read as a whole, its name is
  // dropped too; `rssi` is not in the spec and disappears. Arguments that are no map are read as
  // an empty one. The heart rate 0 must come back as 0, because the readers test for undefined,
  // not for falsy values.
  it.each<[string, (args: ChannelValue) => unknown, ChannelValue, unknown]>([
    ['a found watch', readFoundWatch, { name: 'R7', address: 'C4', rssi: -60 }, { name: 'R7', address: 'C4' }],
    ['a found watch with a null address', readFoundWatch, { name: 'R7', address: null }, undefined],
    ['ready', readConnectionStatus, { statusName: 'DISCOVERSERVICES_COMPLETED' }, 'DISCOVERSERVICES_COMPLETED'],
    ['disconnected', readConnectionStatus, { statusName: 'DISCONNECT' }, 'DISCONNECT'],
    ['another status', readConnectionStatus, { statusName: 'CONNECTING' }, undefined],
    ['no status', readConnectionStatus, {}, undefined],
    ['ids of a connection', readConnectionIds, { address: 'C4', userId: '7' }, { address: 'C4', userId: '7' }],
    ['ids without a user id', readConnectionIds, { address: 'C4' }, undefined],
    ['a known mode', readDataMode, { modeName: 'SLEEP_DATA' }, 'SLEEP_DATA'],
    ['an unknown mode', readDataMode, { modeName: 'WEATHER' }, undefined],
    ['arguments that are no map', readDataMode, 'BATTERY', undefined],
    ['battery', readBattery, { percent: '85' }, '85'],
    ['heart rate', readHeartRate, { heartrate: 0 }, 0],
    ['a bind accepted', readBindResult, { isBindSuccess: 'true' }, true],
    ['a bind refused', readBindResult, { isBindSuccess: 'false' }, false],
  ])('%s', (_label, read, args, expected) => {
    expect(read(args)).toStrictEqual(expected);
  });

  // A field that is present but of the wrong kind raises instead of giving undefined. The real 72
  // is refused although its value is whole. In the bind row without its field the absence itself
  // raises, as that reader has no undefined result.
  it.each<[string, (args: ChannelValue) => unknown, ChannelValue]>([
    ['a found watch whose address is a number', readFoundWatch, { name: 'R7', address: 7 }],
    ['a user id that is a number', readConnectionIds, { address: 'C4', userId: 100001 }],
    ['a status that is a number', readConnectionStatus, { statusName: 2 }],
    ['a battery sent as a number', readBattery, { percent: 85 }],
    ['a heart rate sent as a real', readHeartRate, { heartrate: new Real(72) }],
    ['a bind result without its field', readBindResult, { modeName: 'BIND_RESULT' }],
    ['a bind result sent as a boolean', readBindResult, { isBindSuccess: true }],
  ])('%s raises', (_label, read, args) => {
    expect(() => read(args)).toThrow(TypeError);
  });
});

/** Takes one event with a recording setter per field: the fields taken in order, and whether the event completed or raised. */
function taking<T>(take: (args: ChannelValue, takers: FieldTakers<T>) => boolean, names: readonly (keyof T & string)[]) {
  return (args: ChannelValue): [string[], string] => {
    const taken: string[] = [];
    // The setters note name and value in call order; that order comes from the reader's own spec,
    // not from `names`.
    const takers = Object.fromEntries(names.map((name) => [name, (value: unknown) => taken.push(`${name}=${String(value)}`)])) as unknown as FieldTakers<T>;
    try {
      return [taken, take(args, takers) ? 'complete' : 'skipped'];
    } catch (error) {
      // The raise is turned into an outcome and `taken` is returned with it, which shows the
      // fields handed over before the raise.
      return [taken, error instanceof TypeError ? 'raised' : 'other error'];
    }
  };
}
/**
 * These are the names of the app's fields, not the keys of the event: `steps` is read from `setp`,
 * `hours` from `sleepH`.
 */
const sports = taking(takeSports, ['steps', 'distance', 'calorie']);
const sleep = taking(takeSleep, ['hours', 'minutes']);
const bloodPressure = taking(takeBloodPressure, ['high', 'low']);

describe('the readings of one data event', () => {
  // Presence is tested for the whole event before any kind, so the text '6532' without a calorie
  // is skipped, and the same text with a calorie raises. Then the fields go in spec order: with
  // setp 1 and distance '5678', steps=1 has been taken when distance raises, and calorie is not
  // reached. A real is accepted for distance, but not for steps or sleep minutes.
  it.each<[string, (args: ChannelValue) => [string[], string], ChannelValue, string[], string]>([
    ['sports with a real distance', sports, { setp: 6532, distance: new Real(4899.5), calorie: 261280 }, ['steps=6532', 'distance=4899.5', 'calorie=261280'], 'complete'],
    ['sports without calories', sports, { setp: 6532, distance: 5678 }, [], 'skipped'],
    ['sports with a mistyped step count and no calories', sports, { setp: '6532', distance: 5678 }, [], 'skipped'],
    ['steps sent as text', sports, { setp: '6532', distance: 5678, calorie: 4 }, [], 'raised'],
    ['steps sent as a real', sports, { setp: new Real(6532), distance: 5678, calorie: 4 }, [], 'raised'],
    ['a distance sent as text keeps the steps', sports, { setp: 1, distance: '5678', calorie: 4 }, ['steps=1'], 'raised'],
    ['a calorie sent as text keeps steps and distance', sports, { setp: 1, distance: 5678, calorie: '4' }, ['steps=1', 'distance=5678'], 'raised'],
    ['sleep', sleep, { sleepH: 0, sleepm: 45 }, ['hours=0', 'minutes=45'], 'complete'],
    ['sleep without minutes', sleep, { sleepH: 7 }, [], 'skipped'],
    ['sleep minutes sent as a real keep the hours', sleep, { sleepH: 7, sleepm: new Real(30) }, ['hours=7'], 'raised'],
    ['blood pressure', bloodPressure, { high: 120, low: 80 }, ['high=120', 'low=80'], 'complete'],
    ['a diastolic pressure sent as text keeps the systolic', bloodPressure, { high: 120, low: '80' }, ['high=120'], 'raised'],
    ['a systolic pressure sent as text takes nothing', bloodPressure, { high: '120', low: 80 }, [], 'raised'],
  ])('%s', (_label, take, args, taken, outcome) => {
    expect(take(args)).toStrictEqual([taken, outcome]);
  });
});

describe('the simulated watch plays the flows in message order', () => {
  // Must be called before the first message to the watch, since it registers the handler that
  // collects the events.
  function heard(): string[] {
    const seen: string[] = [];
    methodChannelHandler((method, args) => {
      const map = args as Record<string, ChannelValue>;
      // A connection event can carry both a status and an address, so the status is looked at
      // first; a found watch has neither status nor mode and is noted by its address.
      seen.push(`${method} ${String(map.statusName ?? map.modeName ?? map.address)}`);
    });
    return seen;
  }

  it('binding: found watch, connection with a new user id, bind answer, then DISCONNECT after the disconnect', async () => {
    // Time has to be faked before the simulator starts its first timer, or advancing the clock
    // would not reach it.
    vi.useFakeTimers();
    const seen = heard();
    await WatchMessages.scanner();
    await vi.advanceTimersByTimeAsync(300);
    await WatchMessages.connectToBind('C4:7F:0E:21:5A:3C');
    await vi.advanceTimersByTimeAsync(2000);
    await WatchMessages.stopScanner();
    await WatchMessages.disconnect();
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual([
      'n2f_result_watchDevice C4:7F:0E:21:5A:3C',
      'n2f_result_watchConect DISCOVERSERVICES_COMPLETED',
      'n2f_result_watchDataCallback BIND_RESULT',
      'n2f_result_watchConect DISCONNECT',
    ]);
    // `connectToBind` sends an address alone, so the first entry with a non-empty user id is the
    // connection event, where the simulated watch supplied the id.
    const ready = native.log.find((entry) => entry.arguments !== null && (entry.arguments as { userId?: string }).userId);
    expect(ready?.arguments).toStrictEqual({ statusName: 'DISCOVERSERVICES_COMPLETED', address: 'C4:7F:0E:21:5A:3C', userId: '100001' });
  });

  it('syncing: connection with the given user id, then one event of each mode with integer and real tags', async () => {
    vi.useFakeTimers();
    const seen = heard();
    await WatchMessages.connect('C4:7F', '100001');
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([
      'n2f_result_watchConect DISCOVERSERVICES_COMPLETED',
      'n2f_result_watchDataCallback BATTERY',
      'n2f_result_watchDataCallback SPORTS_DATA',
      'n2f_result_watchDataCallback HEART_RATE',
      'n2f_result_watchDataCallback SLEEP_DATA',
      'n2f_result_watchDataCallback BLOOD_PRESSURE',
    ]);
    const sportsEvent = native.log.find((entry) => (entry.arguments as { modeName?: string } | null)?.modeName === 'SPORTS_DATA');
    expect(sports(sportsEvent?.arguments ?? null)).toStrictEqual([['steps=6532', 'distance=4899.5', 'calorie=261280'], 'complete']);
    // Looks at the raw arguments, since after reading both numbers are plain and the kind that was
    // sent no longer shows.
    expect(sportsEvent?.arguments).toMatchObject({ setp: 6532, distance: new Real(4899.5) });
  });

  it('a refused bind answers "false" and drops the connection; an unreachable watch only reports DISCONNECT', async () => {
    vi.useFakeTimers();
    const watch = native.device('watch') as WatchModel;
    const seen = heard();
    // Set before connecting, since the bind answer follows with no further call from the app.
    watch.bindAccepted = false;
    await WatchMessages.connectToBind('C4');
    await vi.advanceTimersByTimeAsync(2500);
    watch.reachable = false;
    await WatchMessages.connect('C4', '');
    await vi.advanceTimersByTimeAsync(2500);
    // `heard` notes the mode and not the answer, so the refusal shows as the first DISCONNECT,
    // which arrives without a disconnect call. The second attempt adds one DISCONNECT with no
    // ready status before it.
    expect(seen).toEqual([
      'n2f_result_watchConect DISCOVERSERVICES_COMPLETED',
      'n2f_result_watchDataCallback BIND_RESULT',
      'n2f_result_watchConect DISCONNECT',
      'n2f_result_watchConect DISCONNECT',
    ]);
  });
});
