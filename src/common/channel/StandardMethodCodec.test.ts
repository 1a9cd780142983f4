/*
 * Checks the bytes of method calls and reply envelopes, and the errors for malformed ones. Calls
 * are tested in both directions against the same hex, while error envelopes are decoded through
 * `thrown`, because decoding them ends in an exception whose fields matter. Several cases depend
 * on offsets counted from the first byte of the call or reply, so the method name or envelope byte
 * shifts the padding and the reported positions.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../json/Real';
import { ChannelFormatError } from './ChannelFormatError';
import { PlatformException } from './PlatformException';
import { StandardMethodCodec } from './StandardMethodCodec';
import { hex, toHex, zeros } from './bytes.testutil';

const STEP = '07 0c 66 32 6e 5f 73 74 65 70 5f 6e 75 6d'; // "f2n_step_num"

/**
 * Hands back the error so that a test can inspect its class and fields. The final throw stands
 * outside the `try`, so it is not caught here, and a `run` that returns normally fails the test.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('nothing was thrown');
}

describe('StandardMethodCodec', () => {
  describe('method calls: the name, then the one argument', () => {
    it.each([
      ['no argument as null', null, `${STEP} 00`],
      ['an empty map', {}, `${STEP} 0d 00`],
      ['a map', { address: 'A' }, `${STEP} 0d 01 07 07 61 64 64 72 65 73 73 07 01 41`],
    ])('with %s', (_name, args, bytes) => {
      const call = { method: 'f2n_step_num', arguments: args };
      expect(toHex(StandardMethodCodec.encodeMethodCall(call))).toBe(toHex(hex(bytes)));
      expect(StandardMethodCodec.decodeMethodCall(hex(bytes))).toStrictEqual(call);
    });

    it('aligns a real argument from the start of the call', () => {
      const bytes = StandardMethodCodec.encodeMethodCall({ method: 'a', arguments: new Real(1.5) });
      // The name takes offsets 0 to 2 and the type byte 3, so four zeros lead to offset 8. Encoded
      // on its own, the argument would have seven.
      expect(toHex(bytes)).toBe(toHex(hex(`07 01 61 06 ${zeros(4)} 00 00 00 00 00 00 f8 3f`)));
    });

    it.each([
      ['a name that is not a text', '03 01 00 00 00 00', 'channel message has a method name that is not a text'],
      ['no argument at all', '07 01 61', 'channel message truncated: a type byte needs 1 bytes at offset 3, 0 left'],
      ['bytes after the argument', '07 01 61 00 00', 'channel message has 1 bytes left over at offset 4'],
      ['no bytes', '', 'channel message truncated: a type byte needs 1 bytes at offset 0, 0 left'],
    ])('rejects %s', (_name, bytes, message) => {
      expect(() => StandardMethodCodec.decodeMethodCall(hex(bytes))).toThrow(new ChannelFormatError(message));
    });
  });

  describe('envelopes', () => {
    it('writes a success as 0 and the result, the real aligned after the one-byte header', () => {
      // The first 00 is the envelope byte, the second the type byte of null. In the next case the
      // real's type byte is at offset 1, which leaves six zeros of padding.
      expect(toHex(StandardMethodCodec.encodeSuccessEnvelope(null))).toBe('00 00');
      expect(toHex(StandardMethodCodec.encodeSuccessEnvelope(new Real(1.5)))).toBe(
        toHex(hex(`00 06 ${zeros(6)} 00 00 00 00 00 00 f8 3f`)),
      );
      // d2 04 00 00 is 0x04d2, which is 1234.
      expect(StandardMethodCodec.decodeEnvelope(hex('00 0d 01 07 07 73 65 74 70 4e 75 6d 03 d2 04 00 00'))).toStrictEqual({
        setpNum: 1234,
      });
    });

    it('writes an error as 1, code, message and details', () => {
      const bytes = StandardMethodCodec.encodeErrorEnvelope({ code: 'E', message: '坏' });
      // The closing 00 is the null written for the details that were left out.
      expect(toHex(bytes)).toBe('01 07 01 45 07 03 e5 9d 8f 00');
    });

    // A null message becomes '' in the exception. The stack trace in the last row is read and then
    // dropped, so it leaves no mark on the expected fields.
    it.each([
      ['code, message and details', '01 07 01 45 07 03 e5 9d 8f 03 07 00 00 00', 'E', '坏', 7],
      ['no message', '01 07 01 45 00 00', 'E', '', null],
      ['a stack trace from a newer native side', '01 07 01 45 00 00 07 02 61 74', 'E', '', null],
    ])('throws an error envelope with %s as a PlatformException', (_name, bytes, code, message, details) => {
      const error = thrown(() => StandardMethodCodec.decodeEnvelope(hex(bytes)));
      expect(error).toBeInstanceOf(PlatformException);
      expect(error).toMatchObject({ code, message, details });
    });

    // The truncated result reports offset 3 because the envelope byte counts as well. An unknown
    // envelope byte is rejected before anything after it is read.
    it.each([
      ['an unknown envelope byte', '02 00', 'channel reply has an unknown envelope byte 2'],
      ['an error code that is not a text', '01 00 00 00', 'channel message has an error code that is not a text'],
      ['an error message that is a number', '01 07 01 45 03 01 00 00 00 00', 'channel message has an error message that is neither a text nor null'],
      ['a truncated result', '00 07 03 61', 'channel message truncated: a text needs 3 bytes at offset 3, 1 left'],
      ['bytes after the result', '00 00 00', 'channel message has 1 bytes left over at offset 2'],
      ['a truncated error', '01 07 01 45', 'channel message truncated: a type byte needs 1 bytes at offset 4, 0 left'],
    ])('rejects %s', (_name, bytes, message) => {
      expect(() => StandardMethodCodec.decodeEnvelope(hex(bytes))).toThrow(new ChannelFormatError(message));
    });
  });
});
