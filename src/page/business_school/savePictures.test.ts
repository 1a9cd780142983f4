/*
 * Drives savePicture and saveAllPictures with the downloader and the gallery replaced by mocks,
 * while toasts go through the app's own toast module and are read back from its record. The
 * single-picture tests check the completed address, the file name and the three possible outcomes.
 * The tests for a whole post hold every download open and answer them in chosen orders, which
 * shows that the toast depends on the last picture in the list and not on the last answer to
 * arrive.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadBytes } from '../../common/net/downloadBytes';
import { saveImage } from '../../platform/imageSaver';
import { clearRecentToasts, recentToasts } from '../../platform/toast';
import { saveAllPictures, savePicture } from './savePictures';

vi.mock('../../common/net/downloadBytes', () => ({ downloadBytes: vi.fn() }));
vi.mock('../../platform/imageSaver', () => ({ saveImage: vi.fn() }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** Each download waits until the test answers it, so the answers can come in any order. */
function heldDownloads() {
  // Maps each address to the function that settles its download, so the addresses in one test must
  // differ: a second request for the same address would replace the first entry and leave that
  // download pending for good.
  const waiting = new Map<string, (bytes: Uint8Array | undefined) => void>();
  // A promise runs its executor at once, so an address is in the map as soon as downloadBytes is
  // called; started() can therefore be read without waiting.
  vi.mocked(downloadBytes).mockImplementation((address) => new Promise((settle) => waiting.set(address, settle)));
  return {
    started: () => [...waiting.keys()],
    answer: async (address: string, bytes: Uint8Array | undefined) => {
      await act(async () => {
        waiting.get(address)?.(bytes);
        // The zero timeout lets the whole chain after the download, meaning the save and then the
        // toast, run before act returns. It needs real timers.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

beforeEach(() => {
  // Drops the implementations as well as the recorded calls, so each test must arrange the answers
  // it relies on.
  vi.resetAllMocks();
  act(() => clearRecentToasts());
});
afterEach(() => vi.useRealTimers());

describe('saving one picture', () => {
  it('downloads the completed address and saves its bytes at quality 60, named by the time the download ended', async () => {
    // Only Date is faked, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_718_712_000_123 });
    vi.mocked(downloadBytes).mockImplementation(async () => {
      // The clock moves from ...123 to ...456 while the download runs, so the expected name can
      // only come from a time read after it ended.
      vi.setSystemTime(1_718_712_000_456);
      return PNG;
    });
    vi.mocked(saveImage).mockResolvedValue({ isSuccess: true });
    await expect(savePicture('img.example.cn/a.png')).resolves.toBe(true);
    expect(downloadBytes).toHaveBeenCalledExactlyOnceWith('https://img.example.cn/a.png');
    expect(saveImage).toHaveBeenCalledExactlyOnceWith(PNG, { quality: 60, name: '1718712000456' });
  });

  it.each<[string, () => void, boolean | undefined]>([
    ['a refused save', () => vi.mocked(saveImage).mockResolvedValue({ isSuccess: false }), false],
    ['a save that breaks', () => vi.mocked(saveImage).mockRejectedValue(new Error('disk full')), false],
    ['a failed download, which saves nothing', () => vi.mocked(downloadBytes).mockResolvedValue(undefined), undefined],
  ])('%s', async (_case, arrange, outcome) => {
    // Set before arrange() runs, so the failed-download row can replace it with undefined while
    // the two save rows keep a good download.
    vi.mocked(downloadBytes).mockResolvedValue(PNG);
    arrange();
    await expect(savePicture('http://img.example.cn/a.png')).resolves.toBe(outcome);
    if (outcome === undefined) expect(saveImage).not.toHaveBeenCalled();
  });
});

describe('"一键下载"', () => {
  const three = ['img.example.cn/1.png', 'img.example.cn/2.png', 'img.example.cn/3.png'];
  const completed = three.map((image) => `https://${image}`);

  it.each<[string, number[], boolean, string[]]>([
    ['in order, saved', [0, 1, 2], true, ['下载完成']],
    ['the last first, saved', [2, 0, 1], true, ['下载完成']],
    ['the last in the middle, refused', [1, 2, 0], false, ['下载失败']],
  ])('three pictures answering %s: only the last picture\'s answer speaks', async (_case, order, saved, toasts) => {
    const downloads = heldDownloads();
    vi.mocked(saveImage).mockResolvedValue({ isSuccess: saved });
    saveAllPictures(three);
    // Every download starts at once, before any has answered.
    expect(downloads.started()).toStrictEqual(completed);
    // For the order [1, 2, 0] the first round has answered only [1] and expects no toast; the
    // second has answered [1, 2], which includes the last index 2, and expects one. The third
    // round must not add another.
    for (const [answered, index] of order.entries()) {
      await downloads.answer(completed[index] as string, PNG);
      expect(recentToasts()).toStrictEqual(order.slice(0, answered + 1).includes(2) ? toasts : []);
    }
    expect(saveImage).toHaveBeenCalledTimes(3);
    expect(recentToasts()).toStrictEqual(toasts);
  });

  it('says nothing when the last picture fails to download, though the others are saved', async () => {
    const downloads = heldDownloads();
    vi.mocked(saveImage).mockResolvedValue({ isSuccess: true });
    saveAllPictures(three);
    // An undefined answer ends savePicture before it reaches the gallery, so only the two other
    // pictures are saved, and neither of them may raise a toast.
    await downloads.answer(completed[2] as string, undefined);
    await downloads.answer(completed[0] as string, PNG);
    await downloads.answer(completed[1] as string, PNG);
    expect(saveImage).toHaveBeenCalledTimes(2);
    expect(recentToasts()).toStrictEqual([]);
  });

  it('does nothing for a post without pictures', () => {
    saveAllPictures([]);
    expect(downloadBytes).not.toHaveBeenCalled();
    expect(recentToasts()).toStrictEqual([]);
  });
});
