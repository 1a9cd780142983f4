import { isChannelObject, type ChannelObject, type ChannelValue } from './channel/ChannelValue';
import { methodChannelHandler, methodChannelInvokeMethod } from './channelTools';
import { BodyFatScaleDataEntity } from '../entity/BodyFatScaleDataEntity';

/** The scale's events from native code, by name. */
export const ScaleEvents = {
  deviceFound: 'n2f_result_bodyfatscaleDevice',
  addDeviceSuccess: 'n2f_result_addDeviceSuccess',
  connect: 'n2f_result_bodyFatScaleConnect',
  data: 'n2f_result_bodyFatScaleDataCallback',
} as const;

/** The one Bluetooth state the scale homes act on. */
export const POWERED_ON = 'ICBleStatePoweredOn';

/** What native code needs to compute a weighing: the stored information and the stored weight. */
export interface ScaleInitInfo {
  sex: string;
  birthday: string;
  height: string;
  weight: string;
}

/**
 * A command is sent and never waited for: native code deals with it alone, and a command it
 * rejects or leaves unanswered changes nothing in the app.
 */
function send(method: string, args?: ChannelObject): void {
  methodChannelInvokeMethod(method, args).catch(() => undefined);
}

/** One scale a scan found: the whole event argument, which has a "name" and an "address". */
export type FoundScale = Readonly<ChannelObject>;

function present(args: ChannelObject, key: string): boolean {
  return args[key] !== undefined && args[key] !== null;
}

/**
 * The body-fat scale's method set on the main native channel: the commands the scale screens send
 * and the readers of what its events carry.
 */
export const BodyFatScaleChannel = {
  /** Native code checks that Bluetooth and the location service are on, and deals with the user itself. */
  checkBluetoothLocationIsOpen(): void {
    send('f2n_checkBluetoothLocationIsOpen');
  },
  init(info: ScaleInitInfo): void {
    send('f2n_bodyfatscale_init', { birthday: info.birthday, height: info.height, sex: info.sex, weight: info.weight });
  },
  scanner(): void {
    send('f2n_bodyfatscale_scanner');
  },
  stopScanner(): void {
    send('f2n_bodyfatscale_stopScanner');
  },
  /** The address goes back to native code exactly as native code reported it. */
  addDevice(address: ChannelValue): void {
    send('f2n_bodyfatscale_addDevice', { address });
  },
  removeDevice(address: string): void {
    send('f2n_bodyfatscale_removeDevice', { address });
  },

  /** Installs the receiver of every event on the main channel, in place of the one before. */
  listen(handler: (method: string, args: ChannelValue) => void): void {
    methodChannelHandler(handler);
  },

  /** A found-scale event's argument, when it carries both a name and an address. */
  foundScale(args: ChannelValue): FoundScale | null {
    return isChannelObject(args) && present(args, 'name') && present(args, 'address') ? args : null;
  },
  /** The address a successful bind reports; null when it reports none. One that is not a text throws. */
  addedAddress(args: ChannelValue): string | null {
    if (!isChannelObject(args) || !present(args, 'address')) return null;
    if (typeof args.address !== 'string') throw new TypeError(`${ScaleEvents.addDeviceSuccess}: "address" is not a text`);
    return args.address;
  },
  /** Whether a connection event reports Bluetooth switched on. */
  isPoweredOn(args: ChannelValue): boolean {
    return isChannelObject(args) && args.bleState === POWERED_ON;
  },
  /**
   * A data event's reading; null when the event has no "bodyData". A reading of wrong kinds
   * throws, so that native code gets an error reply.
   */
  reading(args: ChannelValue): BodyFatScaleDataEntity | null {
    if (!isChannelObject(args) || args.bodyData === undefined || args.bodyData === null) return null;
    return BodyFatScaleDataEntity.fromJson(args);
  },
};
