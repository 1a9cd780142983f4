/*
 * Exercises the simulated native side mostly through the app's own channel functions, so a call
 * passes through encoding, routing, the answer and decoding as it does in the running app. A fresh
 * simulator is installed as the global messenger before each test and taken out afterwards. Calls
 * in the other direction reach the app only once a test has installed a receiver. Tests on raw
 * bytes skip the channel functions and talk to the simulator directly, since they check the reply
 * or the log entry itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoNativeMessenger, setBinaryMessenger } from '../../common/channel/BinaryMessenger';
import { ChannelNames } from '../../common/channel/ChannelNames';
import type { ChannelValue, MethodCall } from '../../common/channel/ChannelValue';
import {
  channelStepInvokeMethod,
  methodChannelBackInvokeMethod,
  methodChannelHandler,
  methodChannelInvokeMethod,
} from '../../common/channelTools';
import { StandardMethodCodec } from '../../common/channel/StandardMethodCodec';
import { Real } from '../../common/json/Real';
import { NativeAnswer } from './NativeAnswer';
import type { NativeDeviceModel } from './NativeDeviceModel';
import { channelOfMethod, NativeSimulator } from './NativeSimulator';
import type { ScaleModel } from './devices/ScaleModel';
import type { WatchModel } from './devices/WatchModel';

let clock = 0;
let native: NativeSimulator;

beforeEach(() => {
  clock = 0;
  // The simulator reads the time through this closure, so assigning `clock` moves its time without
  // waiting. Counting starts from 100 steps at time 0 and gains 60 a minute.
  native = new NativeSimulator({ now: () => clock, steps: 100, stepsPerMinute: 60 });
  setBinaryMessenger(native);
});

afterEach(() => {
  // Reset drops pending timers, so a delayed location result cannot reach the receiver of the next
  // test.
  native.reset();
  setBinaryMessenger(new NoNativeMessenger());
});

/**
 * Installs a receiver on the app's side and returns the live array it fills, so it has to be
 * called before the message it should catch. The receiver returns nothing, which the simulator
 * logs as a success with a null value.
 */
function received(): { method: string; args: ChannelValue }[] {
  const seen: { method: string; args: ChannelValue }[] = [];
  methodChannelHandler((method, args) => {
    seen.push({ method, args });
  });
  return seen;
}

describe('the simulated step counter', () => {
  it('counts at its pace, stays at a scripted count, and walks on from there', async () => {
    // Half a minute at 60 steps a minute adds 30 to the starting 100.
    clock = 30_000;
    await expect(channelStepInvokeMethod()).resolves.toStrictEqual({ setpNum: 130 });
    // A set count stops the pace: a minute later it is still 4321, not 4381.
    native.setSteps(4321);
    clock = 90_000;
    await expect(channelStepInvokeMethod()).resolves.toStrictEqual({ setpNum: 4321 });
    // Walking starts from the count and time of this call, so the 30 seconds from 90,000 to
    // 120,000 at 120 a minute add 60 to 4321.
    native.walk(120);
    clock = 120_000;
    await expect(channelStepInvokeMethod()).resolves.toStrictEqual({ setpNum: 4381 });
    // Reset also takes the current time as the new start. Counted from time 0, the two minutes
    // gone by would give 220 instead of 100.
    native.reset();
    await expect(channelStepInvokeMethod()).resolves.toStrictEqual({ setpNum: 100 });
  });
});

