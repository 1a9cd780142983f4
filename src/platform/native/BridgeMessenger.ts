import type { BinaryMessageHandler, BinaryMessenger } from '../../common/channel/BinaryMessenger';

type Bytes = Uint8Array | ArrayBuffer;

/**
 * What a native shell injects as `window.moxcareNativeBridge` before the app's script runs. Every
 * message is the standard method codec's bytes, both ways.
 *
 * - `send(channel, bytes)`: the app calls native code on `channel`; resolves to the reply envelope,
 *   or to `null` (or no bytes) when native code does not implement the method.
 * - `setHandler(channel, handler)`: the app's one receiver of native calls on `channel` (`null`
 *   removes it); the shell calls `handler(bytes)` and passes the resolved reply envelope back to
 *   native code, `null` meaning the app has no receiver there.
 */
export interface NativeBridge {
  send(channel: string, message: Uint8Array): Promise<Bytes | null>;
  setHandler(channel: string, handler: ((message: Bytes) => Promise<Uint8Array | null>) | null): void;
}

function toBytes(bytes: Bytes | null | undefined): Uint8Array | null {
  if (bytes === null || bytes === undefined) return null;
  return bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
}

/** The method channels' transport through a native shell's bridge. */
export class BridgeMessenger implements BinaryMessenger {
  constructor(private readonly bridge: NativeBridge) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return toBytes(await this.bridge.send(channel, message ?? new Uint8Array()));
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    this.bridge.setHandler(channel, handler === null ? null : (message) => handler(toBytes(message)));
  }
}
