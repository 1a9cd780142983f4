/*
 * Pins down the binary form of channel values byte by byte. One table of value and hex pairs
 * drives both directions, so writing and reading are held to the same bytes. The later groups
 * cover what such pairs can't: size forms the encoder would not choose, truncated or unknown bytes
 * with their exact offsets, and values that must be refused. A round trip of one large object
 * closes the suite.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../json/Real';
import { ChannelFormatError } from './ChannelFormatError';
import type { ChannelValue } from './ChannelValue';
import { StandardMessageCodec } from './StandardMessageCodec';
import { hex, toHex, zeros } from './bytes.testutil';

/**
 * Taking the two functions off the object works because neither of them uses `this`.
 */
const { encodeMessage, decodeMessage } = StandardMessageCodec;

/**
 * 1.5 is 0x3ff8000000000000 as a float64, so in little-endian order the six zero bytes come first
 * and f8 3f last.
 */
const REAL_1_5 = '00 00 00 00 00 00 f8 3f';

/** Values with their bytes, the same both ways. */
const table: [string, ChannelValue, string][] = [
  ['null', null, '00'],
  ['true', true, '01'],
  ['false', false, '02'],
  ['int32 0', 0, '03 00 00 00 00'],
  ['int32 1', 1, '03 01 00 00 00'],
  ['int32 -1', -1, '03 ff ff ff ff'],
  ['int32 max', 2147483647, '03 ff ff ff 7f'],
  ['int32 min', -2147483648, '03 00 00 00 80'],
  ['int64 just above int32', 2147483648, '04 00 00 00 80 00 00 00 00'],
  ['int64 just below int32', -2147483649, '04 ff ff ff 7f ff ff ff ff'],
  ['int64 beyond 2^53 as bigint', 2n ** 53n + 1n, '04 01 00 00 00 00 00 20 00'],
  ['int64 max', 2n ** 63n - 1n, '04 ff ff ff ff ff ff ff 7f'],
  ['int64 min', -(2n ** 63n), '04 00 00 00 00 00 00 00 80'],
  ['float64 aligned to 8 after its type byte', new Real(1.5), `06 ${zeros(7)} ${REAL_1_5}`],
  ['a whole real stays a real', new Real(37), `06 ${zeros(7)} 00 00 00 00 00 80 42 40`],
  ['empty text', '', '07 00'],
  ['text', 'a', '07 01 61'],
  ['Chinese text, sized in UTF-8 bytes', '体重', '07 06 e4 bd 93 e9 87 8d'],
  ['uint8 list, not aligned', Uint8Array.of(1, 2, 255), '08 03 01 02 ff'],
  ['int32 list aligned to 4', Int32Array.of(1, -1), '09 02 00 00 01 00 00 00 ff ff ff ff'],
  ['int64 list aligned to 8', BigInt64Array.of(1n), `0a 01 ${zeros(6)} 01 ${zeros(7)}`],
  ['float32 list aligned to 4', Float32Array.of(1.5), '0e 01 00 00 00 00 c0 3f'],
  ['float64 list aligned to 8', Float64Array.of(1.5), `0b 01 ${zeros(6)} ${REAL_1_5}`],
  ['empty list', [], '0c 00'],
  ['list', [1, 'a'], '0c 02 03 01 00 00 00 07 01 61'],
  ['empty map', {}, '0d 00'],
  ['map', { a: 1 }, '0d 01 07 01 61 03 01 00 00 00'],
  ['map of Chinese texts', { sex: '男' }, '0d 01 07 03 73 65 78 07 03 e7 94 b7'],
  ['real in a list, padded from the message start', [new Real(1.5)], `0c 01 06 ${zeros(5)} ${REAL_1_5}`],
  ['real already at an aligned offset gets a whole pad', ['abcd', new Real(1.5)], `0c 02 07 04 61 62 63 64 06 ${zeros(7)} ${REAL_1_5}`],
  ['int32 list at an aligned offset gets no pad', [Int32Array.of(7)], '0c 01 09 01 07 00 00 00'],
  [
    'nested lists and maps',
    { list: [1, { x: null }], 体重: [[true]] },
    '0d 02 07 04 6c 69 73 74 0c 02 03 01 00 00 00 0d 01 07 01 78 00 07 06 e4 bd 93 e9 87 8d 0c 01 0c 01 01',
  ],
];

