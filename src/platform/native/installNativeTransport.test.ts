/*
 * Checks which transport the native method channels get: the injected bridge when there is one,
 * else a simulator built on first use. Each test passes its own window-like target, then calls the
 * app's channel helpers, so a message runs through codec, installed messenger and native side and
 * back. The installed messenger is module state shared by the tests, which is why it is replaced
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { binaryMessenger, NoNativeMessenger, setBinaryMessenger } from '../../common/channel/BinaryMessenger';
import { ChannelNames } from '../../common/channel/ChannelNames';
import { StandardMethodCodec } from '../../common/channel/StandardMethodCodec';
import { channelStepInvokeMethod, methodChannelBackHandler, methodChannelInvokeMethod } from '../../common/channelTools';
import { BridgeMessenger, type NativeBridge } from './BridgeMessenger';
import { installNativeTransport } from './installNativeTransport';
import { NativeSimulator } from './NativeSimulator';

/**
 * Gives the bytes a buffer of exactly their length, because the buffer behind a view may be
 * longer. The tests use it to cover bridges that pass an ArrayBuffer instead of a Uint8Array.
 */
function arrayBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new ArrayBuffer(bytes.length);
  new Uint8Array(copy).set(bytes);
  return copy;
}

// The installer returns its earlier messenger while that one is still current. Putting another in
// its place makes the next test choose a transport afresh for its own target.
afterEach(() => {
  setBinaryMessenger(new NoNativeMessenger());
});

/** A native shell's bridge that answers every call with `reply` and keeps the app's receivers. */
function fakeBridge(reply: Uint8Array | ArrayBuffer | null) {
  const receivers = new Map<string, (message: Uint8Array | ArrayBuffer) => Promise<Uint8Array | null>>();
  const bridge = {
    send: vi.fn<NativeBridge['send']>(() => Promise.resolve(reply)),
    setHandler: vi.fn<NativeBridge['setHandler']>((channel, handler) => {
      if (handler === null) receivers.delete(channel);
      else receivers.set(channel, handler);
    }),
  };
  return { bridge, receivers };
}

describe('installNativeTransport', () => {
  it('talks through the native shell\'s bridge when one was injected', async () => {
    const reply = StandardMethodCodec.encodeSuccessEnvelope({ setpNum: 9 });
    const { bridge, receivers } = fakeBridge(arrayBuffer(reply));
    const target = { moxcareNativeBridge: bridge } as unknown as Window;
    expect(installNativeTransport(target)).toBeInstanceOf(BridgeMessenger);
    expect(target.__native).toBeUndefined();

    // The call names no arguments, and the bridge must still receive them encoded as an explicit
    // null.
    await expect(methodChannelInvokeMethod('f2n_watch_version')).resolves.toStrictEqual({ setpNum: 9 });
    expect(bridge.send).toHaveBeenCalledWith(
      ChannelNames.main,
      StandardMethodCodec.encodeMethodCall({ method: 'f2n_watch_version', arguments: null }),
    );

    const back = vi.fn();
    methodChannelBackHandler(back);
    const press = StandardMethodCodec.encodeMethodCall({ method: 'n2f_on_back_pressed', arguments: null });
    // Plays the native side calling the app: the receiver registered for the back channel gets the
    // encoded press and its answer is the reply.
    const answer = await receivers.get(ChannelNames.back)?.(arrayBuffer(press));
    expect(back).toHaveBeenCalledOnce();
    expect(answer).toStrictEqual(StandardMethodCodec.encodeSuccessEnvelope(null));
  });

  // A bare null differs from an encoded success envelope holding null: the first rejects the call,
  // the second is a valid empty result.
  it('reads a bridge reply of null as "not implemented"', async () => {
    installNativeTransport({ moxcareNativeBridge: fakeBridge(null).bridge } as unknown as Window);
    await expect(methodChannelInvokeMethod('f2n_watch_version')).rejects.toThrow(/does not implement it/);
  });

  it('falls back to the simulated native side, published as window.__native, once', async () => {
    const target = {} as Window;
    const messenger = installNativeTransport(target);
    expect(binaryMessenger()).toBe(messenger);
    expect(installNativeTransport(target)).toBe(messenger);
    const simulator = target.__native;
    expect(simulator).toBeInstanceOf(NativeSimulator);
    // The property is a getter, so a second read must yield the same simulator, not build another.
    expect(target.__native).toBe(simulator);

    // The app's calls go to that one simulator.
    simulator?.setSteps(4321);
    await expect(channelStepInvokeMethod()).resolves.toStrictEqual({ setpNum: 4321 });
  });

  it('hands a receiver installed before the simulated side was first used over to it', async () => {
    const target = {} as Window;
    installNativeTransport(target);
    const back = vi.fn();
    // Nothing has used the simulator yet, so the handler is only kept aside; reading `__native`
    // below builds it and passes the handler on.
    methodChannelBackHandler(back);
    const simulator = target.__native;
    expect(simulator?.hasReceiver(ChannelNames.back)).toBe(true);
    await simulator?.pressBack();
    expect(back).toHaveBeenCalledOnce();
  });
});
