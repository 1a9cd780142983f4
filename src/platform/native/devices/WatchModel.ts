import { isChannelObject, type ChannelObject, type ChannelValue } from '../../../common/channel/ChannelValue';
import { Real } from '../../../common/json/Real';
import type { NativeContext } from '../NativeContext';
import { MethodTableModel, type NativeMethod } from '../MethodTableModel';

/** The connection state text of a watch that is connected and ready for commands. */
const READY = 'DISCOVERSERVICES_COMPLETED';
const DISCONNECTED = 'DISCONNECT';
const DATA = 'n2f_result_watchDataCallback';
const CONNECTION = 'n2f_result_watchConect';

/** One watch the search finds. */
export interface SimulatedWatch {
  name: string;
  address: string;
}

/** What the watch reports after a connection from the watch home, one data event per mode. */
export interface WatchReadings {
  percent: string;
  steps: number;
  /** Metres. */
  distance: number;
  calorie: number;
  heartRate: number;
  sleepHours: number;
  sleepMinutes: number;
  high: number;
  low: number;
}

function defaultWatches(): SimulatedWatch[] {
  return [{ name: 'R7-5A3C', address: 'C4:7F:0E:21:5A:3C' }];
}

function defaultReadings(): WatchReadings {
  return {
    percent: '85',
    steps: 6532,
    distance: 4899.5,
    calorie: 261280,
    heartRate: 72,
    sleepHours: 7,
    sleepMinutes: 26,
    high: 118,
    low: 76,
  };
}

function text(args: ChannelValue, key: string): string | null {
  const value = isChannelObject(args) ? args[key] : undefined;
  return typeof value === 'string' ? value : null;
}

/**
 * The smart watch's native side. It takes every command with an empty map and keeps the last
 * settings it was sent, answers the status and version questions, and plays a watch: a search
 * reports each of `watches`; a connection completes with a watch user id; a connection from the
 * bind screen (no "userId") is followed by the watch's bind answer, one from the watch home by one
 * data event of each mode; a disconnect or an unbind ends the connection with "DISCONNECT".
 */
export class WatchModel extends MethodTableModel {
  readonly name = 'watch';
  /** The firmware version that "f2n_watch_version" reports while connected. */
  firmwareVersion = 'V1.0.0';
  scanning = false;
  /** The address of the last "f2n_watch_connect", until a disconnect or an unbind. */
  connectedAddress: string | null = null;
  /** The argument of the last call of each setting command, by method name. */
  settings: Record<string, ChannelObject> = {};
  /** The watches a search reports, in this order. */
  watches: SimulatedWatch[] = defaultWatches();
  /** Whether the user taps the lit watch screen: the bind answer is "true", else "false". */
  bindAccepted = true;
  /** False plays a watch out of reach: a connection attempt ends with "DISCONNECT". */
  reachable = true;
  /** The pause before each event the watch sends, in milliseconds. */
  eventDelayMs = 300;
  /** How long the user takes to tap the watch screen before the bind answer, in milliseconds. */
  bindDelayMs = 1500;
  readings: WatchReadings = defaultReadings();
  /** The watch user ids handed out, the last one last. */
  userIds: string[] = [];

