/*
 * Drives the simulated scale the way the app does, with commands over the method channel, and
 * collects the events that come back in `seen`. Each test gets a new simulator under fake timers,
 * so the scale's delays pass only when a test advances the clock. The second group needs no
 * simulator and checks the functions that derive age and weight from a person's details.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoNativeMessenger, setBinaryMessenger } from '../../../common/channel/BinaryMessenger';
import { isChannelObject, type ChannelValue } from '../../../common/channel/ChannelValue';
import { methodChannelHandler, methodChannelInvokeMethod } from '../../../common/channelTools';
import { NativeSimulator } from '../NativeSimulator';
import type { ScaleModel } from './ScaleModel';
import { ageOn, personOf, plausibleWeight } from './scaleReading';

let native: NativeSimulator;
let scale: ScaleModel;
let seen: { method: string; args: ChannelValue }[];

beforeEach(() => {
  // Must precede the simulator, whose step counter keeps the `Date.now` it finds when it is built.
  vi.useFakeTimers();
  native = new NativeSimulator();
  setBinaryMessenger(native);
  scale = native.device('scale') as ScaleModel;
  seen = [];
  methodChannelHandler((method, args) => {
    seen.push({ method, args });
  });
});

afterEach(() => {
  // Runs while the fake timers are still installed, so the waiting timers are cleared by the same
  // clock that made them.
  native.reset();
  setBinaryMessenger(new NoNativeMessenger());
  vi.useRealTimers();
});

const woman = { birthday: '1990-3-5', height: '160', sex: '女', weight: '' };

describe('the simulated scale', () => {
  it('answers a start with the Bluetooth state, a scan with the demo scales, a bind during the scan with its success', async () => {
    await methodChannelInvokeMethod('f2n_bodyfatscale_init', woman);
    await methodChannelInvokeMethod('f2n_bodyfatscale_scanner');
    // Covers the state event at 100 ms and the finds at 400, 800 and 1200 ms. A scan runs until it
    // is stopped, so the add that follows still counts as a bind.
    await vi.advanceTimersByTimeAsync(2000);
    await methodChannelInvokeMethod('f2n_bodyfatscale_addDevice', { address: 'C8:47:8C:10:3B:05' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([
      { method: 'n2f_result_bodyFatScaleConnect', args: { bleState: 'ICBleStatePoweredOn' } },
      { method: 'n2f_result_bodyfatscaleDevice', args: { name: 'QN-Scale', address: 'C8:47:8C:10:2A:61' } },
      { method: 'n2f_result_bodyfatscaleDevice', args: { name: 'QN-Scale', address: 'C8:47:8C:10:3B:05' } },
      { method: 'n2f_result_bodyfatscaleDevice', args: { name: 'QN-Scale1', address: 'A4:C1:38:5E:09:D2' } },
      { method: 'n2f_result_addDeviceSuccess', args: { address: 'C8:47:8C:10:3B:05' } },
    ]);
  });

  it('stops finding when the scan stops, and confirms no bind when told not to', async () => {
    // Set before the add, because the model reads it when the command arrives.
    scale.confirmBinds = false;
    await methodChannelInvokeMethod('f2n_bodyfatscale_scanner');
    // Exactly one delay lets the first of the three scales through.
    await vi.advanceTimersByTimeAsync(scale.scanDelayMs);
    await methodChannelInvokeMethod('f2n_bodyfatscale_addDevice', { address: 'C8:47:8C:10:2A:61' });
    await methodChannelInvokeMethod('f2n_bodyfatscale_stopScanner');
    // The timers of the other two finds still fire at 800 and 1200 ms, but see that scanning is
    // off and send nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.map((event) => event.method)).toEqual(['n2f_result_bodyfatscaleDevice']);
  });

  it('weighs only once the bound scale is connected: unsettled weights rising, then one settled reading of texts', async () => {
    expect(scale.weigh()).toBe(false);
    await methodChannelInvokeMethod('f2n_bodyfatscale_init', woman);
    // No scan is running, so this add connects the scale at once and sends no event of its own.
    await methodChannelInvokeMethod('f2n_bodyfatscale_addDevice', { address: 'C8:47:8C:10:2A:61' });
    // Lets the Bluetooth state event of the start arrive, so that clearing `seen` next removes it
    // from the readings.
    await vi.advanceTimersByTimeAsync(scale.connectDelayMs);
    seen.length = 0;
    expect(scale.weigh()).toBe(true);
    // Readings fall 350 ms apart: four unsettled ones at 0, 350, 700 and 1050 ms, the settled one
    // at 1400 ms.
    await vi.advanceTimersByTimeAsync(5000);
    const readings = seen.map((event) => (isChannelObject(event.args) ? event.args.bodyData : null));
    expect(seen.every((event) => event.method === 'n2f_result_bodyFatScaleDataCallback')).toBe(true);
    // Weights are texts with one decimal, hence "42.0". The last unsettled one overshoots the
    // target of 53.8.
    expect(readings.map((reading) => (isChannelObject(reading) ? [reading.isStabilized, reading.weight] : null))).toEqual([
      [false, '18.8'],
      [false, '42.0'],
      [false, '52.2'],
      [false, '54.4'],
      [true, '53.8'],
    ]);
    const settled = readings.at(-1);
    // Also narrows the type, so the checks below can read its fields.
    if (!isChannelObject(settled)) throw new Error('no settled reading');
    // The bmi fits the weight: 53.8 kg / (1.60 m)² is about 21.0.
    expect(settled).toMatchObject({ bmi: '21.0', genderStr: '2', height: '160', birthday: '1990-3-5' });
    // Comparing pairs puts the field's name into the failure message.
    for (const [key, value] of Object.entries(settled)) expect([key, typeof value]).toEqual([key, key === 'isStabilized' ? 'boolean' : 'string']);
  });

  it('lets go of a removed scale', async () => {
    await methodChannelInvokeMethod('f2n_bodyfatscale_addDevice', { address: 'C8:47:8C:10:2A:61' });
    await methodChannelInvokeMethod('f2n_bodyfatscale_removeDevice', { address: 'C8:47:8C:10:2A:61' });
    // False for another reason than before any command: the model has its native context, but the
    // removal cleared the connected address.
    expect(scale.weigh()).toBe(false);
  });
});

describe('who stands on the simulated scale', () => {
  it.each<[string, string, number]>([
    ['a birthday passed this year', '1990-3-5', 36],
    ['a birthday still to come', '1990-12-12', 35],
    ['the birthday itself, two-digit form', '1990-06-01', 36],
    ['not a date', '一九九〇年', 30],
  ])('age for %s', (_label, birthday, age) => {
    // Months count from 0, so this is 1 June 2026: a birthday in March or on that very day gives
    // 36, one in December 35, and an unreadable date falls back to 30.
    expect(ageOn(birthday, new Date(2026, 5, 1))).toBe(age);
  });

  it.each<[string, Record<string, string> | null, number]>([
    ['a man of 175 cm', { sex: '男', height: '175', birthday: '1997-12-12' }, 68.9],
    ['a woman of 160 cm', { sex: '女', height: '160', birthday: '1997-12-12' }, 53.8],
    ['no information', null, 68.9],
    ['a height out of range', { sex: '男', height: '20', birthday: '' }, 68.9],
  ])('a healthy weight for %s', (_label, info, weight) => {
    // Missing details and a height of 20 give the same 68.9 as the man of 175 cm, whose bmi is
    // 68.9 / 1.75², about 22.5.
    expect(plausibleWeight(personOf(info, new Date(2026, 5, 1)))).toBe(weight);
  });
});
