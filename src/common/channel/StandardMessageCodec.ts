/*
 * Turns a channel value into bytes and back by recursive descent. `writeValue` picks a type byte
 * from the runtime type, and `readValue` switches on that byte to rebuild the value; lists and
 * maps call the same functions again for their contents. All nested values share one buffer,
 * because padding depends on the position in the whole message and parts encoded separately would
 * be misaligned. The write and read branches mirror each other in order: type byte, size, padding,
 * data. `encodeMessage` and `decodeMessage` handle a whole message, while the exported
 * `writeValue`, `readValue` and `expectEnd` let a caller place several values in one buffer.
 */
import { Real } from '../json/Real';
import { ChannelFormatError } from './ChannelFormatError';
import { isChannelObject, type ChannelMap, type ChannelValue } from './ChannelValue';
import { ReadBuffer } from './ReadBuffer';
import { WriteBuffer } from './WriteBuffer';

/** The type byte that leads every value. */
export const ValueType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
/**
 * The 64-bit limits are bigints because 2^63 - 1 has no exact `number`: it would round up to 2^63
 * and let a value through that is one too large.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

const utf8Encoder = new TextEncoder();
/**
 * `fatal` makes bad bytes throw instead of turning into replacement characters; `readValue` relies
 * on that to report them. `ignoreBOM: true` keeps a leading U+FEFF in the text rather than
 * dropping it.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Sizes below 254 take one byte; 254 announces a uint16 and 255 a uint32 after it. */
function writeSize(buffer: WriteBuffer, size: number): void {
  if (size < 254) {
    buffer.putUint8(size);
  } else if (size <= 0xffff) {
    buffer.putUint8(254);
    buffer.putUint16(size);
  } else {
    buffer.putUint8(255);
    buffer.putUint32(size);
  }
}

/**
 * A size in a longer form than it needs is accepted: fe 01 00 gives 1, as the single byte 01 does.
 * `what` names the value in the truncation error.
 */
function readSize(buffer: ReadBuffer, what: string): number {
  const first = buffer.getUint8(`the size of ${what}`);
  if (first < 254) return first;
  return first === 254 ? buffer.getUint16(`the size of ${what}`) : buffer.getUint32(`the size of ${what}`);
}

/**
 * Whole numbers and bigints meet here, and the width follows from the value, not from its
 * JavaScript type: 5n is written as an int32 and reads back as the number 5.
 */
function writeWhole(buffer: WriteBuffer, value: bigint): void {
  if (value < INT64_MIN || value > INT64_MAX) {
    throw new ChannelFormatError(`channel value ${value} does not fit in 64 bits`);
  }
  if (value >= BigInt(INT32_MIN) && value <= BigInt(INT32_MAX)) {
    buffer.putUint8(ValueType.int32);
    // The conversion is exact, since the range was checked just above.
    buffer.putInt32(Number(value));
  } else {
    buffer.putUint8(ValueType.int64);
    buffer.putInt64(value);
  }
}

function writeFloat64(buffer: WriteBuffer, value: number): void {
  buffer.putUint8(ValueType.float64);
  // The padding comes after the type byte. At the start of a message the type is at 0, the zeros
  // fill 1 to 7 and the value starts at 8.
  buffer.alignTo(8);
  buffer.putFloat64(value);
}

/**
 * The size counts elements, not bytes, and stands before the padding. An empty list is padded too:
 * an empty `Int32Array` gives 09 00 00 00, and the reader skips the same two bytes. Elements go
 * through the buffer one by one, so their byte order does not depend on the host.
 */
function writeTypedList(buffer: WriteBuffer, value: ArrayBufferView): void {
  if (value instanceof Uint8Array) {
    buffer.putUint8(ValueType.uint8List);
    writeSize(buffer, value.length);
    buffer.putBytes(value);
  } else if (value instanceof Int32Array) {
    buffer.putUint8(ValueType.int32List);
    writeSize(buffer, value.length);
    buffer.alignTo(4);
    for (const item of value) buffer.putInt32(item);
  } else if (value instanceof BigInt64Array) {
    buffer.putUint8(ValueType.int64List);
    writeSize(buffer, value.length);
    buffer.alignTo(8);
    for (const item of value) buffer.putInt64(item);
  } else if (value instanceof Float32Array) {
    buffer.putUint8(ValueType.float32List);
    writeSize(buffer, value.length);
    buffer.alignTo(4);
    for (const item of value) buffer.putFloat32(item);
  } else if (value instanceof Float64Array) {
    buffer.putUint8(ValueType.float64List);
    writeSize(buffer, value.length);
    buffer.alignTo(8);
    for (const item of value) buffer.putFloat64(item);
  } else {
    // Other views, such as `Uint16Array` or `DataView`, have no type byte to be written under.
    throw new ChannelFormatError(`a channel message cannot carry a ${value.constructor.name}`);
  }
}

