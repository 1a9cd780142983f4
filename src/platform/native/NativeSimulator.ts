/*
 * Passes messages both ways between the app and a simulated phone, as encoded bytes on named
 * channels. The app's messages enter at `send`, which decodes, logs and answers them; messages to
 * the app start at `call` or `sendRaw` and meet in `deliver`. A script wins over a built-in
 * behaviour, and that over a device model. Both directions share one numbered log, where an entry
 * is added first and gets its outcome once the answer is known. Delayed work goes through `after`,
 * so `reset` can cancel whatever is still waiting.
 */
import type { BinaryMessageHandler, BinaryMessenger } from '../../common/channel/BinaryMessenger';
import { ChannelNames } from '../../common/channel/ChannelNames';
import type { ChannelValue, MethodCall } from '../../common/channel/ChannelValue';
import { PlatformException } from '../../common/channel/PlatformException';
import { StandardMethodCodec } from '../../common/channel/StandardMethodCodec';
import { errorText } from '../../common/guard/ErrorGuard';
import { Real } from '../../common/json/Real';
import { permissions } from '../permissions';
import { NativeAnswer, type NativeOutcome, type NativeResponse } from './NativeAnswer';
import { NativeDeviceRegistry, type NativeDeviceModel } from './NativeDeviceModel';
import type { NativeHook, NativeLogEntry, NativeScript } from './NativeHook';
import { StepCounter } from './StepCounter';
import { ScaleModel } from './devices/ScaleModel';
import { WatchModel } from './devices/WatchModel';

/**
 * Travels towards the app, unlike the other two members of the set below; listing it there makes a
 * plain `call` with this method pick the back channel too.
 */
const BACK_PRESSED = 'n2f_on_back_pressed';
const BACK_METHODS = new Set(['f2n_go_custom_server_activity', 'f2n_activity_finish', BACK_PRESSED]);

/** The channel a method travels on, for scripts and calls that do not name one. */
export function channelOfMethod(method: string): string {
  if (method === 'f2n_step_num') return ChannelNames.stepNum;
  // Unlisted names fall through to the main channel. The device models rely on this: their
  // `n2f_result_...` calls name no channel.
  return BACK_METHODS.has(method) ? ChannelNames.back : ChannelNames.main;
}

export interface NativeSimulatorOptions {
  /**
   * Clock in milliseconds, `Date.now` by default; the step counter divides its differences by
   * 60,000 to get minutes.
   */
  now?: () => number;
  /** The step count at start, and how fast it grows (0: it stays). */
  steps?: number;
  stepsPerMinute?: number;
  /**
   * Pause between opening the location settings and reporting their result, 0 by default. It is
   * also the value that `reset` goes back to.
   */
  locationSettingsDelayMs?: number;
  /**
   * Tells a person at the browser which native screen a phone would open now, since nothing of it
   * appears here; without it the simulation stays silent, as under tests.
   */
  notice?: (text: string) => void;
}

/** The native screens that the app's calls open, by the name a user knows them by. */
const NATIVE_SCREENS: Readonly<Record<string, string>> = {
  f2n_go_custom_server_activity: '在线客服',
  f2n_open_gps_setting: '定位设置',
};

/** The notice for a native screen that a browser cannot show. */
export function nativeScreenNotice(method: string): string | undefined {
  const screen = NATIVE_SCREENS[method];
  return screen === undefined ? undefined : `手机上将打开原生界面：${screen}`;
}

type Respond = (call: MethodCall) => NativeResponse | Promise<NativeResponse>;

/**
 * Joins both names with a line break, so different pairs cannot run together as they would
 * unseparated: "a" + "bc" and "ab" + "c" stay two keys.
 */
function key(channel: string, method: string): string {
  return `${channel}\n${method}`;
}

/**
 * A plain value becomes a success envelope; a `NativeAnswer` is encoded by its kind. Null stands
 * for "not implemented", which `readReply` reads the same way in the other direction.
 */
