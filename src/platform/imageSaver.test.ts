/*
 * Saves pictures with the object-URL functions and the anchor's click replaced, so nothing is
 * really downloaded. Each save can then be checked in three places: its answer, the recorded click
 * and the module's list of saved pictures. That list outlives a single test, so it is emptied
 * along with the clicks before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSavedImages, saveImage, savedImages } from './imageSaver';

/**
 * The first eight bytes are the signature `saveImage` compares; the four after them are not looked
 * at.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('saving a picture in a browser', () => {
  const clicks: { href: string; download: string }[] = [];

  beforeEach(() => {
    clearSavedImages();
    clicks.length = 0;
    // Plain assignments are not undone by `restoreAllMocks`; each test overwrites them with fresh
    // mocks here.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:poster'), revokeObjectURL: vi.fn() });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('downloads PNG bytes under the given name with their extension', async () => {
    await expect(saveImage(PNG, { quality: 60, name: '1718712000123' })).resolves.toEqual({ isSuccess: true, filePath: '1718712000123.png' });
    expect(clicks).toEqual([{ href: 'blob:poster', download: '1718712000123.png' }]);
    expect(savedImages()).toEqual([{ name: '1718712000123', fileName: '1718712000123.png', quality: 60, bytes: PNG }]);
    expect(document.querySelector('a')).toBeNull();
  });

  // Zeros differ from both signatures at the first byte, and an empty array reads `undefined`
  // there, which matches neither.
  it.each([
    ['ten zero bytes', new Uint8Array(10)],
    ['no bytes', new Uint8Array(0)],
  ])('refuses %s, which are no picture', async (_case, bytes) => {
    await expect(saveImage(bytes, { quality: 60, name: '1' })).resolves.toEqual({ isSuccess: false });
    expect(clicks).toEqual([]);
    expect(savedImages()).toEqual([]);
  });
});
