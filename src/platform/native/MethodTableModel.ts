/*
 * Answers a device's calls from a table that the subclass supplies, whose keys are also the method
 * names the registry routes by, so adding an entry both claims a method and answers it.
 */
import type { ChannelValue, MethodCall } from '../../common/channel/ChannelValue';
import { NativeAnswer, type NativeResponse } from './NativeAnswer';
import type { NativeContext } from './NativeContext';
import type { NativeDeviceModel } from './NativeDeviceModel';

export type NativeMethod = (args: ChannelValue, native: NativeContext) => NativeResponse | Promise<NativeResponse>;

/** A device model written as a table from method name to its answer. */
export abstract class MethodTableModel implements NativeDeviceModel {
  abstract readonly name: string;
  protected abstract readonly table: Readonly<Record<string, NativeMethod>>;

  get methods(): readonly string[] {
    return Object.keys(this.table);
  }

  handle(call: MethodCall, native: NativeContext): NativeResponse | Promise<NativeResponse> {
    // The own-property check keeps inherited names such as "toString" from being taken for table
    // entries; they get the not-implemented answer.
    const method = Object.hasOwn(this.table, call.method) ? this.table[call.method] : undefined;
    return method === undefined ? NativeAnswer.notImplemented() : method(call.arguments, native);
  }

  abstract reset(): void;
}