describe('the location settings', () => {
  it('answer at once and send their result to the app when they close', async () => {
    const seen = received();
    // The delay separates the answer from the result, so the list can be seen empty before the
    // result arrives.
    native.locationSettingsDelayMs = 5;
    await expect(methodChannelInvokeMethod('f2n_open_gps_setting')).resolves.toStrictEqual({});
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual([{ method: 'f2n_open_gps_setting_result', args: { result: true } }]));
  });

  it('report a refusal when scripted so', async () => {
    const seen = received();
    native.locationSettingsResult = false;
    await methodChannelInvokeMethod('f2n_open_gps_setting');
    await vi.waitFor(() => expect(seen).toEqual([{ method: 'f2n_open_gps_setting_result', args: { result: false } }]));
  });

  it('send nothing after a reset', async () => {
    // The fake timers must be in place before the call that schedules the result. Advancing 2000
    // ms then passes its 1000 ms delay without waiting, and `finally` brings real timers back even
    // when an expectation fails, because later tests poll with them.
    vi.useFakeTimers();
    try {
      const seen = received();
      native.locationSettingsDelayMs = 1000;
      await methodChannelInvokeMethod('f2n_open_gps_setting');
      native.reset();
      await vi.advanceTimersByTimeAsync(2000);
      expect(seen).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the other built-in methods', () => {
  it('record customer service, closing the app and the Bluetooth-and-location check', async () => {
    await methodChannelBackInvokeMethod('f2n_go_custom_server_activity');
    await methodChannelBackInvokeMethod('f2n_go_custom_server_activity');
    expect(native.customerServiceOpened).toBe(2);
    expect(native.activityFinished).toBe(false);
    await methodChannelBackInvokeMethod('f2n_activity_finish');
    expect(native.activityFinished).toBe(true);
    await expect(methodChannelInvokeMethod('f2n_checkBluetoothLocationIsOpen')).resolves.toStrictEqual({});
    // The check opens no screen and sets no flag, so the log is where the call shows.
    expect(native.calls('f2n_checkBluetoothLocationIsOpen')).toHaveLength(1);
  });

  it('tell a person at the browser which native screen a phone would open, and nothing for other calls', async () => {
    const notices: string[] = [];
    // This simulator replaces the shared one for this test only. `afterEach` resets just `native`,
    // so the test resets this one itself, which also drops the timer left by the location
    // settings.
    const noticing = new NativeSimulator({ notice: (text) => notices.push(text) });
    setBinaryMessenger(noticing);
    await methodChannelBackInvokeMethod('f2n_go_custom_server_activity');
    await methodChannelInvokeMethod('f2n_open_gps_setting');
    await methodChannelInvokeMethod('f2n_checkBluetoothLocationIsOpen');
    await methodChannelBackInvokeMethod('f2n_activity_finish');
    // Four calls give two notices, in call order: the Bluetooth check and closing the app open no
    // screen.
    expect(notices).toEqual(['手机上将打开原生界面：在线客服', '手机上将打开原生界面：定位设置']);
    expect(noticing.customerServiceOpened).toBe(1);
    noticing.reset();
  });

  it('belong to their own channel: the same name on another channel is not implemented', async () => {
    // Both names exist, but on the back and step channels, while this function calls on the main
    // one. The simulator's empty reply reaches the caller as a rejection.
    await expect(methodChannelInvokeMethod('f2n_activity_finish')).rejects.toThrow(/does not implement it/);
    await expect(methodChannelInvokeMethod('f2n_step_num')).rejects.toThrow(/does not implement it/);
  });
});

describe('scripts', () => {
  it('override built-in methods and device models until they are removed', async () => {
    // With no channel named, this script lands on the step channel and the next on the main one,
    // as `channelOfMethod` decides.
    native.script('f2n_step_num', { setpNum: 7 });
    native.script('f2n_watch_version', { version: 'V9' });
    await expect(channelStepInvokeMethod()).resolves.toStrictEqual({ setpNum: 7 });
    await expect(methodChannelInvokeMethod('f2n_watch_version')).resolves.toStrictEqual({ version: 'V9' });
    native.unscript('f2n_step_num');
    // The built-in counter answers again, with 100 because the clock has not moved from 0.
    await expect(channelStepInvokeMethod()).resolves.toStrictEqual({ setpNum: 100 });
  });

  it('may answer from the arguments and call the app back', async () => {
    const seen = received();
    native.script('f2n_watch_connect', async (args, context) => {
      // Awaiting the call means the app has handled the message before the script answers, so
      // `seen` can be checked without polling.
      await context.call('n2f_result_watchConect', { statusName: 'DISCOVERSERVICES_COMPLETED', args });
      return {};
    });
    await methodChannelInvokeMethod('f2n_watch_connect', { address: 'AA:BB', userId: '' });
    expect(seen).toEqual([
      { method: 'n2f_result_watchConect', args: { statusName: 'DISCOVERSERVICES_COMPLETED', args: { address: 'AA:BB', userId: '' } } },
    ]);
  });

  it('that throw answer the app with an error', async () => {
    // An exception in a script becomes an error envelope with code "error" and the exception's
    // text, so the app gets an answer instead of waiting for one.
    native.script('f2n_watch_version', () => {
      throw new Error('broken script');
    });
    await expect(methodChannelInvokeMethod('f2n_watch_version')).rejects.toThrow(/answered with an error/);
    expect(native.calls('f2n_watch_version')[0]?.outcome).toStrictEqual({
      kind: 'error',
      code: 'error',
      message: 'Error: broken script',
      details: null,
    });
  });

  it('go on the channel the method belongs to unless one is named', () => {
    // The last name is unknown and falls to the main channel, as the watch command does.
    expect(
      ['f2n_step_num', 'f2n_go_custom_server_activity', 'f2n_activity_finish', 'n2f_on_back_pressed', 'f2n_watch_scanner', 'x'].map(
        channelOfMethod,
      ),
    ).toEqual([ChannelNames.stepNum, ChannelNames.back, ChannelNames.back, ChannelNames.back, ChannelNames.main, ChannelNames.main]);
  });
});

describe('the log', () => {
  it('keeps both directions in order with their outcomes', async () => {
    // Without a receiver the call into the app further down would be logged as not implemented
    // rather than as a success with null.
    received();
    native.script('f2n_watch_version', NativeAnswer.notImplemented());
    await methodChannelInvokeMethod('f2n_checkBluetoothLocationIsOpen');
    // The app's side rejects on a not-implemented reply; that is swallowed because only the log
    // entry matters here.
    await methodChannelInvokeMethod('f2n_watch_version').catch(() => undefined);
    await native.call('n2f_result_watchDevice', { name: 'W1', address: 'AA', rssi: new Real(-60.5) });
    // One sequence numbers both directions. The strict comparison also fails on an extra `bytes`
    // key, even an undefined one, so entries for ordinary calls must leave it out.
    expect(native.log).toStrictEqual([
      {
        seq: 1,
        direction: 'toNative',
        channel: ChannelNames.main,
        method: 'f2n_checkBluetoothLocationIsOpen',
        arguments: null,
        outcome: { kind: 'success', value: {} },
      },
      { seq: 2, direction: 'toNative', channel: ChannelNames.main, method: 'f2n_watch_version', arguments: null, outcome: { kind: 'notImplemented' } },
      {
        seq: 3,
        direction: 'toApp',
        channel: ChannelNames.main,
        method: 'n2f_result_watchDevice',
        arguments: { name: 'W1', address: 'AA', rssi: new Real(-60.5) },
        outcome: { kind: 'success', value: null },
      },
    ]);
    native.clearLog();
    expect(native.log).toEqual([]);
  });

  it('answers bytes from the app that are not a call with an error, and logs them', async () => {
    // The three bytes end before the value they announce is complete, so decoding fails. The reply
    // is an error envelope, marked by its first byte 1, and the log keeps the bytes since there is
    // no method name to record.
    const reply = await native.send(ChannelNames.main, Uint8Array.of(7, 4, 0x61));
    expect(reply?.[0]).toBe(1);
    expect(native.log[0]).toMatchObject({
      method: '',
      bytes: [7, 4, 0x61],
      outcome: { kind: 'error', code: 'bad-call', message: expect.stringMatching(/truncated/) },
    });
  });

  it('reports an app reply it cannot read', async () => {
    // The leading 0 passes as a success envelope, so decoding goes on to the 5 at offset 1 and
    // fails there. The call still resolves, with a "failed" outcome, instead of rejecting.
    native.setMessageHandler(ChannelNames.main, () => Promise.resolve(Uint8Array.of(0, 5)));
    await expect(native.call('n2f_x')).resolves.toStrictEqual({
      kind: 'failed',
      error: 'ChannelFormatError: channel message has an unknown type byte 5 at offset 1',
    });
  });
});

describe('device models', () => {
  const scaleMethods = [
    'f2n_bodyfatscale_init',
    'f2n_bodyfatscale_scanner',
    'f2n_bodyfatscale_stopScanner',
    'f2n_bodyfatscale_addDevice',
    'f2n_bodyfatscale_removeDevice',
  ];
  const watchMethods = [
    'f2n_watch_scanner',
    'f2n_watch_stopScanner',
    'f2n_watch_connect',
    'f2n_watch_disconnect',
    'f2n_watch_connect_status',
    'f2n_watch_unbind',
    'f2n_watch_default_setting',
    'f2n_watch_setTragetMontion',
    'f2n_watch_heartRate',
    'f2n_watch_bloodPressure',
    'f2n_watch_brightScreen',
    'f2n_watch_sedentary',
    'f2n_watch_notRemind',
    'f2n_watch_clock_list',
    'f2n_watch_version',
  ];

  it('by default answer every scale and watch command with a map', async () => {
    // Both lists are copied and sorted, so the order of a model's table does not matter, while a
    // missing or an extra method fails the test.
    expect([...(native.device('scale')?.methods ?? [])].sort()).toEqual([...scaleMethods].sort());
    expect([...(native.device('watch')?.methods ?? [])].sort()).toEqual([...watchMethods].sort());
    for (const method of [...scaleMethods, ...watchMethods]) {
      await expect(methodChannelInvokeMethod(method, { address: 'AA:BB' })).resolves.toBeTypeOf('object');
    }
  });

  it('the default scale keeps what it was told', async () => {
    const scale = native.device('scale') as ScaleModel;
    const info = { birthday: '1997-12-12', height: '170', sex: '男', weight: '' };
    await methodChannelInvokeMethod('f2n_bodyfatscale_init', info);
    await methodChannelInvokeMethod('f2n_bodyfatscale_scanner');
    await methodChannelInvokeMethod('f2n_bodyfatscale_addDevice', { address: 'C8:47' });
    expect(scale).toMatchObject({ userInfo: info, scanning: true, addresses: ['C8:47'] });
    await methodChannelInvokeMethod('f2n_bodyfatscale_removeDevice', { address: 'C8:47' });
    expect(scale.addresses).toEqual([]);
    native.reset();
    // Reset works on the model in place, so the reference taken at the start still shows the
    // current state.
    expect(scale).toMatchObject({ userInfo: null, scanning: false });
  });

  it('the default watch reports its connection and version as the settings screen reads them', async () => {
    const watch = native.device('watch') as WatchModel;
    await expect(methodChannelInvokeMethod('f2n_watch_connect_status')).resolves.toStrictEqual({ status: 'DISCONNECT' });
    // Without a connection the version answer is an empty map; the version appears only after the
    // connect call below.
    await expect(methodChannelInvokeMethod('f2n_watch_version')).resolves.toStrictEqual({});
    await methodChannelInvokeMethod('f2n_watch_connect', { address: 'W:1', userId: '' });
    await expect(methodChannelInvokeMethod('f2n_watch_connect_status')).resolves.toStrictEqual({
      status: 'DISCOVERSERVICES_COMPLETED',
    });
    await expect(methodChannelInvokeMethod('f2n_watch_version')).resolves.toStrictEqual({ version: 'V1.0.0' });
    await methodChannelInvokeMethod('f2n_watch_setTragetMontion', { tragetMontion: 8000 });
    // Settings are stored under the name of the method that sent them, with its arguments as the
    // value. Connecting and the status and version queries leave no entry.
    expect(watch.settings).toStrictEqual({ f2n_watch_setTragetMontion: { tragetMontion: 8000 } });
    await methodChannelInvokeMethod('f2n_watch_unbind');
    await expect(methodChannelInvokeMethod('f2n_watch_connect_status')).resolves.toStrictEqual({ status: 'DISCONNECT' });
  });

  // Builds a bare model around one handler; its `reset` is a fresh mock, so calls to it can be
  // counted per model.
  function model(name: string, methods: string[], handle: (call: MethodCall) => ChannelValue): NativeDeviceModel {
    return { name, methods, handle, reset: vi.fn() };
  }

  it('are replaced by name, and a method answered by another model is refused', async () => {
    // The replacement takes over the whole name, not single methods: it lists only the scanner, so
    // the init command that the default scale answered is no longer implemented.
    const louder = model('scale', ['f2n_bodyfatscale_scanner'], (call) => ({ seen: call.method }));
    native.registerDevice(louder);
    await expect(methodChannelInvokeMethod('f2n_bodyfatscale_scanner')).resolves.toStrictEqual({ seen: 'f2n_bodyfatscale_scanner' });
    await expect(methodChannelInvokeMethod('f2n_bodyfatscale_init')).rejects.toThrow(/does not implement it/);
    // A different name cannot take a method that is already answered; the error names the method
    // and both models.
    expect(() => native.registerDevice(model('band', ['f2n_watch_scanner'], () => null))).toThrow(
      'device model band claims f2n_watch_scanner, which model watch answers',
    );
    native.reset();
    // The reset in `afterEach` runs after this check, so the count covers only the call above.
    expect(louder.reset).toHaveBeenCalledOnce();
  });

  it('answer on the main channel only', async () => {
    // The call is encoded by hand because the raw reply is what counts: null means not
    // implemented. The same bytes get an answer on the main channel but none on the back channel.
    const call = StandardMethodCodec.encodeMethodCall({ method: 'f2n_watch_scanner', arguments: null });
    await expect(native.send(ChannelNames.back, call)).resolves.toBeNull();
    await expect(native.send(ChannelNames.main, call)).resolves.not.toBeNull();
  });
});