  protected readonly table: Readonly<Record<string, NativeMethod>> = {
    f2n_watch_scanner: (_args, native) => {
      this.scanning = true;
      this.watches.forEach((watch, index) => {
        native.after(this.eventDelayMs * (index + 1), () => {
          if (this.scanning) void native.call('n2f_result_watchDevice', { name: watch.name, address: watch.address });
        });
      });
      return {};
    },
    f2n_watch_stopScanner: () => {
      this.scanning = false;
      return {};
    },
    f2n_watch_connect: (args, native) => {
      this.connect(args, native);
      return {};
    },
    f2n_watch_disconnect: (_args, native) => this.disconnect(native),
    f2n_watch_unbind: (_args, native) => this.disconnect(native),
    f2n_watch_connect_status: () => ({ status: this.connectedAddress === null ? DISCONNECTED : READY }),
    f2n_watch_version: (): ChannelObject => (this.connectedAddress === null ? {} : { version: this.firmwareVersion }),
    f2n_watch_default_setting: () => {
      this.settings = {};
      return {};
    },
    f2n_watch_setTragetMontion: (args) => this.keep('f2n_watch_setTragetMontion', args),
    f2n_watch_heartRate: (args) => this.keep('f2n_watch_heartRate', args),
    f2n_watch_bloodPressure: (args) => this.keep('f2n_watch_bloodPressure', args),
    f2n_watch_brightScreen: (args) => this.keep('f2n_watch_brightScreen', args),
    f2n_watch_sedentary: (args) => this.keep('f2n_watch_sedentary', args),
    f2n_watch_notRemind: (args) => this.keep('f2n_watch_notRemind', args),
    f2n_watch_clock_list: (args) => this.keep('f2n_watch_clock_list', args),
  };

  private connect(args: ChannelValue, native: NativeContext): void {
    const address = text(args, 'address');
    this.connectedAddress = address;
    if (address === null) return;
    const given = text(args, 'userId');
    const binding = given === null;
    if (!this.reachable) {
      this.connectedAddress = null;
      native.after(this.eventDelayMs, () => void native.call(CONNECTION, { statusName: DISCONNECTED }));
      return;
    }
    const userId = given === null || given === '' ? this.newUserId() : given;
    native.after(this.eventDelayMs, () => {
      if (this.connectedAddress !== address) return;
      void native.call(CONNECTION, { statusName: READY, address, userId });
      if (binding) this.answerBind(address, native);
      else this.report(address, native);
    });
  }

  private answerBind(address: string, native: NativeContext): void {
    native.after(this.bindDelayMs, () => {
      if (this.connectedAddress !== address) return;
      void native.call(DATA, { modeName: 'BIND_RESULT', isBindSuccess: this.bindAccepted ? 'true' : 'false' });
      // A watch whose user let the prompt pass drops the connection by itself.
      if (!this.bindAccepted) this.disconnect(native);
    });
  }

  private report(address: string, native: NativeContext): void {
    const r = this.readings;
    const events: ChannelObject[] = [
      { modeName: 'BATTERY', percent: r.percent },
      { modeName: 'SPORTS_DATA', setp: r.steps, distance: new Real(r.distance), calorie: new Real(r.calorie) },
      { modeName: 'HEART_RATE', heartrate: r.heartRate },
      { modeName: 'SLEEP_DATA', sleepH: r.sleepHours, sleepm: r.sleepMinutes },
      { modeName: 'BLOOD_PRESSURE', high: r.high, low: r.low },
    ];
    events.forEach((event, index) => {
      native.after(this.eventDelayMs * (index + 1), () => {
        if (this.connectedAddress === address) void native.call(DATA, event);
      });
    });
  }

  private newUserId(): string {
    const id = String(100000 + this.userIds.length + 1);
    this.userIds.push(id);
    return id;
  }

  private disconnect(native: NativeContext): ChannelObject {
    const wasConnected = this.connectedAddress !== null;
    this.connectedAddress = null;
    if (wasConnected) native.after(this.eventDelayMs, () => void native.call(CONNECTION, { statusName: DISCONNECTED }));
    return {};
  }

  private keep(method: string, args: ChannelValue): ChannelObject {
    if (isChannelObject(args)) this.settings[method] = args;
    return {};
  }

  reset(): void {
    this.firmwareVersion = 'V1.0.0';
    this.scanning = false;
    this.connectedAddress = null;
    this.settings = {};
    this.watches = defaultWatches();
    this.bindAccepted = true;
    this.reachable = true;
    this.eventDelayMs = 300;
    this.bindDelayMs = 1500;
    this.readings = defaultReadings();
    this.userIds = [];
  }
}
