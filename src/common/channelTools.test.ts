/*
 * Runs the channel functions against a simulated native side, in both directions. Calls from the
 * app go through a messenger that records their bytes before the simulator answers them; calls
 * from the simulator reach whatever handler the test installed. The messenger is global state, so
 * it is set anew before each test and replaced afterwards by one without a native side. The
 * channels themselves are constants built when channelTools loads, so these tests also rely on a
 * channel looking up the current messenger at the time of use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAnswer } from '../platform/native/NativeAnswer';
import { NativeSimulator } from '../platform/native/NativeSimulator';
import { NoNativeMessenger, setBinaryMessenger, type BinaryMessenger } from './channel/BinaryMessenger';
import { ChannelNames } from './channel/ChannelNames';
import type { ChannelValue } from './channel/ChannelValue';
import { hex, toHex } from './channel/bytes.testutil';
import {
  channelStepInvokeMethod,
  methodChannelBackHandler,
  methodChannelBackInvokeMethod,
  methodChannelHandler,
  methodChannelInvokeMethod,
} from './channelTools';
import { Real } from './json/Real';

/** Passes everything on to the simulator and keeps the bytes the app sent. */
class RecordingMessenger implements BinaryMessenger {
  /**
   * Bytes are kept as hexadecimal text, so they compare directly with hand-written expectations. A
   * null message is recorded as an empty text.
   */
  readonly sent: { channel: string; bytes: string }[] = [];
  constructor(private readonly inner: BinaryMessenger) {}

  send(channel: string, message: Uint8Array | null) {
    this.sent.push({ channel, bytes: toHex(message ?? new Uint8Array()) });
    return this.inner.send(channel, message);
  }

  /**
   * Handlers go straight to the simulator, which is why `native.call` can reach them. Calls from
   * the native side therefore leave no entry in `sent`.
   */
  setMessageHandler(...args: Parameters<BinaryMessenger['setMessageHandler']>) {
    this.inner.setMessageHandler(...args);
  }
}

/**
 * Builds the expected encoding of a method name: type byte 7 for a text, one length byte, then the
 * UTF-8 bytes, so "n2f" becomes "07 03 6e 32 66". It holds only for short ASCII names, because
 * `length` counts UTF-16 units and must fit in one byte.
 */
function nameBytes(method: string): string {
  return toHex(Uint8Array.of(7, method.length, ...new TextEncoder().encode(method)));
}

let native: NativeSimulator;
let wire: RecordingMessenger;

// The recorder has to wrap the same simulator that the test scripts, otherwise scripted replies
// and recorded bytes would belong to different native sides.
beforeEach(() => {
  native = new NativeSimulator();
  wire = new RecordingMessenger(native);
  setBinaryMessenger(wire);
});

afterEach(() => {
  native.reset();
  setBinaryMessenger(new NoNativeMessenger());
});