describe('StandardMessageCodec', () => {
  it.each(table)('writes %s', (_name, value, bytes) => {
    expect(toHex(encodeMessage(value))).toBe(toHex(hex(bytes)));
  });

  it.each(table)('reads %s', (_name, value, bytes) => {
    // The strict comparison also checks classes, so a plain 37 in place of `new Real(37)`, or a
    // plain array in place of an `Int32Array`, fails here.
    expect(decodeMessage(hex(bytes))).toStrictEqual(value);
  });

  it('writes sizes from 254 as 254 and a uint16, from 65536 as 255 and a uint32', () => {
    // 253 is 0xfd and still fits the one-byte form. The `subarray` keeps just the type byte and
    // the size.
    expect(toHex(encodeMessage('a'.repeat(253)).subarray(0, 2))).toBe('07 fd');
    // The first fe is the marker; the second is the low byte of 254 written as the uint16 fe 00.
    expect(toHex(encodeMessage('a'.repeat(254)).subarray(0, 4))).toBe('07 fe fe 00');
    expect(toHex(encodeMessage('a'.repeat(65535)).subarray(0, 4))).toBe('07 fe ff ff');
    // 65536 is 0x00010000, which gives 00 00 01 00 after the ff marker.
    expect(toHex(encodeMessage('a'.repeat(65536)).subarray(0, 6))).toBe('07 ff 00 00 01 00');
    expect(decodeMessage(encodeMessage('b'.repeat(70000)))).toBe('b'.repeat(70000));
  });

  describe('reads what another native side may write', () => {
    // Some rows hold forms the encoder does not produce: it would write 5 as an int32 and a size
    // of 1 in a single byte. 2^53 - 1 is the largest integer that still comes back as a `number`;
    // the table above has 2^53 + 1 coming back as a bigint.
    it.each<[string, string, ChannelValue]>([
      ['a small int64 as a number', '04 05 00 00 00 00 00 00 00', 5],
      ['int64 2^53 - 1 as a number', '04 ff ff ff ff ff ff 1f 00', 2 ** 53 - 1],
      ['a size in the long form', '07 fe 01 00 61', 'a'],
      ['a size in the longest form', '07 ff 01 00 00 00 61', 'a'],
      ['an empty text key', '0d 01 07 00 00', { '': null }],
    ])('%s', (_name, bytes, value) => {
      expect(decodeMessage(hex(bytes))).toStrictEqual(value);
    });

    it('reads a map with a key that is not a text as a Map', () => {
      // One entry: the key 03 01 00 00 00 is the int32 1, the value 07 01 61 is 'a'. A plain
      // object would turn the key into the text "1".
      expect(decodeMessage(hex('0d 01 03 01 00 00 00 07 01 61'))).toStrictEqual(new Map([[1, 'a']]));
    });

    it('keeps "__proto__" as an own key, not as the map\'s prototype', () => {
      // The nine bytes after 07 09 spell "__proto__", and its value is the map { x: true }. With a
      // plain assignment that map would become the prototype and `Object.keys` would be empty.
      const value = decodeMessage(hex('0d 01 07 09 5f 5f 70 72 6f 74 6f 5f 5f 0d 01 07 01 78 01')) as Record<string, unknown>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(['__proto__']);
      expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual({ x: true });
    });

    it('gives typed lists that own their bytes, whatever the buffer offset', () => {
      const framed = new Uint8Array(24);
      // The message is 2 + 6 + 8 = 16 bytes and sits at offset 3 of the frame, so the float64
      // starts at frame offset 11. A `Float64Array` can't be laid over an offset that is not a
      // multiple of 8, so the elements have to be read out one by one.
      framed.set(hex(`0b 01 ${zeros(6)} ${REAL_1_5}`), 3);
      const list = decodeMessage(framed.subarray(3, 19)) as Float64Array;
      expect(list).toStrictEqual(Float64Array.of(1.5));
      // A separate buffer means that later writes to the frame don't change the decoded list.
      expect(list.buffer).not.toBe(framed.buffer);
    });

    it('reads no message as null', () => {
      expect(decodeMessage(null)).toBeNull();
    });
  });

  describe('rejects bytes it cannot read, saying where', () => {
    // Offsets count from the message start, and "left" excludes what was already consumed: in 07
    // 05 61 the type and size take two bytes, so the text starts at offset 2 with 1 of its 5 bytes
    // there. The four billion item row must fail at its first item, without space being set aside
    // for the claimed count.
    it.each([
      ['no bytes', '', 'a type byte needs 1 bytes at offset 0, 0 left'],
      ['a short int32', '03 01 00 00', 'an int32 needs 4 bytes at offset 1, 3 left'],
      ['a short int64', '04 01', 'an int64 needs 8 bytes at offset 1, 1 left'],
      ['a float64 without its padding', '06 00 00 00', 'the padding before a float64 needs 7 bytes at offset 1, 3 left'],
      ['a short float64', `06 ${zeros(7)} 00 00`, 'a float64 needs 8 bytes at offset 8, 2 left'],
      ['a short text', '07 05 61', 'a text needs 5 bytes at offset 2, 1 left'],
      ['a short size', '07 fe 01', 'the size of a text needs 2 bytes at offset 2, 1 left'],
      ['a short int32 list', '09 02 00 00 01 00 00 00', 'an int32 list needs 8 bytes at offset 4, 4 left'],
      ['a short float64 list', `0b 01 ${zeros(6)} 00`, 'a float64 list needs 8 bytes at offset 8, 1 left'],
      ['a list with a missing item', '0c 02 00', 'a type byte needs 1 bytes at offset 3, 0 left'],
      ['a list that claims four billion items', '0c ff ff ff ff ff', 'a type byte needs 1 bytes at offset 6, 0 left'],
      ['a map without its value', '0d 01 07 01 61', 'a type byte needs 1 bytes at offset 5, 0 left'],
    ])('%s is truncated', (_name, bytes, where) => {
      // Given an error object, `toThrow` compares the whole message, so a wrong offset or count
      // fails the test.
      expect(() => decodeMessage(hex(bytes))).toThrow(new ChannelFormatError(`channel message truncated: ${where}`));
    });

    // 5 is a gap in the type numbers and 15 lies past the highest one. In the nested rows the
    // offset is that of the bad byte itself, not of the list or map around it.
    it.each([
      ['05', 5, 0],
      ['0f', 15, 0],
      ['ff', 255, 0],
      ['0c 01 63', 99, 2],
      ['0d 01 07 01 61 05', 5, 5],
    ])('%s has an unknown type byte', (bytes, type, offset) => {
      expect(() => decodeMessage(hex(bytes))).toThrow(
        new ChannelFormatError(`channel message has an unknown type byte ${type} at offset ${offset}`),
      );
    });

    it('rejects bytes after the value', () => {
      expect(() => decodeMessage(hex('00 00'))).toThrow('channel message has 1 bytes left over at offset 1');
    });

    it('rejects a text that is not UTF-8', () => {
      // e4 bd are the first two bytes of a three-byte character. The reported offset is that of
      // the text's type byte, not of the broken character.
      expect(() => decodeMessage(hex('07 02 e4 bd'))).toThrow('channel message has a text that is not UTF-8 at offset 0');
    });
  });

  describe('refuses values a channel cannot carry', () => {
    it.each<[string, unknown, string]>([
      ['undefined', undefined, 'undefined'],
      ['a function', () => 0, 'a function'],
      ['a symbol', Symbol('x'), 'a symbol'],
      ['a date', new Date(0), 'a Date'],
      ['undefined inside a map', { a: undefined }, 'undefined'],
    ])('%s', (_name, value, what) => {
      // The cast gets values past the compiler that `ChannelValue` rules out, to test the check
      // made at run time.
      expect(() => encodeMessage(value as ChannelValue)).toThrow(
        new ChannelFormatError(`a channel message cannot carry ${what}`),
      );
    });

    // The two bigints miss the int64 range by exactly one, at either end; 2 ** 64 takes the path
    // of a whole `number`.
    it.each([2 ** 64, 2n ** 63n, -(2n ** 63n) - 1n])('the whole number %s beyond 64 bits', (value) => {
      expect(() => encodeMessage(value)).toThrow(/does not fit in 64 bits/);
    });
  });

  it('writes a number that is not whole as a float64, so nothing is rounded to an integer', () => {
    expect(toHex(encodeMessage(1.5))).toBe(toHex(hex(`06 ${zeros(7)} ${REAL_1_5}`)));
    // A plain 1.5 goes in but a `Real` comes out, so this value does not round-trip to the same
    // type.
    expect(decodeMessage(encodeMessage(1.5))).toStrictEqual(new Real(1.5));
  });

  it('round-trips every kind of value in one message', () => {
    // Several fields sit on a type decision: 2 ** 40 needs an int64 yet returns as a number, -(2n
    // ** 62n) stays a bigint, and `Real(300)` must not collapse into an int32. `Real(-0)` keeps
    // its sign, which the integer path would lose. The `Map` survives because its keys are not
    // texts.
    const value: ChannelValue = {
      nothing: null,
      yes: true,
      no: false,
      small: -7,
      large: 2 ** 40,
      huge: -(2n ** 62n),
      real: new Real(60.5),
      wholeReal: new Real(300),
      negativeZero: new Real(-0),
      text: '体脂秤 ✓',
      bytes: Uint8Array.of(0, 128, 255),
      ints: Int32Array.of(-(2 ** 31), 2 ** 31 - 1),
      longs: BigInt64Array.of(-1n, 2n ** 62n),
      floats: Float32Array.of(0.5, -2),
      doubles: Float64Array.of(Math.PI, Number.MAX_VALUE),
      list: [1, 'two', [new Real(3.5)], {}],
      keyedByNumber: new Map<ChannelValue, ChannelValue>([[1, 'one'], [true, null]]),
    };
    expect(decodeMessage(encodeMessage(value))).toStrictEqual(value);
  });
});
