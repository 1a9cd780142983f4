/*
 * Exercises the scale channel end to end against a simulated native side, with no device involved.
 * A fresh simulator becomes the process-wide messenger before each test, so commands land in its
 * call log and events can be raised from it. The first group checks what commands send and that
 * their failures stay silent. The second feeds event arguments to the readers, directly and then
 * through an installed handler.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeSimulator } from '../platform/native/NativeSimulator';
import { NoNativeMessenger, setBinaryMessenger } from './channel/BinaryMessenger';
import type { ChannelValue } from './channel/ChannelValue';
import { BodyFatScaleChannel } from './BodyFatScaleChannel';
import { Real } from './json/Real';

let native: NativeSimulator;

beforeEach(() => {
  native = new NativeSimulator();
  setBinaryMessenger(native);
});

// The messenger is module state that outlives a test, so it goes back to the one that leaves every
// call unanswered.
afterEach(() => {
  native.reset();
  setBinaryMessenger(new NoNativeMessenger());
});

/**
 * Commands return void, leaving no promise to await. A zero timer fires only after the pending
 * promise callbacks have run, which gives the sends and their swallowed rejections time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the scale commands', () => {
  it('send their maps of texts in the order the screens send them, without waiting', async () => {
    BodyFatScaleChannel.init({ sex: '女', birthday: '2001-3-5', height: '160', weight: '' });
    BodyFatScaleChannel.scanner();
    BodyFatScaleChannel.addDevice('C8:47:8C:10:2A:61');
    BodyFatScaleChannel.stopScanner();
    BodyFatScaleChannel.removeDevice('C8:47:8C:10:2A:61');
    BodyFatScaleChannel.checkBluetoothLocationIsOpen();
    await settle();
    expect(native.calls().map((call) => [call.method, call.arguments])).toEqual([
      ['f2n_bodyfatscale_init', { birthday: '2001-3-5', height: '160', sex: '女', weight: '' }],
      ['f2n_bodyfatscale_scanner', null],
      ['f2n_bodyfatscale_addDevice', { address: 'C8:47:8C:10:2A:61' }],
      ['f2n_bodyfatscale_stopScanner', null],
      ['f2n_bodyfatscale_removeDevice', { address: 'C8:47:8C:10:2A:61' }],
      ['f2n_checkBluetoothLocationIsOpen', null],
    ]);
  });

  // Vitest fails the run on any unhandled rejection, so a rejected command that reached one would show.
  it('report nothing when native code rejects or does not know one', async () => {
    // An error envelope rejects with PlatformException and an empty reply with
    // MissingPluginException; the catch in the channel's send has to absorb both.
    native.script('f2n_bodyfatscale_scanner', native.answer.error('busy'));
    native.script('f2n_bodyfatscale_stopScanner', native.answer.notImplemented());
    BodyFatScaleChannel.scanner();
    BodyFatScaleChannel.stopScanner();
    await settle();
    await settle();
    expect(native.calls().map((call) => call.outcome?.kind)).toEqual(['error', 'notImplemented']);
  });
});

describe('reading the scale events', () => {
  it.each<[string, ChannelValue, boolean]>([
    ['a name and an address', { name: 'QN-Scale', address: 'C8:47' }, true],
    ['no name', { address: 'C8:47' }, false],
    ['a null address', { name: 'QN-Scale', address: null }, false],
    ['no map', 'QN-Scale', false],
  ])('a found scale with %s is listed: %s', (_label, args, listed) => {
    expect(BodyFatScaleChannel.foundScale(args) !== null).toBe(listed);
  });

  it.each<[string, ChannelValue, boolean]>([
    ['ICBleStatePoweredOn', { bleState: 'ICBleStatePoweredOn' }, true],
    ['another state', { bleState: 'ICBleStatePoweredOff' }, false],
    ['no state', {}, false],
    ['no map', null, false],
  ])('a connection event with %s acts: %s', (_label, args, acts) => {
    expect(BodyFatScaleChannel.isPoweredOn(args)).toBe(acts);
  });

  it('reads a reading of texts, nothing for an event without one, and fails on a wrong kind', () => {
    const reading = BodyFatScaleChannel.reading({ bodyData: { isStabilized: true, weight: '60.5', bmi: '21.3' } });
    expect([reading?.isStabilized, reading?.weight, reading?.bmi, reading?.fat]).toEqual([true, '60.5', '21.3', '']);
    expect(BodyFatScaleChannel.reading({})).toBeNull();
    // Kinds are not converted: a real 60.5 is refused where the text '60.5' is accepted, and the
    // text 'true' does not pass for a boolean.
    expect(() => BodyFatScaleChannel.reading({ bodyData: { weight: new Real(60.5) } })).toThrow(TypeError);
    expect(() => BodyFatScaleChannel.reading({ bodyData: { isStabilized: 'true' } })).toThrow(TypeError);
  });

  it('answers native code with an error for a reading of wrong kinds, and with an empty success otherwise', async () => {
    const readings: ChannelValue[] = [];
    // A handler belongs to the messenger current when it is installed, so this has to follow the
    // swap in beforeEach.
    BodyFatScaleChannel.listen((_method, args) => {
      readings.push(BodyFatScaleChannel.reading(args)?.weight ?? null);
    });
    // The whole number 60 makes the reader throw before the push, so only '60.5' is recorded. The
    // second call's handler returns nothing, which travels back as null.
    const bad = await native.call('n2f_result_bodyFatScaleDataCallback', { bodyData: { weight: 60 } });
    const good = await native.call('n2f_result_bodyFatScaleDataCallback', { bodyData: { weight: '60.5' } });
    expect([bad.kind, good]).toEqual(['error', { kind: 'success', value: null }]);
    expect(readings).toEqual(['60.5']);
  });
});