/**
 * The order of the tests matters: `Real`, typed arrays, arrays and maps are objects too, so they
 * are settled before the general object branch. NaN and the infinities are not whole and take the
 * float64 path, while a plain -0 counts as whole and is written as the int32 0.
 */
function writeValue(buffer: WriteBuffer, value: ChannelValue): void {
  if (value === null) {
    buffer.putUint8(ValueType.null);
  } else if (value === true) {
    buffer.putUint8(ValueType.true);
  } else if (value === false) {
    buffer.putUint8(ValueType.false);
  } else if (typeof value === 'number') {
    // A `number` that is whole is an integer; a real must come as `Real` (or is not whole at all).
    if (Number.isInteger(value)) writeWhole(buffer, BigInt(value));
    else writeFloat64(buffer, value);
  } else if (typeof value === 'bigint') {
    writeWhole(buffer, value);
  } else if (value instanceof Real) {
    writeFloat64(buffer, value.value);
  } else if (typeof value === 'string') {
    // The text is encoded first because its size is in UTF-8 bytes: '体重' has length 2 but size 6.
    const bytes = utf8Encoder.encode(value);
    buffer.putUint8(ValueType.string);
    writeSize(buffer, bytes.length);
    buffer.putBytes(bytes);
  } else if (ArrayBuffer.isView(value)) {
    writeTypedList(buffer, value);
  } else if (Array.isArray(value)) {
    buffer.putUint8(ValueType.list);
    writeSize(buffer, value.length);
    // A hole in the array is iterated as `undefined` and so is refused, not skipped.
    for (const item of value) writeValue(buffer, item);
  } else if (value instanceof Map) {
    buffer.putUint8(ValueType.map);
    writeSize(buffer, value.size);
    for (const [key, item] of value) {
      writeValue(buffer, key);
      writeValue(buffer, item);
    }
  } else if (isChannelObject(value)) {
    const keys = Object.keys(value);
    buffer.putUint8(ValueType.map);
    writeSize(buffer, keys.length);
    for (const key of keys) {
      writeValue(buffer, key);
      // The cast hides a possible `undefined`; such an entry ends in the error branch, so it is
      // not dropped and the size written above holds.
      writeValue(buffer, value[key] as ChannelValue);
    }
  } else {
    throw new ChannelFormatError(`a channel message cannot carry ${describeUnsupported(value)}`);
  }
}

function describeUnsupported(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) return `a ${value.constructor.name}`;
  return `a ${typeof value}`;
}

function readWhole64(buffer: ReadBuffer): number | bigint {
  const value = buffer.getInt64('an int64');
  const asNumber = Number(value);
  // Testing after the conversion is enough, since rounding can't bring a large value back into the
  // safe range: 2^53 + 1 becomes 2^53, which is not safe, so the bigint is returned. Callers must
  // expect either type.
  return Number.isSafeInteger(asNumber) ? asNumber : value;
}

function readElements<T>(
  buffer: ReadBuffer,
  what: string,
  size: number,
  alignment: number,
  read: (view: DataView, offset: number) => T,
): T[] {
  const count = readSize(buffer, what);
  if (alignment > 1) buffer.alignTo(alignment, what);
  // Claims the bytes of all elements at once, so a count larger than the message fails before an
  // item is read. For 09 02 the size ends at offset 2, the padding at 4, and the elements lie at 4
  // and 8.
  const start = buffer.reserveElements(count, size, what);
  const view = buffer.dataView();
  const items: T[] = [];
  for (let index = 0; index < count; index += 1) items.push(read(view, start + index * size));
  return items;
}

