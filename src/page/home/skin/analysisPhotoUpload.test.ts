/*
 * Checks uploadAnalysisPhoto on its own, with each stage of the road replaced by a promise the
 * test chooses. The table covers cancelled, failed and successful runs, comparing the returned
 * address, the order of overlay calls and whether an upload was made. A separate test covers a
 * compressor that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/net/ResultData';
import { uploadAnalysisPhoto, type PhotoRoad } from './analysisPhotoUpload';

const PHOTO = new File([new Uint8Array([1, 2, 3])], 'IMG_0001.jpg', { type: 'image/jpeg' });
/**
 * The cast lets the cases pass data of the wrong shape, such as a number for "imgUrl" or a bare
 * string.
 */
const uploaded = (data: unknown, success = true) => new ResultData(data as never, success, '');

interface Case {
  name: string;
  picked?: File | null;
  compressed?: File | null;
  reply?: ResultData | undefined;
  address: string | undefined;
  /** What the overlay went through, in order. */
  overlay: string[];
}

const cases: Case[] = [
  { name: 'a cancelled camera shows no overlay and uploads nothing', picked: null, address: undefined, overlay: [] },
  { name: 'nothing compressed', compressed: null, address: undefined, overlay: ['show', 'gone'] },
  { name: 'no reply (an unknown type, a lost connection)', reply: undefined, address: undefined, overlay: ['show', 'gone'] },
  { name: 'a refused upload', reply: uploaded({ imgUrl: 'oss.test.cn/a.jpg' }, false), address: undefined, overlay: ['show', 'gone'] },
  { name: 'no "imgUrl"', reply: uploaded({}), address: undefined, overlay: ['show', 'gone'] },
  { name: 'an "imgUrl" that is no text', reply: uploaded({ imgUrl: 12 }), address: undefined, overlay: ['show', 'gone'] },
  { name: 'data that is no object', reply: uploaded('oss.test.cn/a.jpg'), address: undefined, overlay: ['show', 'gone'] },
  { name: 'an address without scheme is completed, the overlay left up', reply: uploaded({ imgUrl: 'oss.test.cn/a.jpg' }), address: 'https://oss.test.cn/a.jpg', overlay: ['show'] },
  { name: 'an address with its scheme stays as sent', reply: uploaded({ imgUrl: 'http://oss.test.cn/a.jpg' }), address: 'http://oss.test.cn/a.jpg', overlay: ['show'] },
];

describe('taking and uploading an analysis photo', () => {
  // Defaults apply only to undefined, so a case that leaves out `picked` or `compressed` gets
  // PHOTO, while an explicit null stays null and means cancelled or not compressed.
  it.each(cases)('$name', async ({ picked = PHOTO, compressed = PHOTO, reply, address, overlay }) => {
    const steps: string[] = [];
    const upload = vi.fn(() => Promise.resolve(reply));
    const road: PhotoRoad = {
      pick: () => Promise.resolve(picked),
      compress: () => Promise.resolve(compressed),
      upload,
      overlay: { show: () => steps.push('show'), gone: () => steps.push('gone') },
    };
    expect(await uploadAnalysisPhoto(road)).toBe(address);
    // ['show'] alone means success with the overlay left for the caller to close; a failure after
    // the photo was taken adds 'gone'.
    expect(steps).toStrictEqual(overlay);
    expect(upload).toHaveBeenCalledTimes(picked === null || compressed === null ? 0 : 1);
  });

  it('closes the overlay when compressing throws', async () => {
    const steps: string[] = [];
    const road: PhotoRoad = {
      pick: () => Promise.resolve(PHOTO),
      compress: () => Promise.reject(new Error('unreadable')),
      upload: () => Promise.resolve(undefined),
      overlay: { show: () => steps.push('show'), gone: () => steps.push('gone') },
    };
    // The error still reaches the caller; the overlay goes because the cleanup sits in a finally
    // block.
    await expect(uploadAnalysisPhoto(road)).rejects.toThrow('unreadable');
    expect(steps).toStrictEqual(['show', 'gone']);
  });
});