function encodeResponse(response: NativeResponse): Uint8Array | null {
  if (!(response instanceof NativeAnswer)) return StandardMethodCodec.encodeSuccessEnvelope(response);
  switch (response.kind) {
    case 'error':
      return StandardMethodCodec.encodeErrorEnvelope(response);
    case 'notImplemented':
      return null;
    case 'raw':
      // Passed on without an envelope, so a script can answer with bytes that the codec would
      // never produce.
      return response.bytes;
  }
}

/**
 * The log's counterpart of `encodeResponse`: both must handle the same kinds, or the log would
 * tell something else than the app received.
 */
function outcomeOf(response: NativeResponse): NativeOutcome {
  if (!(response instanceof NativeAnswer)) return { kind: 'success', value: response };
  switch (response.kind) {
    case 'error':
      return { kind: 'error', code: response.code, message: response.message, details: response.details };
    case 'notImplemented':
      return { kind: 'notImplemented' };
    case 'raw':
      // Copies the bytes into a plain array. Null and zero bytes both end up as an empty list
      // here, though the app receives them as they were.
      return { kind: 'raw', bytes: [...(response.bytes ?? [])] };
  }
}

/** Reads the app's answer to a call from native code. */
function readReply(reply: Uint8Array | null): NativeOutcome {
  // No bytes means no envelope to decode, so an empty reply counts as unanswered rather than as a
  // failure.
  if (reply === null || reply.length === 0) return { kind: 'notImplemented' };
  try {
    return { kind: 'success', value: StandardMethodCodec.decodeEnvelope(reply) };
  } catch (error) {
    // This exception is the app's own error envelope, decoded. Anything else thrown here means the
    // reply could not be read, hence "failed" below.
    if (error instanceof PlatformException) {
      return { kind: 'error', code: error.code, message: error.message, details: error.details };
    }
    return { kind: 'failed', error: errorText(error) };
  }
}

/**
 * The native side of the phone, simulated for a browser: it reads the app's calls in the standard
 * method codec from the same bytes a native shell would get, answers each from a script, a built-in
 * behaviour or a device model (else "not implemented"), and calls the app back the same way.
 */
export class NativeSimulator implements BinaryMessenger, NativeHook {
  /**
   * Scripts receive the simulator as their second argument and can build error, raw or "not
   * implemented" answers from here without an import.
   */
  readonly answer = NativeAnswer;
  /**
   * Read when the settings delay ends, not when the settings open, so it can still be changed
   * while the user is "away".
   */
  locationSettingsResult = true;
  locationSettingsDelayMs: number;

  private readonly receivers = new Map<string, BinaryMessageHandler>();
  private readonly scripts = new Map<string, NativeScript>();
  private readonly builtIns = new Map<string, Respond>();
  private readonly devices = new NativeDeviceRegistry();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly steps: StepCounter;
  private readonly initialLocationDelay: number;
  private entries: NativeLogEntry[] = [];
  /**
   * Neither `clearLog` nor `reset` sets this back, so numbers keep rising and never repeat within
   * one simulator.
   */
  private seq = 0;
  private customerServiceCount = 0;
  private finished = false;
  private readonly notice: ((text: string) => void) | undefined;

