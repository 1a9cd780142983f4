/*
 * Tests what surrounds the compressor, not the compression: recognising the picture by its bytes,
 * the options handed over, the name and type of the result, and null for whatever cannot be
 * processed. The library is replaced by a mock, and small files built from signature bytes play
 * the pictures.
 */
import imageCompression from 'browser-image-compression';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { compressImage } from './imageCompression';

// Vitest moves this call above the imports, so `compressImage` gets the mock as well.
vi.mock('browser-image-compression', () => ({ default: vi.fn() }));
const compressor = vi.mocked(imageCompression);

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [...'GIF89a'].map((char) => char.charCodeAt(0));

function file(bytes: number[], name: string, type: string): File {
  // The four extra bytes make the file longer than its signature, as a real picture is.
  return new File([new Uint8Array([...bytes, 1, 2, 3, 4])], name, { type });
}

beforeEach(() => {
  compressor.mockReset();
  compressor.mockImplementation(async (source) => new File([new Uint8Array([...(source.type === 'image/png' ? PNG : JPEG), 9])], source.name, { type: source.type }));
});

describe('compressImage', () => {
  // The third row sets bytes against labels: "avatar.png" declared as PNG starts with ff d8 ff, so
  // it must leave as "avatar.jpg" of type image/jpeg. The fourth has neither an ending nor a type
  // to go by.
  it.each<[string, File, string, string]>([
    ['a JPEG', file(JPEG, 'IMG_0001.jpeg', 'image/jpeg'), 'IMG_0001.jpg', 'image/jpeg'],
    ['a PNG with an upper-case ending', file(PNG, 'Screenshot.PNG', 'image/png'), 'Screenshot.png', 'image/png'],
    ['a JPEG named like a PNG', file(JPEG, 'avatar.png', 'image/png'), 'avatar.jpg', 'image/jpeg'],
    ['a PNG without a declared type', file(PNG, 'picture', ''), 'picture.png', 'image/png'],
  ])('%s: quality 30 on a web worker, a new file named for its kind', async (_case, source, name, type) => {
    const compressed = await compressImage(source);
    expect(compressed?.name).toBe(name);
    expect(compressed?.type).toBe(type);
    expect(compressor).toHaveBeenCalledTimes(1);
    const [given, options] = compressor.mock.calls[0] ?? [];
    // The compressor goes by the declared type, so the file it receives must already carry the
    // corrected one.
    expect(given?.type).toBe(type);
    expect(options).toMatchObject({ useWebWorker: true, initialQuality: 0.3, maxIteration: 6, fileType: type });
    // The worker loads the compressor from the app's own origin, never from a CDN.
    expect(new URL(options?.libURL ?? '').origin).toBe(window.location.origin);
  });

  // Names and declared types promise a supported picture in the last three rows, yet the bytes
  // match no signature. For the empty file there is no first byte to compare at all.
  it.each<[string, File]>([
    ['a GIF', file(GIF, 'funny.gif', 'image/gif')],
    ['a GIF named .jpg', file(GIF, 'funny.jpg', 'image/jpeg')],
    ['a text file', new File(['hello'], 'notes.png', { type: 'image/png' })],
    ['an empty file', new File([], 'empty.jpg', { type: 'image/jpeg' })],
  ])('%s is refused without compressing', async (_case, source) => {
    await expect(compressImage(source)).resolves.toBeNull();
    expect(compressor).not.toHaveBeenCalled();
  });

  it('a picture the compressor cannot decode yields null', async () => {
    // The JPEG signature lets this file through to the compressor, so the null comes from the
    // caught rejection and not from the check of the kind.
    compressor.mockRejectedValue(new Error('The source image could not be decoded.'));
    await expect(compressImage(file(JPEG, 'broken.jpg', 'image/jpeg'))).resolves.toBeNull();
  });
});
