/*
 * Encodes a picture as a PNG file in memory, asking a callback for each pixel's colour. encodePng
 * rounds and clamps the channels, stores them as differences along the row and deflates the
 * result; chunk then frames header, pixels and end marker, with checksums from crc32.
 */
import { deflateSync } from 'node:zlib';

/** Red, green and blue, 0 to 255 each. */
export type Rgb = readonly [number, number, number];

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift makes the signed result of ~ unsigned; writeUInt32BE would throw on a negative
  // number.
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A true-colour PNG whose pixel (x, y) is `colourAt(x, y)`. Rows are stored as differences from
 * the pixel to their left, so smooth pictures stay small.
 */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const byte = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    raw[row] = 1;
    const left = [0, 0, 0];
    for (let x = 0; x < width; x += 1) {
      const colour = colourAt(x, y);
      for (let channel = 0; channel < 3; channel += 1) {
        const value = byte(colour[channel] as number);
        // The mask wraps a negative difference into a byte: 10 after 250 gives -240, stored as 16,
        // and 250 + 16 modulo 256 is 10 again.
        raw[row + 1 + x * 3 + channel] = (value - (left[channel] as number)) & 0xff;
        left[channel] = value;
      }
    }
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
