import { isChannelObject, type ChannelObject, type ChannelValue } from '../../../common/channel/ChannelValue';
import { MethodTableModel, type NativeMethod } from '../MethodTableModel';

/** The connection state text of a watch that is connected and ready for commands. */
const READY = 'DISCOVERSERVICES_COMPLETED';
const DISCONNECTED = 'DISCONNECT';

/**
 * The smart watch's native side. This default accepts every command with an empty map, keeps the
 * last settings it was sent and answers the two replies the app reads; it reports no watches,
 * connections or data of its own.
 */
export class WatchModel extends MethodTableModel {
  readonly name = 'watch';
  /** The firmware version that "f2n_watch_version" reports while connected. */
  firmwareVersion = 'V1.0.0';
  scanning = false;
  /** The address of the last "f2n_watch_connect", until a disconnect or an unbind. */
  connectedAddress: string | null = null;
  /** The argument of the last call of each setting command, by method name. */
  settings: Record<string, ChannelObject> = {};

  protected readonly table: Readonly<Record<string, NativeMethod>> = {
    f2n_watch_scanner: () => {
      this.scanning = true;
      return {};
    },
    f2n_watch_stopScanner: () => {
      this.scanning = false;
      return {};
    },
    f2n_watch_connect: (args) => {
      const address = isChannelObject(args) ? args.address : undefined;
      this.connectedAddress = typeof address === 'string' ? address : null;
      return {};
    },
    f2n_watch_disconnect: () => this.disconnect(),
    f2n_watch_unbind: () => this.disconnect(),
    f2n_watch_connect_status: () => ({ status: this.connectedAddress === null ? DISCONNECTED : READY }),
    f2n_watch_version: (): ChannelObject => (this.connectedAddress === null ? {} : { version: this.firmwareVersion }),
    f2n_watch_default_setting: () => {
      this.settings = {};
      return {};
    },
    f2n_watch_setTragetMontion: (args) => this.keep('f2n_watch_setTragetMontion', args),
    f2n_watch_heartRate: (args) => this.keep('f2n_watch_heartRate', args),
    f2n_watch_bloodPressure: (args) => this.keep('f2n_watch_bloodPressure', args),
    f2n_watch_brightScreen: (args) => this.keep('f2n_watch_brightScreen', args),
    f2n_watch_sedentary: (args) => this.keep('f2n_watch_sedentary', args),
    f2n_watch_notRemind: (args) => this.keep('f2n_watch_notRemind', args),
    f2n_watch_clock_list: (args) => this.keep('f2n_watch_clock_list', args),
  };

  private disconnect(): ChannelObject {
    this.connectedAddress = null;
    return {};
  }

  private keep(method: string, args: ChannelValue): ChannelObject {
    if (isChannelObject(args)) this.settings[method] = args;
    return {};
  }

  reset(): void {
    this.firmwareVersion = 'V1.0.0';
    this.scanning = false;
    this.connectedAddress = null;
    this.settings = {};
  }
}
