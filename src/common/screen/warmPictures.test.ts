/*
 * Checks that warming decodes an address once, keeps it in the order first asked for, and settles
 * even when a decode fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmedPictures, warmPictures } from './warmPictures';

afterEach(() => {
  // jsdom's pictures have no decode of their own.
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
});

describe('warmPictures', () => {
  it('loads each address once and keeps it; a picture that fails still lets the warming settle', async () => {
    const decode = vi.fn(function (this: HTMLImageElement) {
      return this.src.endsWith('broken.png') ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
    });
    // `configurable` is needed so that `afterEach` can delete the property again.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    await warmPictures(['/warm/a.png', '/warm/broken.png', '/warm/a.png']);
    await warmPictures(['/warm/a.png']);
    // Four addresses go in over the two calls, but the repeats of a.png find it already held, so
    // two decodes run.
    expect(decode).toHaveBeenCalledTimes(2);
    // The held pictures belong to the module and outlive a test, hence the filter to this test's
    // own addresses.
    expect(warmedPictures().filter((address) => address.startsWith('/warm/'))).toEqual(['/warm/a.png', '/warm/broken.png']);
  });
});
