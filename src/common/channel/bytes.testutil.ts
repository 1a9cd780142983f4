/** Bytes written by hand as hexadecimal pairs, e.g. "03 01 00 00 00". */
export function hex(text: string): Uint8Array {
  const pairs = text.trim() === '' ? [] : text.trim().split(/\s+/);
  return Uint8Array.from(pairs, (pair) => {
    if (!/^[0-9a-f]{2}$/i.test(pair)) throw new Error(`not a byte: ${pair}`);
    return Number.parseInt(pair, 16);
  });
}

/** `count` zero bytes, for padding in hand-written tables. */
export function zeros(count: number): string {
  return Array.from({ length: count }, () => '00').join(' ');
}

export function toHex(bytes: Uint8Array): string {
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join(' ');
}
