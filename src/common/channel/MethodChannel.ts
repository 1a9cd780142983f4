import { errorText } from '../guard/ErrorGuard';
import { binaryMessenger, type BinaryMessenger } from './BinaryMessenger';
import type { ChannelValue, MethodCall } from './ChannelValue';
import { MissingPluginException, PlatformException } from './PlatformException';
import { StandardMethodCodec } from './StandardMethodCodec';

export type MethodCallHandler = (call: MethodCall) => ChannelValue | Promise<ChannelValue>;

/** A named channel that carries method calls in the standard method codec, both ways. */
export class MethodChannel {
  readonly name: string;
  private readonly messenger: () => BinaryMessenger;

  constructor(name: string, messenger: () => BinaryMessenger = binaryMessenger) {
    this.name = name;
    this.messenger = messenger;
  }

  /**
   * Calls the other side and yields its result. Rejects with a `PlatformException` for an error
   * envelope, a `MissingPluginException` for an empty reply and a `ChannelFormatError` for bytes
   * that are not a reply.
   */
  async invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    const reply = await this.messenger().send(this.name, StandardMethodCodec.encodeMethodCall({ method, arguments: args }));
    if (reply === null || reply.length === 0) {
      throw new MissingPluginException(`no implementation for method ${method} on channel ${this.name}`);
    }
    return StandardMethodCodec.decodeEnvelope(reply);
  }

  /**
   * Makes `handler` the one receiver of calls on this channel, replacing the one before. Its
   * result goes back in a success envelope; whatever it throws, and bytes that are not a call, go
   * back as an error envelope, so the other side always learns the outcome.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.messenger().setMessageHandler(this.name, null);
      return;
    }
    this.messenger().setMessageHandler(this.name, async (message) => {
      try {
        if (message === null) throw new TypeError(`empty method call on channel ${this.name}`);
        const call = StandardMethodCodec.decodeMethodCall(message);
        return StandardMethodCodec.encodeSuccessEnvelope((await handler(call)) ?? null);
      } catch (error) {
        if (error instanceof PlatformException) {
          return StandardMethodCodec.encodeErrorEnvelope({ code: error.code, message: error.message, details: error.details });
        }
        return StandardMethodCodec.encodeErrorEnvelope({ code: 'error', message: errorText(error) });
      }
    });
  }
}
