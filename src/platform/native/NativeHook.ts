import type { ChannelValue } from '../../common/channel/ChannelValue';
import type { Real } from '../../common/json/Real';
import type { NativeAnswer, NativeOutcome, NativeResponse } from './NativeAnswer';
import type { NativeContext } from './NativeContext';
import type { NativeDeviceModel } from './NativeDeviceModel';

/** One message that crossed between the app and the simulated native side. */
export interface NativeLogEntry {
  /** Position among all messages of both directions, from 1. */
  seq: number;
  /** "toNative": the app called native code; "toApp": native code called the app. */
  direction: 'toNative' | 'toApp';
  channel: string;
  /** The method's name; "" for bytes that were not a method call. */
  method: string;
  arguments: ChannelValue;
  /** The bytes as sent, only for messages sent with `sendRaw`. */
  bytes?: number[];
  /** How it was answered; absent while the answer is pending. */
  outcome?: NativeOutcome;
}

/** A scripted answer: a value (answered as a success), a `NativeAnswer`, or a function giving one. */
export type NativeScript =
  | NativeResponse
  | ((args: ChannelValue, native: NativeContext) => NativeResponse | Promise<NativeResponse>);

/**
 * The simulated native side as tests, browser tests and a person in DevTools drive it, installed
 * as `window.__native` whenever no native shell is present. It is a development stand-in.
 */
export interface NativeHook extends NativeContext {
  /** Every message so far, oldest first. */
  readonly log: readonly NativeLogEntry[];
  /** The app's calls to native code, of `method` only when given. */
  calls(method?: string): NativeLogEntry[];
  clearLog(): void;
  /** Answers `method` (on its own channel unless `channel` is given) with `answer` from now on. */
  script(method: string, answer: NativeScript, channel?: string): void;
  unscript(method: string, channel?: string): void;
  /** Drops scripts, log and pending timers, and puts counters and device models back to their start. */
  reset(): void;
  /** Whether the app has installed a receiver on `channel`. */
  hasReceiver(channel: string): boolean;
  /** The back key: calls "n2f_on_back_pressed" on the back channel. */
  pressBack(): Promise<NativeOutcome>;
  /** Sends `bytes` to the app's receiver on `channel` exactly as given (for unreadable input). */
  sendRaw(channel: string, bytes: ArrayLike<number>): Promise<NativeOutcome>;
  /** Fixes the step count that "f2n_step_num" reports. */
  setSteps(count: number): void;
  /** Lets the step count grow by `perMinute` steps a minute from its value now. */
  walk(perMinute: number): void;
  /** What "f2n_open_gps_setting_result" reports under "result" once the location settings close. */
  locationSettingsResult: boolean;
  /** How long the location settings stay open before their result is sent, in milliseconds. */
  locationSettingsDelayMs: number;
  /** How often "f2n_go_custom_server_activity" opened the customer-service screen. */
  readonly customerServiceOpened: number;
  /** Whether "f2n_activity_finish" asked to close the app. */
  readonly activityFinished: boolean;
  /** The device model of that name ("scale", "watch"). */
  device(name: string): NativeDeviceModel | undefined;
  /** Adds a device model, replacing the one of the same name. */
  registerDevice(model: NativeDeviceModel): void;
  /** Makers of non-success answers for `script`: `error(code, message?, details?)`, `notImplemented()`, `raw(bytes)`. */
  readonly answer: typeof NativeAnswer;
  /** A real number for arguments and answers (a plain whole number travels as an integer). */
  real(value: number): Real;
}