describe('calling the native side', () => {
  it('sends no argument at all when no map is given, and an empty map only when one is', async () => {
    // An empty map is enough of a reply for both calls to resolve; without any map they would fail
    // with a TypeError.
    native.script('f2n_open_gps_setting', {});
    await methodChannelInvokeMethod('f2n_open_gps_setting');
    await methodChannelInvokeMethod('f2n_open_gps_setting', {});
    // The last bytes carry the difference: 00 is a null argument, while 0d 00 is a map with zero
    // entries. `args ?? null` turns only the omitted map into null and lets `{}` through.
    expect(wire.sent).toEqual([
      { channel: ChannelNames.main, bytes: `${nameBytes('f2n_open_gps_setting')} 00` },
      { channel: ChannelNames.main, bytes: `${nameBytes('f2n_open_gps_setting')} 0d 00` },
    ]);
  });

  it('keeps whole numbers and reals apart in the argument', async () => {
    await methodChannelInvokeMethod('f2n_watch_notRemind', { isOpen: true, startHour: 22, weight: new Real(60), endMin: null });
    // These are the arguments as the simulator decoded them. `new Real(60)` must not arrive as
    // plain 60, and `endMin` must arrive as a null entry instead of being dropped.
    expect(native.calls('f2n_watch_notRemind')[0]?.arguments).toStrictEqual({
      isOpen: true,
      startHour: 22,
      weight: new Real(60),
      endMin: null,
    });
  });

  it('asks the step counter on its own channel, with no argument, and yields the scripted count', async () => {
    native.setSteps(4321);
    await expect(channelStepInvokeMethod()).resolves.toStrictEqual({ setpNum: 4321 });
    expect(wire.sent).toEqual([{ channel: ChannelNames.stepNum, bytes: `${nameBytes('f2n_step_num')} 00` }]);
  });

  it('calls back-channel methods with no argument', async () => {
    // An empty map counts as a map, so a method that has nothing to report still resolves. The
    // flag checked below shows that the call also took effect in the simulator.
    await expect(methodChannelBackInvokeMethod('f2n_activity_finish')).resolves.toStrictEqual({});
    expect(wire.sent).toEqual([{ channel: ChannelNames.back, bytes: `${nameBytes('f2n_activity_finish')} 00` }]);
    expect(native.activityFinished).toBe(true);
  });

  describe('yields the reply only when it is a map', () => {
    it.each<[string, ChannelValue]>([
      ['an empty map', {}],
      ['a map', { status: 'DISCOVERSERVICES_COMPLETED', level: 3 }],
    ])('%s is yielded as it is', async (_name, reply) => {
      native.script('f2n_watch_connect_status', reply);
      await expect(methodChannelInvokeMethod('f2n_watch_connect_status')).resolves.toStrictEqual(reply);
    });

    // Two paths lead to the same TypeError. Replies that decode but are no text-keyed map are
    // described from the reply itself; error answers, unimplemented methods and unreadable bytes
    // make `invokeMethod` throw and are described from that failure. In `[0, 7, 5, 0x61]` the 0
    // opens a success reply, 7 announces a text and 5 its length, but a single byte follows. The
    // `$` after "an error" makes sure nothing from the native error is appended.
    it.each<[string, ChannelValue | NativeAnswer, RegExp]>([
      ['nothing', null, /answered with nothing/],
      ['a list', [1], /the reply is a list/],
      ['a text', 'ok', /the reply is a string/],
      ['a number', 1, /the reply is a number/],
      ['a map with a key that is not a text', new Map([[1, 'a']]), /keys are not all texts/],
      ['an error', NativeAnswer.error('BT_OFF', '蓝牙未开启'), /answered with an error$/],
      ['the empty reply of an unimplemented method', NativeAnswer.notImplemented(), /does not implement it/],
      ['bytes with an unknown type', NativeAnswer.raw([0, 5]), /not readable \(channel message has an unknown type byte 5 at offset 1\)/],
      ['truncated bytes', NativeAnswer.raw([0, 7, 5, 0x61]), /not readable \(channel message truncated: a text needs 5 bytes/],
      ['an unknown envelope', NativeAnswer.raw([9]), /not readable \(channel reply has an unknown envelope byte 9\)/],
    ])('a reply of %s fails with a TypeError', async (_name, reply, why) => {
      native.script('f2n_watch_version', reply);
      // The promise is kept and awaited three times, so one native call serves all three checks; a
      // settled promise gives the same rejection each time.
      const failure = methodChannelInvokeMethod('f2n_watch_version');
      await expect(failure).rejects.toThrow(TypeError);
      await expect(failure).rejects.toThrow(why);
      await expect(failure).rejects.toThrow(/^native call f2n_watch_version on com\.moxcare\.native yielded no map: /);
    });

    it('does not pass on the native error\'s code or message', async () => {
      native.script('f2n_step_num', NativeAnswer.error('SENSOR_7', '计步器不可用'));
      // Turning the rejection into a value lets its whole text, name and message together, be
      // searched for traces of the native error.
      const error: unknown = await channelStepInvokeMethod().catch((failure: unknown) => failure);
      expect(String(error)).not.toMatch(/SENSOR_7|计步器/);
    });

    it('fails a method the native side does not know', async () => {
      await expect(methodChannelInvokeMethod('f2n_unknown')).rejects.toThrow(/does not implement it/);
      // The back channel's name in the message shows which channel the failing call went out on.
      await expect(methodChannelBackInvokeMethod('f2n_unknown')).rejects.toThrow(/on com\.moxcare\.native_back yielded no map/);
    });

    it('leaves nothing behind after a failure: the next call starts afresh', async () => {
      native.script('f2n_step_num', null);
      await expect(channelStepInvokeMethod()).rejects.toThrow(TypeError);
      // The scripted null takes the place of the simulator's own step answer, so it has to go
      // before the count set next can be seen.
      native.unscript('f2n_step_num');
      native.setSteps(12);
      await expect(channelStepInvokeMethod()).resolves.toStrictEqual({ setpNum: 12 });
    });
  });

  it('lets several calls wait at once, each for its own reply', async () => {
    const pending: ((value: ChannelValue) => void)[] = [];
    // Each call gets a promise that stays open until the test resolves it; the resolvers collect
    // in `pending` in the order in which the calls arrive.
    native.script('f2n_watch_version', () => new Promise<ChannelValue>((resolve) => pending.push(resolve)));
    const first = methodChannelInvokeMethod('f2n_watch_version');
    const second = methodChannelInvokeMethod('f2n_watch_version');
    // Both calls must have reached the simulator first. With `pending[1]` still absent, the
    // optional call below would do nothing and the wait for `second` would not end.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // Answering the later call first shows that replies are matched to their calls and not handed
    // out in calling order.
    pending[1]?.({ version: 'second' });
    await expect(second).resolves.toStrictEqual({ version: 'second' });
    pending[0]?.({ version: 'first' });
    await expect(first).resolves.toStrictEqual({ version: 'first' });
  });

  it('fails every call where there is no native side', async () => {
    // Replaces the messenger set up for this test. The step channel already exists by then and
    // must still notice the change.
    setBinaryMessenger(new NoNativeMessenger());
    await expect(channelStepInvokeMethod()).rejects.toThrow(/does not implement it/);
  });
});

describe('receiving calls from the native side', () => {
  it('hands the method and its argument to the handler and answers with an empty success', async () => {
    const handler = vi.fn();
    methodChannelHandler(handler);
    const reading = { bodyData: { weight: '60.5', isStabilized: true }, at: new Real(1.25) };
    // The null comes from the wrapper in `methodChannelHandler`, which returns null whatever the
    // handler itself yields.
    await expect(native.call('n2f_result_bodyFatScaleDataCallback', reading)).resolves.toStrictEqual({
      kind: 'success',
      value: null,
    });
    expect(handler).toHaveBeenCalledExactlyOnceWith('n2f_result_bodyFatScaleDataCallback', reading);
  });

  it('hands over a call without argument as null', async () => {
    const handler = vi.fn();
    methodChannelHandler(handler);
    await native.call('n2f_anything');
    expect(handler).toHaveBeenCalledWith('n2f_anything', null);
  });

  it('gives every call to the last installed handler only, also after its screen has closed', async () => {
    const screenA = vi.fn();
    let screenBOpen = true;
    // Records the flag's value at the moment of each call, so the final `[true, false]` proves
    // that the second call arrived after the screen had closed.
    const openAtCall: boolean[] = [];
    const screenB = vi.fn(() => {
      openAtCall.push(screenBOpen);
    });
    methodChannelHandler(screenA);
    methodChannelHandler(screenB);
    await native.call('n2f_result_addDeviceSuccess', { address: 'A1:B2' });
    // Closing is only a flag here, because `methodChannelHandler` offers no way to remove a
    // handler. A screen has to ignore late calls by itself.
    screenBOpen = false;
    await native.call('n2f_result_addDeviceSuccess', { address: 'C3:D4' });
    expect(screenA).not.toHaveBeenCalled();
    expect(screenB).toHaveBeenCalledTimes(2);
    expect(openAtCall).toEqual([true, false]);
  });

  // One handler throws at once and the other returns a rejected promise. The wrapper calls and
  // awaits the handler inside an async function, so both end as the same rejection and give the
  // same answer.
  it.each([
    ['throws', () => {
      throw new TypeError('bodyData.weight is not a text');
    }],
    ['rejects', () => Promise.reject(new TypeError('bodyData.weight is not a text'))],
  ])('answers the native side with an error when the handler %s', async (_name, handler) => {
    methodChannelHandler(handler);
    // The message is the error's full text including its class name; the code is the plain word
    // "error" and no details are sent.
    await expect(native.call('n2f_result_bodyFatScaleDataCallback', { bodyData: { weight: 60 } })).resolves.toStrictEqual({
      kind: 'error',
      code: 'error',
      message: 'TypeError: bodyData.weight is not a text',
      details: null,
    });
  });

  it('waits for an asynchronous handler before it answers', async () => {
    const order: string[] = [];
    methodChannelHandler(async () => {
      // Puts the push off to a later microtask, so an answer sent without awaiting the handler
      // could overtake it and reverse the order.
      await Promise.resolve();
      order.push('handled');
    });
    await native.call('n2f_result_watchConect', { statusName: 'DISCONNECT' });
    order.push('answered');
    expect(order).toEqual(['handled', 'answered']);
  });

  // Each row breaks the decoding at another place. `[7, 9, 0x6e, 0x32]` promises nine bytes of
  // text and holds two; `[7, 1, 0x61, 5]` has the valid name "a" and then an unknown type at
  // offset 3, where the argument starts; `[1, 0]` has the value true where the name belongs.
  it.each([
    ['truncated bytes', [7, 9, 0x6e, 0x32], /^ChannelFormatError: channel message truncated: a text needs 9 bytes/],
    ['an unknown type byte', [7, 1, 0x61, 5], /^ChannelFormatError: channel message has an unknown type byte 5 at offset 3/],
    ['a method name that is not a text', [1, 0], /method name that is not a text/],
  ])('answers %s from the native side with an error and runs no handler', async (_name, bytes, message) => {
    const handler = vi.fn();
    const back = vi.fn();
    methodChannelHandler(handler);
    methodChannelBackHandler(back);
    // Both channels have a handler installed, so an error answer here comes from the bytes and not
    // from a missing receiver.
    for (const channel of [ChannelNames.main, ChannelNames.back]) {
      const outcome = await native.sendRaw(channel, bytes);
      expect(outcome).toMatchObject({ kind: 'error', code: 'error', message: expect.stringMatching(message) });
    }
    expect(handler).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('answers "not implemented" on a channel that has no receiver', async () => {
    // No back handler is installed in this test, and the simulator is new, so handlers from
    // earlier tests are not there either.
    await expect(native.pressBack()).resolves.toStrictEqual({ kind: 'notImplemented' });
  });

  describe('the back channel', () => {
    it('runs the callback for the back key only; other methods run nothing', async () => {
      const back = vi.fn();
      methodChannelBackHandler(back);
      // The first name differs from `BACK_PRESSED` only by its trailing underscore, so a
      // comparison by prefix would be caught. Ignored methods are still answered with an empty
      // success, not with "not implemented".
      for (const method of ['n2f_on_back_pressed_', 'f2n_activity_finish', 'n2f_result_watchDevice']) {
        await expect(native.call(method, null, ChannelNames.back)).resolves.toStrictEqual({ kind: 'success', value: null });
      }
      expect(back).not.toHaveBeenCalled();
      await expect(native.pressBack()).resolves.toStrictEqual({ kind: 'success', value: null });
      expect(back).toHaveBeenCalledOnce();
    });

    it('has one receiver: the last callback installed', async () => {
      const first = vi.fn();
      const second = vi.fn();
      methodChannelBackHandler(first);
      methodChannelBackHandler(second);
      await native.pressBack();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledOnce();
    });

    it('is apart from the main channel', async () => {
      const main = vi.fn();
      methodChannelHandler(main);
      // A handler on the main channel does not make the back channel count as received, so the
      // back key stays unanswered.
      await expect(native.pressBack()).resolves.toStrictEqual({ kind: 'notImplemented' });
      expect(main).not.toHaveBeenCalled();
    });
  });

  it('reads the bytes the way the codec writes them: a hand-written call reaches the handler', async () => {
    const handler = vi.fn();
    methodChannelHandler(handler);
    // "f2n_open_gps_setting_result" with {"result": true}
    const bytes = hex(`${nameBytes('f2n_open_gps_setting_result')} 0d 01 07 06 72 65 73 75 6c 74 01`);
    // After the name, 0d 01 opens a map with one entry, 07 06 and six bytes spell the key
    // "result", and the last 01 is true. A call has no leading envelope byte, unlike a reply.
    await expect(native.sendRaw(ChannelNames.main, bytes)).resolves.toStrictEqual({ kind: 'success', value: null });
    expect(handler).toHaveBeenCalledWith('f2n_open_gps_setting_result', { result: true });
  });
});
