/*
 * Checks the form of the generated ids, and the path without randomUUID by means of fake Crypto
 * objects whose bytes are known.
 */
import { describe, expect, it } from 'vitest';
import { randomUuid } from './randomUuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('is a lower-case version-4 UUID, new each time', () => {
    const first = randomUuid();
    expect(first).toMatch(V4);
    expect(randomUuid()).not.toBe(first);
  });

  it('builds one from random bytes where randomUUID is missing (a page served over plain http)', () => {
    const insecure = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T) => {
        if (array instanceof Uint8Array) array.fill(0xff);
        return array;
      },
    } as unknown as Crypto;
    // With every random bit set, the fixed bits show: the version digit is 4, and the variant
    // digit b, binary 1011.
    expect(randomUuid(insecure)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    const zeros = { getRandomValues: <T,>(array: T) => array } as unknown as Crypto;
    expect(randomUuid(zeros)).toBe('00000000-0000-4000-8000-000000000000');
  });
});
