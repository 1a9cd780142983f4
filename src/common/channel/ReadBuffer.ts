import { ChannelFormatError } from './ChannelFormatError';

/** A little-endian reader that rejects every read past the end with a clear error. */
export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  /** Moves past `count` bytes and returns where they start. */
  private take(count: number, what: string): number {
    if (count > this.remaining) {
      throw new ChannelFormatError(
        `channel message truncated: ${what} needs ${count} bytes at offset ${this.position}, ${this.remaining} left`,
      );
    }
    const start = this.position;
    this.position += count;
    return start;
  }

  getUint8(what: string): number {
    return this.view.getUint8(this.take(1, what));
  }

  getUint16(what: string): number {
    return this.view.getUint16(this.take(2, what), true);
  }

  getUint32(what: string): number {
    return this.view.getUint32(this.take(4, what), true);
  }

  getInt32(what: string): number {
    return this.view.getInt32(this.take(4, what), true);
  }

  getInt64(what: string): bigint {
    return this.view.getBigInt64(this.take(8, what), true);
  }

  getFloat32(what: string): number {
    return this.view.getFloat32(this.take(4, what), true);
  }

  getFloat64(what: string): number {
    return this.view.getFloat64(this.take(8, what), true);
  }

  /** A copy of the next `count` bytes. */
  getBytes(count: number, what: string): Uint8Array {
    const start = this.take(count, what);
    return this.bytes.slice(start, start + count);
  }

  /** Where `count` elements of `size` bytes each start, checked for length before any is read. */
  reserveElements(count: number, size: number, what: string): number {
    return this.take(count * size, what);
  }

  dataView(): DataView {
    return this.view;
  }

  /** Skips the padding before a value aligned to `alignment` from the message start. */
  alignTo(alignment: number, what: string): void {
    const rest = this.position % alignment;
    if (rest !== 0) this.take(alignment - rest, `the padding before ${what}`);
  }
}
