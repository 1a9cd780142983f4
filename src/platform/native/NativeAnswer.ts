import type { ChannelValue } from '../../common/channel/ChannelValue';

/**
 * A scripted native answer other than a plain success: an error envelope, the empty reply of an
 * unimplemented method, or raw bytes (to play a native side that sends something unreadable).
 * Any other scripted value is answered as a success carrying that value.
 */
export class NativeAnswer {
  private constructor(
    readonly kind: 'error' | 'notImplemented' | 'raw',
    readonly code = '',
    readonly message: string | null = null,
    readonly details: ChannelValue = null,
    readonly bytes: Uint8Array | null = null,
  ) {}

  static error(code: string, message: string | null = null, details: ChannelValue = null): NativeAnswer {
    return new NativeAnswer('error', code, message, details);
  }

  static notImplemented(): NativeAnswer {
    return new NativeAnswer('notImplemented');
  }

  static raw(bytes: ArrayLike<number>): NativeAnswer {
    return new NativeAnswer('raw', '', null, null, Uint8Array.from(bytes));
  }
}

/** What a script or a device model answers one call with. */
export type NativeResponse = ChannelValue | NativeAnswer;

/**
 * How one side's message ended, as the simulator's log and its calls into the app report it:
 * a success with its value, an error envelope, the empty "not implemented" reply, raw bytes that a
 * script sent, or a reply that could not be read at all.
 */
export type NativeOutcome =
  | { kind: 'success'; value: ChannelValue }
  | { kind: 'error'; code: string; message: string | null; details: ChannelValue }
  | { kind: 'notImplemented' }
  | { kind: 'raw'; bytes: number[] }
  | { kind: 'failed'; error: string };
