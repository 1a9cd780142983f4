import { ChannelFormatError } from './ChannelFormatError';
import type { ChannelValue, MethodCall } from './ChannelValue';
import { PlatformException } from './PlatformException';
import { ReadBuffer } from './ReadBuffer';
import { StandardMessageCodec } from './StandardMessageCodec';
import { WriteBuffer } from './WriteBuffer';

const { writeValue, readValue, expectEnd } = StandardMessageCodec;

const SUCCESS = 0;
const ERROR = 1;

export interface ErrorEnvelope {
  code: string;
  message?: string | null;
  details?: ChannelValue;
}

function readText(buffer: ReadBuffer, what: string): string {
  const value = readValue(buffer);
  if (typeof value !== 'string') throw new ChannelFormatError(`channel message has ${what} that is not a text`);
  return value;
}

function readOptionalText(buffer: ReadBuffer, what: string): string | null {
  const value = readValue(buffer);
  if (value !== null && typeof value !== 'string') {
    throw new ChannelFormatError(`channel message has ${what} that is neither a text nor null`);
  }
  return value;
}

/**
 * The standard method codec over the standard message codec. A call is the method's name (a text)
 * and its one argument; a reply is an envelope: 0 and the result, or 1, an error code, a message,
 * details and, from newer native sides, a stack trace text. No bytes at all mean "not implemented".
 */
export const StandardMethodCodec = {
  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    writeValue(buffer, call.method);
    writeValue(buffer, call.arguments);
    return buffer.done();
  },

  decodeMethodCall(bytes: Uint8Array): MethodCall {
    const buffer = new ReadBuffer(bytes);
    const method = readText(buffer, 'a method name');
    const args = readValue(buffer);
    expectEnd(buffer);
    return { method, arguments: args };
  },

  encodeSuccessEnvelope(result: ChannelValue): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(SUCCESS);
    writeValue(buffer, result);
    return buffer.done();
  },

  encodeErrorEnvelope(error: ErrorEnvelope): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ERROR);
    writeValue(buffer, error.code);
    writeValue(buffer, error.message ?? null);
    writeValue(buffer, error.details ?? null);
    return buffer.done();
  },

  /** The result of a success envelope; an error envelope throws it as a `PlatformException`. */
  decodeEnvelope(bytes: Uint8Array): ChannelValue {
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8('an envelope');
    if (kind === SUCCESS) {
      const result = readValue(buffer);
      expectEnd(buffer);
      return result;
    }
    if (kind === ERROR) {
      const code = readText(buffer, 'an error code');
      const message = readOptionalText(buffer, 'an error message');
      const details = readValue(buffer);
      if (buffer.remaining > 0) readOptionalText(buffer, 'an error stack trace');
      expectEnd(buffer);
      throw new PlatformException(code, message, details);
    }
    throw new ChannelFormatError(`channel reply has an unknown envelope byte ${kind}`);
  },
};