  constructor(options: NativeSimulatorOptions = {}) {
    this.steps = new StepCounter(options.now ?? Date.now, {
      count: options.steps ?? 0,
      perMinute: options.stepsPerMinute ?? 0,
    });
    this.initialLocationDelay = options.locationSettingsDelayMs ?? 0;
    this.locationSettingsDelayMs = this.initialLocationDelay;
    this.notice = options.notice;
    this.builtIn(ChannelNames.stepNum, 'f2n_step_num', () => ({ setpNum: this.steps.read() }));
    // Native code checks the switches and deals with the user itself; the app reads nothing back.
    this.builtIn(ChannelNames.main, 'f2n_checkBluetoothLocationIsOpen', () => ({}));
    // Answers at once with an empty map; the result follows as a separate call to the app after
    // the delay.
    this.builtIn(ChannelNames.main, 'f2n_open_gps_setting', () => {
      this.after(this.locationSettingsDelayMs, () => {
        // The user switched location on in the settings: it is allowed from then on.
        if (this.locationSettingsResult) permissions.answer('location', 'granted');
        // Comes after the permission answer, so an app that reacts to the result by looking at the
        // permission is not ahead of it.
        void this.call('f2n_open_gps_setting_result', { result: this.locationSettingsResult }, ChannelNames.main);
      });
      return {};
    });
    this.builtIn(ChannelNames.back, 'f2n_go_custom_server_activity', () => {
      this.customerServiceCount += 1;
      return {};
    });
    this.builtIn(ChannelNames.back, 'f2n_activity_finish', () => {
      this.finished = true;
      return {};
    });
    this.devices.register(new ScaleModel());
    this.devices.register(new WatchModel());
  }

  /**
   * Adds the notice only for methods that open a native screen. The notice belongs to the
   * built-in, so a script that replaces the method also silences it.
   */
  private builtIn(channel: string, method: string, respond: Respond): void {
    const text = nativeScreenNotice(method);
    this.builtIns.set(
      key(channel, method),
      text === undefined
        ? respond
        : (call) => {
            this.notice?.(text);
            return respond(call);
          },
    );
  }

