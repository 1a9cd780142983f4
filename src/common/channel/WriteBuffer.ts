/**
 * A growing little-endian byte buffer; alignment is counted from the start of the message. Each
 * write reserves its bytes before it takes `view`, because reserving may replace the buffer.
 */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  private reserve(count: number): number {
    const start = this.length;
    const needed = start + count;
    if (needed > this.bytes.length) {
      let capacity = this.bytes.length * 2;
      while (capacity < needed) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(this.bytes.subarray(0, start));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return start;
  }

  putUint8(value: number): void {
    const at = this.reserve(1);
    this.view.setUint8(at, value);
  }

  putUint16(value: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, value, true);
  }

  putUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  putInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }

  putInt64(value: bigint): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, value, true);
  }

  putFloat32(value: number): void {
    const at = this.reserve(4);
    this.view.setFloat32(at, value, true);
  }

  putFloat64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  putBytes(bytes: Uint8Array): void {
    const start = this.reserve(bytes.length);
    this.bytes.set(bytes, start);
  }

  /** Zero bytes up to the next multiple of `alignment`. */
  alignTo(alignment: number): void {
    const rest = this.length % alignment;
    if (rest !== 0) this.reserve(alignment - rest);
  }

  /** The written bytes, copied out. */
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}
