import { isChannelObject, type ChannelObject, type ChannelValue } from '../../../common/channel/ChannelValue';
import { MethodTableModel, type NativeMethod } from '../MethodTableModel';

function address(args: ChannelValue): string | null {
  const value = isChannelObject(args) ? args.address : undefined;
  return typeof value === 'string' ? value : null;
}

/**
 * The body-fat scale's native side. This default accepts every command with an empty map and keeps
 * what it was told; it reports no scales, connections or readings of its own.
 */
export class ScaleModel extends MethodTableModel {
  readonly name = 'scale';
  /** The measurement information of the last "f2n_bodyfatscale_init". */
  userInfo: ChannelObject | null = null;
  scanning = false;
  /** Addresses added and not removed, in the order they were added. */
  addresses: string[] = [];

  protected readonly table: Readonly<Record<string, NativeMethod>> = {
    f2n_bodyfatscale_init: (args) => {
      this.userInfo = isChannelObject(args) ? args : null;
      return {};
    },
    f2n_bodyfatscale_scanner: () => {
      this.scanning = true;
      return {};
    },
    f2n_bodyfatscale_stopScanner: () => {
      this.scanning = false;
      return {};
    },
    f2n_bodyfatscale_addDevice: (args) => {
      const added = address(args);
      if (added !== null && !this.addresses.includes(added)) this.addresses.push(added);
      return {};
    },
    f2n_bodyfatscale_removeDevice: (args) => {
      this.addresses = this.addresses.filter((kept) => kept !== address(args));
      return {};
    },
  };

  reset(): void {
    this.userInfo = null;
    this.scanning = false;
    this.addresses = [];
  }
}