/** Puts `key` on `target` as an own property, also for "__proto__". */
function defineEntry(target: Record<string, ChannelValue>, key: string, value: ChannelValue): void {
  // Assignment would run the inherited "__proto__" setter. `configurable` and `writable` let a
  // repeated key replace the earlier value instead of throwing.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function readMap(buffer: ReadBuffer): ChannelValue {
  const size = readSize(buffer, 'a map');
  const entries: [ChannelValue, ChannelValue][] = [];
  for (let index = 0; index < size; index += 1) {
    const key = readValue(buffer);
    entries.push([key, readValue(buffer)]);
  }
  // The shape is chosen after all entries are read, because a single key that is not a text, even
  // the last, makes the result a `Map`. An empty map passes the test and becomes {}.
  if (entries.every(([key]) => typeof key === 'string')) {
    const object: Record<string, ChannelValue> = {};
    for (const [key, value] of entries) defineEntry(object, key as string, value);
    return object;
  }
  const map: ChannelMap = new Map(entries);
  return map;
}

function readValue(buffer: ReadBuffer): ChannelValue {
  // Taken before the type byte is consumed, so that errors point at the start of the value.
  const offset = buffer.offset;
  const type = buffer.getUint8('a type byte');
  switch (type) {
    case ValueType.null:
      return null;
    case ValueType.true:
      return true;
    case ValueType.false:
      return false;
    case ValueType.int32:
      return buffer.getInt32('an int32');
    case ValueType.int64:
      return readWhole64(buffer);
    case ValueType.float64:
      buffer.alignTo(8, 'a float64');
      return new Real(buffer.getFloat64('a float64'));
    case ValueType.string: {
      const size = readSize(buffer, 'a text');
      const bytes = buffer.getBytes(size, 'a text');
      try {
        return utf8Decoder.decode(bytes);
      } catch {
        throw new ChannelFormatError(`channel message has a text that is not UTF-8 at offset ${offset}`);
      }
    }
    case ValueType.uint8List:
      return buffer.getBytes(readSize(buffer, 'a uint8 list'), 'a uint8 list');
    case ValueType.int32List:
      // `from` copies the elements into memory of their own, so the result neither shares the
      // message's bytes nor depends on their alignment.
      return Int32Array.from(readElements(buffer, 'an int32 list', 4, 4, (v, at) => v.getInt32(at, true)));
    case ValueType.int64List:
      return BigInt64Array.from(readElements(buffer, 'an int64 list', 8, 8, (v, at) => v.getBigInt64(at, true)));
    case ValueType.float32List:
      return Float32Array.from(readElements(buffer, 'a float32 list', 4, 4, (v, at) => v.getFloat32(at, true)));
    case ValueType.float64List:
      return Float64Array.from(readElements(buffer, 'a float64 list', 8, 8, (v, at) => v.getFloat64(at, true)));
    case ValueType.list: {
      const size = readSize(buffer, 'a list');
      const items: ChannelValue[] = [];
      // The list grows as items are read; a false size runs into the end of the message instead of
      // reserving memory up front.
      for (let index = 0; index < size; index += 1) items.push(readValue(buffer));
      return items;
    }
    case ValueType.map:
      return readMap(buffer);
    default:
      throw new ChannelFormatError(`channel message has an unknown type byte ${type} at offset ${offset}`);
  }
}

/**
 * Kept apart from `readValue`, because nested values and the first of several values rightly end
 * with bytes still to come.
 */
function expectEnd(buffer: ReadBuffer): void {
  if (buffer.remaining > 0) {
    throw new ChannelFormatError(`channel message has ${buffer.remaining} bytes left over at offset ${buffer.offset}`);
  }
}

/**
 * The standard binary message codec of native method channels: one type byte, then the value,
 * little-endian, with reals and real lists aligned to 8 bytes and 32-bit lists to 4 bytes, counted
 * from the start of the message.
 */
export const StandardMessageCodec = {
  encodeMessage(value: ChannelValue): Uint8Array {
    // A new buffer per message makes offset 0 the message start, and a value refused halfway
    // leaves no partial bytes behind.
    const buffer = new WriteBuffer();
    writeValue(buffer, value);
    return buffer.done();
  },

  /** Reads exactly one value; `null` bytes (no message) read as the null value. */
  decodeMessage(bytes: Uint8Array | null): ChannelValue {
    // No message differs from an empty one: zero bytes fail in `readValue` for want of a type
    // byte.
    if (bytes === null) return null;
    const buffer = new ReadBuffer(bytes);
    const value = readValue(buffer);
    expectEnd(buffer);
    return value;
  },

  writeValue,
  readValue,
  expectEnd,
};
