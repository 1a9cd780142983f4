/*
 * Runs the material circle and the picture preview from page reply to toast, with the download and
 * the gallery write mocked and the code between them real. Permission requests and toasts are
 * recorded in shared modules outside the rendered screens, so they are cleared before each test.
 * Checks that something did not happen first let pending work finish.
 */
import { act, fireEvent, render as renderBare, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../common/json/JsonValue';
import { downloadBytes } from '../../common/net/downloadBytes';
import { ResultData } from '../../common/net/ResultData';
import type { RouteId } from '../../common/routes/NavigatorStack';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { RouteContext } from '../../common/routes/RouteContext';
import { InfoDao } from '../../dao/InfoDao';
import { saveImage } from '../../platform/imageSaver';
import { permissions } from '../../platform/permissions';
import { clearRecentToasts, recentToasts } from '../../platform/toast';
import { BusinessSchoolPage } from './BusinessSchoolPage';
import { MaterialCirclePage } from './MaterialCirclePage';
import { PicturePreviewPage } from './PicturePreviewPage';

// Vitest moves these mocks above the imports, so the pages under test get the mocked functions
// too.
vi.mock('../../common/net/downloadBytes', () => ({ downloadBytes: vi.fn() }));
vi.mock('../../platform/imageSaver', () => ({ saveImage: vi.fn() }));

const route = { id: 1 as RouteId, isTop: true, canClose: true, close: () => undefined };
const render = (screen: ReactElement) => renderBare(<RouteContext.Provider value={route}>{screen}</RouteContext.Provider>);

/**
 * What a successful download resolves with; no test compares these bytes with what saveImage
 * receives.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const ok = (data: JsonValue) => new ResultData(data, true, '');
/**
 * The publisher differs from the brand on the screen, and images takes any JSON value so that null
 * and broken lists can be tried.
 */
const post = (content: string, images: JsonValue) => ({ id: 1, title: '', previewImg: '', content, images, publisher: '素材官', publishTime: '2025-06-16 09:12:00' });
// The expandable text measures itself in a hidden copy of the text, which is no part of the screen.
const shownText = (text: string) => screen.findByText(text, { ignore: '[aria-hidden="true"]' });
/**
 * Waits one timer turn inside act, so that resolved promises and the state updates they cause are
 * done before a test looks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Several tests compare whole lists of calls, requests and toasts, so anything left from an
// earlier test would make them fail.
beforeEach(() => {
  vi.resetAllMocks();
  permissions.reset();
  act(() => clearRecentToasts());
});
// Drops answers set during a test, such as the refused storage below.
afterEach(() => permissions.reset());

describe('the material circle', () => {
  it('asks for storage and page 1 when created, and shows each post with its pictures completed', async () => {
    // The first post has one address without a scheme and one with http; the second has an empty
    // text and null for its pictures.
    const list = vi.spyOn(InfoDao, 'materialList').mockResolvedValue(ok({ content: [post('步行八千步', ['img.example.cn/1.png', 'http://img.example.cn/2.png']), post('', null)] }));
    const { container } = render(<MaterialCirclePage />);
    await shownText('步行八千步');
    expect(permissions.requests).toStrictEqual(['storage']);
    expect(list).toHaveBeenCalledExactlyOnceWith(1);
    // Posts are found by class, since the second has no text to look for.
    const [first, second] = container.querySelectorAll('.material-post');
    const pictures = [...(first?.querySelectorAll('.material-cell img') ?? [])].map((picture) => picture.getAttribute('src'));
    expect(pictures).toStrictEqual(['https://img.example.cn/1.png', 'http://img.example.cn/2.png']);
    expect(first).toHaveTextContent('Corvana 2025-06-16');
    // Null reads as an empty list, so the post still appears, but without a grid.
    expect(second?.querySelectorAll('.material-cell')).toHaveLength(0);
  });

  it('copies exactly the text with "复制成功", and an empty text not at all', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue();
    // Made configurable so that the property can be deleted again at the end of this test.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    vi.spyOn(InfoDao, 'materialList').mockResolvedValue(ok({ content: [post('每天坚持步行八千步！', []), post('', [])] }));
    const { container } = render(<MaterialCirclePage />);
    fireEvent.click(await shownText('每天坚持步行八千步！'));
    await waitFor(() => expect(recentToasts()).toStrictEqual(['复制成功']));
    expect(writeText).toHaveBeenCalledExactlyOnceWith('每天坚持步行八千步！');
    // An empty text cannot be found by its words, so the tap goes to the second post's text block
    // by position.
    fireEvent.click(container.querySelectorAll('.material-text > div')[1] as HTMLElement);
    // Gives a wrongly started copy time to show itself before the counts are checked.
    await settle();
    expect(writeText).toHaveBeenCalledOnce();
    expect(recentToasts()).toStrictEqual(['复制成功']);
    // Later tests would otherwise still see this clipboard.
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it('opens the preview on the post\'s pictures at the tapped one; "一键下载" without pictures does nothing', async () => {
    const images = ['img.example.cn/1.png', 'img.example.cn/2.png', 'img.example.cn/3.png'];
    vi.spyOn(InfoDao, 'materialList').mockResolvedValue(ok({ content: [post('三张图', images), post('没有图', [])] }));
    const open = vi.spyOn(NavigatorUtils, 'goPicturePreviewPage').mockImplementation(() => undefined);
    const { container } = render(<MaterialCirclePage />);
    fireEvent.click(await screen.findByRole('button', { name: '图片2' }));
    // The addresses are handed over as they came, without a scheme; the preview completes them
    // itself. The button labelled 2 stands for position 1.
    expect(open).toHaveBeenCalledExactlyOnceWith(images, 1);
    // Both posts have this button, so the search is limited to the second post.
    fireEvent.click(within(container.querySelectorAll('.material-post')[1] as HTMLElement).getByRole('button', { name: '一键下载' }));
    await settle();
    expect(downloadBytes).not.toHaveBeenCalled();
    expect(recentToasts()).toStrictEqual([]);
  });

  it('keeps what it shows when a page holds a picture address that is no text, and asks that page again', async () => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A full page 1, then a page whose second address is the number 7, then a good page 2.
    const list = vi
      .spyOn(InfoDao, 'materialList')
      .mockResolvedValueOnce(ok({ content: Array.from({ length: 10 }, (_, index) => post(`帖子${index + 1}`, ['a.cn/1.png'])) }))
      .mockResolvedValueOnce(ok({ content: [post('坏帖子', ['a.cn/1.png', 7])] }))
      .mockResolvedValueOnce(ok({ content: [post('帖子11', [])] }));
    const { container } = render(<MaterialCirclePage />);
    await shownText('帖子10');
    // The values are the total calls expected after each pull, counting the first load as one.
    for (const pull of [2, 3]) {
      fireEvent.touchMove(container.querySelector('.refresh-list') as HTMLElement);
      await waitFor(() => expect(list).toHaveBeenCalledTimes(pull));
      await waitFor(() => expect(screen.queryByText('加载中…')).toBeNull());
    }
    await shownText('帖子11');
    // One bad address drops its whole page, so the post it belongs to never appears.
    expect(screen.queryByText('坏帖子', { ignore: '[aria-hidden="true"]' })).toBeNull();
    // The unreadable page did not move the page number on, so page 2 is asked for twice.
    expect(list.mock.calls.map(([page]) => page)).toStrictEqual([1, 2, 2]);
    expect(print).toHaveBeenCalled();
  });
});

describe('the academy\'s second tab', () => {
  it('is created anew on every return: it asks for storage and page 1 again', async () => {
    vi.spyOn(InfoDao, 'guidesList').mockResolvedValue(ok({ content: [] }));
    const list = vi.spyOn(InfoDao, 'materialList').mockResolvedValue(ok({ content: [post('步行八千步', [])] }));
    render(<BusinessSchoolPage />);
    // The expected lists grow with each visit: after the second, page 1 and storage have each been
    // asked for twice.
    for (const visit of [1, 2]) {
      fireEvent.click(screen.getByRole('tab', { name: '素材圈' }));
      await shownText('步行八千步');
      expect(list.mock.calls).toStrictEqual(Array.from({ length: visit }, () => [1]));
      expect(permissions.requests).toStrictEqual(Array.from({ length: visit }, () => 'storage'));
      fireEvent.click(screen.getByRole('tab', { name: '新手指引' }));
      // The post must be gone before the next round; otherwise its text would be found at once,
      // before the new page has loaded.
      await waitFor(() => expect(screen.queryByText('步行八千步', { ignore: '[aria-hidden="true"]' })).toBeNull());
    }
  });

  it('asks for the saves all the same when storage is refused or the request fails', async () => {
    vi.spyOn(InfoDao, 'materialList').mockResolvedValue(ok({ content: [post('两张图', ['a.cn/1.png', 'a.cn/2.png'])] }));
    vi.mocked(downloadBytes).mockResolvedValue(PNG);
    vi.mocked(saveImage).mockResolvedValue({ isSuccess: true });
    // Covers a refusal as well as a request that fails; the page swallows the latter, and the
    // saves go ahead in both rounds.
    for (const answer of ['denied', 'fail'] as const) {
      permissions.answer('storage', answer);
      const { unmount } = render(<MaterialCirclePage />);
      fireEvent.click(await screen.findByRole('button', { name: '一键下载' }));
      await waitFor(() => expect(recentToasts()).toStrictEqual(['下载完成']));
      // Leaves the next round with exactly one toast to expect, and unmounting leaves it a single
      // save button.
      act(() => clearRecentToasts());
      unmount();
    }
    // Two pictures in each of two rounds make four saves.
    expect(saveImage).toHaveBeenCalledTimes(4);
  });
});

describe('the picture preview', () => {
  const images = ['img.example.cn/1.png', 'img.example.cn/2.png', 'img.example.cn/3.png'];
  const counter = () => screen.getByLabelText('图片位置');
  const save = () => fireEvent.click(screen.getByRole('button', { name: '保存图片' }));

  it('starts at the given picture with its counter, every address completed', () => {
    // Position 1 counts from 0, so the counter shows 2 of 3.
    render(<PicturePreviewPage argument={{ images, index: 1 }} />);
    expect(counter()).toHaveTextContent('2/3');
    const shown = [...document.querySelectorAll('.adm-image-viewer-slides img')].map((picture) => picture.getAttribute('src'));
    expect(shown).toStrictEqual(images.map((image) => `https://${image}`));
  });

  it('saves one picture at a time, and works again after a failed download', async () => {
    // Collects the resolve function of each download, so the test decides when a download ends and
    // with what; waiting[0] belongs to the first.
    const waiting: ((bytes: Uint8Array | undefined) => void)[] = [];
    vi.mocked(downloadBytes).mockImplementation(() => new Promise((answer) => waiting.push(answer)));
    vi.mocked(saveImage).mockResolvedValue({ isSuccess: true });
    render(<PicturePreviewPage argument={{ images, index: 2 }} />);
    save();
    // The second tap comes while the first download is still open and is dropped, not queued.
    save();
    expect(downloadBytes).toHaveBeenCalledExactlyOnceWith('https://img.example.cn/3.png');
    // Resolving with undefined plays a failed download. The preview then shows no toast of its
    // own, as the empty list below confirms.
    await act(async () => waiting[0]?.(undefined));
    await settle();
    expect(recentToasts()).toStrictEqual([]);
    // A second download can start only because the failed one has released the one-at-a-time lock.
    save();
    expect(downloadBytes).toHaveBeenCalledTimes(2);
    await act(async () => waiting[1]?.(PNG));
    await settle();
    expect(recentToasts()).toStrictEqual(['保存成功']);
    // Now the download succeeds but the gallery write does not, which gives the failure toast
    // after the earlier success.
    vi.mocked(saveImage).mockResolvedValue({ isSuccess: false });
    save();
    await act(async () => waiting[2]?.(PNG));
    await settle();
    expect(recentToasts()).toStrictEqual(['保存成功', '保存失败']);
  });

  it('shows "0/0" and saves nothing without pictures', async () => {
    // The images are left out while an index is given; with no pictures the counter shows 0
    // instead of index + 1.
    render(<PicturePreviewPage argument={{ index: 3 }} />);
    expect(counter()).toHaveTextContent('0/0');
    // There is no address at the current index, so the tap returns before a save begins.
    save();
    await settle();
    expect(downloadBytes).not.toHaveBeenCalled();
  });
});