  // The app's side: the transport under its method channels.

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler === null) this.receivers.delete(channel);
    else this.receivers.set(channel, handler);
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // Native code answers later, never inside the app's own call.
    await Promise.resolve();
    let call: MethodCall;
    try {
      call = StandardMethodCodec.decodeMethodCall(message ?? new Uint8Array());
    } catch (error) {
      // An undecodable message is still answered and logged: its method is empty and its raw bytes
      // are kept, since there is no call to show.
      const outcome: NativeOutcome = { kind: 'error', code: 'bad-call', message: errorText(error), details: null };
      this.append({ direction: 'toNative', channel, method: '', arguments: null, bytes: [...(message ?? [])], outcome });
      return StandardMethodCodec.encodeErrorEnvelope(outcome);
    }
    // Logged before the answer is worked out, so entries stand in order of arrival even if a slow
    // script finishes after a later call.
    const entry = this.append({ direction: 'toNative', channel, method: call.method, arguments: call.arguments });
    let response: NativeResponse;
    let bytes: Uint8Array | null;
    try {
      // Awaiting inside the `try` catches a script or device that throws as well as one whose
      // promise rejects.
      response = await this.respond(channel, call);
      // Stays inside the `try` too: a value that fails to encode then reaches the app as an error
      // envelope.
      bytes = encodeResponse(response);
    } catch (error) {
      response = NativeAnswer.error('error', errorText(error));
      bytes = encodeResponse(response);
    }
    entry.outcome = outcomeOf(response);
    return bytes;
  }

  private respond(channel: string, call: MethodCall): NativeResponse | Promise<NativeResponse> {
    const script = this.scripts.get(key(channel, call.method));
    // A function is run for each call; any other script is itself the answer, given again every
    // time until `unscript` or `reset`.
    if (script !== undefined) return typeof script === 'function' ? script(call.arguments, this) : script;
    const builtIn = this.builtIns.get(key(channel, call.method));
    if (builtIn !== undefined) return builtIn(call);
    // Device models are asked for main channel methods only; the same method name on another
    // channel ends as "not implemented".
    const device = channel === ChannelNames.main ? this.devices.forMethod(call.method) : undefined;
    if (device !== undefined) return device.handle(call, this);
    return NativeAnswer.notImplemented();
  }

  // Native code calling the app.

  call(method: string, args: ChannelValue = null, channel = channelOfMethod(method)): Promise<NativeOutcome> {
    // Encoding precedes logging, so arguments that fail to encode throw straight to the caller and
    // leave no entry.
    const bytes = StandardMethodCodec.encodeMethodCall({ method, arguments: args });
    return this.deliver(this.append({ direction: 'toApp', channel, method, arguments: args }), bytes);
  }

  pressBack(): Promise<NativeOutcome> {
    return this.call(BACK_PRESSED, null, ChannelNames.back);
  }

  sendRaw(channel: string, bytes: ArrayLike<number>): Promise<NativeOutcome> {
    // Copies the input, keeping the low eight bits of each number: 256 becomes 0 and -1 becomes
    // 255.
    const message = Uint8Array.from(bytes);
    return this.deliver(this.append({ direction: 'toApp', channel, method: '', arguments: null, bytes: [...message] }), message);
  }

  /**
   * A throwing handler turns into a "failed" outcome instead of a rejection, which lets device
   * models drop the returned promise with `void`.
   */
  private async deliver(entry: NativeLogEntry, message: Uint8Array): Promise<NativeOutcome> {
    await Promise.resolve();
    // Looked up after the wait, so a handler set in the same turn as the call is still found.
    const receiver = this.receivers.get(entry.channel);
    let outcome: NativeOutcome;
    if (receiver === undefined) {
      outcome = { kind: 'notImplemented' };
    } else {
      try {
        outcome = readReply(await receiver(message));
      } catch (error) {
        outcome = { kind: 'failed', error: errorText(error) };
      }
    }
    entry.outcome = outcome;
    return outcome;
  }

  after(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the task runs, so the set holds only waiting timers, even if the task
      // throws or schedules another.
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }

  // Scripting and inspection.

  get log(): readonly NativeLogEntry[] {
    // Copies the list but not the entries: an outcome that arrives later also shows in a list
    // taken earlier.
    return [...this.entries];
  }

  calls(method?: string): NativeLogEntry[] {
    return this.entries.filter((entry) => entry.direction === 'toNative' && (method === undefined || entry.method === method));
  }

  clearLog(): void {
    this.entries = [];
  }

  private append(entry: Omit<NativeLogEntry, 'seq'>): NativeLogEntry {
    this.seq += 1;
    const logged: NativeLogEntry = { seq: this.seq, ...entry };
    this.entries.push(logged);
    return logged;
  }

  script(method: string, answer: NativeScript, channel = channelOfMethod(method)): void {
    this.scripts.set(key(channel, method), answer);
  }

  /**
   * The channel must be the one given to `script`, otherwise the script stays in place.
   */
  unscript(method: string, channel = channelOfMethod(method)): void {
    this.scripts.delete(key(channel, method));
  }

  /**
   * Keeps the app's handlers and the built-ins, so a connected app goes on working without
   * registering again.
   */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scripts.clear();
    this.entries = [];
    this.steps.reset();
    this.locationSettingsResult = true;
    this.locationSettingsDelayMs = this.initialLocationDelay;
    this.customerServiceCount = 0;
    this.finished = false;
    this.devices.reset();
  }

  hasReceiver(channel: string): boolean {
    return this.receivers.has(channel);
  }

  setSteps(count: number): void {
    this.steps.set(count);
  }

  /**
   * Starts from the present count: after `setSteps(500)` and `walk(120)`, 30 seconds bring it to
   * 560.
   */
  walk(perMinute: number): void {
    this.steps.walk(perMinute);
  }

  get customerServiceOpened(): number {
    return this.customerServiceCount;
  }

  get activityFinished(): boolean {
    return this.finished;
  }

  device(name: string): NativeDeviceModel | undefined {
    return this.devices.get(name);
  }

  /**
   * Scripts and built-ins are looked up first, so they hide a model's method of the same name.
   */
  registerDevice(model: NativeDeviceModel): void {
    this.devices.register(model);
  }

  real(value: number): Real {
    return new Real(value);
  }
}
