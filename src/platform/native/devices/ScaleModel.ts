import { isChannelObject, type ChannelObject, type ChannelValue } from '../../../common/channel/ChannelValue';
import { MethodTableModel, type NativeMethod } from '../MethodTableModel';
import type { NativeContext } from '../NativeContext';
import { personOf, plausibleWeight, stableReading, unstableWeights } from './scaleReading';

function address(args: ChannelValue): string | null {
  const value = isChannelObject(args) ? args.address : undefined;
  return typeof value === 'string' ? value : null;
}

/** A scale that a scan finds: what "n2f_result_bodyfatscaleDevice" reports. */
export interface DemoScale {
  name: string;
  address: string;
}

const DEMO_SCALES: readonly DemoScale[] = [
  { name: 'QN-Scale', address: 'C8:47:8C:10:2A:61' },
  { name: 'QN-Scale', address: 'C8:47:8C:10:3B:05' },
  { name: 'QN-Scale1', address: 'A4:C1:38:5E:09:D2' },
];

const DEFAULTS = {
  bleState: 'ICBleStatePoweredOn',
  scanDelayMs: 400,
  bindDelayMs: 300,
  connectDelayMs: 100,
  readingIntervalMs: 350,
  confirmBinds: true,
};

/**
 * The body-fat scale's native side. A start ("f2n_bodyfatscale_init") is answered with the
 * Bluetooth state; a scan finds the demo scales one after another; a bind during a scan is
 * confirmed; an add outside a scan connects the bound scale, which then weighs on `weigh()`:
 * a few unsettled weights, then a settled reading plausible for the sex, height and age of the last
 * start. Tests and a person in DevTools drive it as `window.__native.device('scale')`.
 */
export class ScaleModel extends MethodTableModel {
  readonly name = 'scale';
  /** The measurement information of the last "f2n_bodyfatscale_init". */
  userInfo: ChannelObject | null = null;
  scanning = false;
  /** Addresses added and not removed, in the order they were added. */
  addresses: string[] = [];
  /** The scale connected by an add outside a scan, until it is removed. */
  connected: string | null = null;
  /** What a start reports under "bleState". */
  bleState = DEFAULTS.bleState;
  /** What a scan finds, in this order. */
  demoScales: DemoScale[] = [...DEMO_SCALES];
  scanDelayMs = DEFAULTS.scanDelayMs;
  bindDelayMs = DEFAULTS.bindDelayMs;
  connectDelayMs = DEFAULTS.connectDelayMs;
  readingIntervalMs = DEFAULTS.readingIntervalMs;
  /** False plays native code that never confirms a bind. */
  confirmBinds = DEFAULTS.confirmBinds;

  private native: NativeContext | null = null;
  private serial = 0;
  /** Raised by each scan and reset, so the finds of an earlier scan stop. */
  private scanRound = 0;

  protected readonly table: Readonly<Record<string, NativeMethod>> = {
    f2n_bodyfatscale_init: (args, native) => {
      this.native = native;
      this.userInfo = isChannelObject(args) ? args : null;
      native.after(this.connectDelayMs, () => void native.call('n2f_result_bodyFatScaleConnect', { bleState: this.bleState }));
      return {};
    },
    f2n_bodyfatscale_scanner: (_args, native) => {
      this.native = native;
      this.scanning = true;
      const round = ++this.scanRound;
      this.demoScales.forEach((scale, index) => {
        native.after(this.scanDelayMs * (index + 1), () => {
          if (this.scanning && round === this.scanRound) void native.call('n2f_result_bodyfatscaleDevice', { name: scale.name, address: scale.address });
        });
      });
      return {};
    },
    f2n_bodyfatscale_stopScanner: () => {
      this.scanning = false;
      return {};
    },
    f2n_bodyfatscale_addDevice: (args, native) => {
      this.native = native;
      const added = address(args);
      if (added === null) return {};
      if (!this.addresses.includes(added)) this.addresses.push(added);
      if (this.scanning) {
        if (this.confirmBinds) native.after(this.bindDelayMs, () => void native.call('n2f_result_addDeviceSuccess', { address: added }));
      } else {
        this.connected = added;
      }
      return {};
    },
    f2n_bodyfatscale_removeDevice: (args) => {
      const removed = address(args);
      this.addresses = this.addresses.filter((kept) => kept !== removed);
      if (this.connected === removed) this.connected = null;
      return {};
    },
  };

  /**
   * Someone steps on the connected scale: unsettled weights, then a settled reading of `weight`
   * kilograms (by default a healthy weight for the person). False when no scale is connected.
   */
  weigh(weight?: number): boolean {
    const native = this.native;
    if (native === null || this.connected === null) return false;
    const person = personOf(this.userInfo, new Date());
    const target = weight ?? plausibleWeight(person);
    const steps = unstableWeights(target);
    steps.forEach((shown, index) => {
      native.after(this.readingIntervalMs * index, () => void this.report({ isStabilized: false, weight: shown.toFixed(1) }));
    });
    this.serial += 1;
    const settled = stableReading(person, target, `SN${String(this.serial).padStart(6, '0')}`);
    native.after(this.readingIntervalMs * steps.length, () => void this.report(settled));
    return true;
  }

  /** Sends one reading as it is given under "bodyData", mistyped ones too; false before any command reached the model. */
  report(bodyData: ChannelValue): boolean {
    if (this.native === null) return false;
    void this.native.call('n2f_result_bodyFatScaleDataCallback', { bodyData });
    return true;
  }

  reset(): void {
    this.userInfo = null;
    this.scanning = false;
    this.addresses = [];
    this.connected = null;
    this.bleState = DEFAULTS.bleState;
    this.demoScales = [...DEMO_SCALES];
    this.scanDelayMs = DEFAULTS.scanDelayMs;
    this.bindDelayMs = DEFAULTS.bindDelayMs;
    this.connectDelayMs = DEFAULTS.connectDelayMs;
    this.readingIntervalMs = DEFAULTS.readingIntervalMs;
    this.confirmBinds = DEFAULTS.confirmBinds;
    this.native = null;
    this.serial = 0;
    this.scanRound += 1;
  }
}
