/*
 * Checks the waiting screen shown while a face photo is examined: its ticking status, and what
 * happens when the reply succeeds, fails or comes too late. Most tests replace `SkinDao.skinTest`
 * with a promise they settle themselves, so the wait lasts as long as the test needs. Interval
 * timers are faked and moved on by hand, while promises run normally and are let through with
 * `flush`. The routes left open and the number of live timers show whether the screen cleaned up
 * after itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/net/ResultData';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import { resetUser, User } from '../../../common/user/User';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { SkinDao } from '../../../dao/SkinDao';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../my/setting/screenTest.testing';
import { SkinTestGifPage } from './SkinTestGifPage';

vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
const PHOTO = 'https://oss.test.cn/upload/face.jpg';
screensFor({ skin_test_gif_page: () => <SkinTestGifPage argument={{ imgUrl: PHOTO }} /> });

const status = () => screen.getByRole('status').textContent;
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));
/**
 * Lets pending promise callbacks run inside `act`, so their state changes are rendered before the
 * next check.
 */
const flush = () => act(() => Promise.resolve());

/** The examination's reply, held until the test gives it. */
function heldExamination(): (reply: ResultData | undefined) => Promise<void> {
  // Does nothing until the screen calls `skinTest`, so the reply can only be given after the
  // screen is open.
  let answer: (reply: ResultData | undefined) => void = () => undefined;
  vi.spyOn(SkinDao, 'skinTest').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  return async (reply) => {
    answer(reply);
    await flush();
  };
}

beforeEach(() => {
  resetUser();
  User.age = '34';
  // Only intervals are faked, as the status ticks on one; other timers keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the face examination wait', () => {
  it('changes its status each second for a minute while the examination is pending, then rests', async () => {
    heldExamination();
    openScreen('skin_test_gif_page');
    expect(SkinDao.skinTest).toHaveBeenCalledExactlyOnceWith(PHOTO, '34');
    expect(status()).toBe('正在检测黑头情况');
    const seen: [number, string | null][] = [];
    for (const at of [1, 2, 3, 59, 60, 70]) {
      // Moves on by the gap since the last sample: from 3 to 59 is 56 seconds, and the first step
      // starts from 0.
      await seconds(at - (seen.at(-1)?.[0] ?? 0));
      seen.push([at, status()]);
    }
    // Odd seconds show the second status and even ones the first. 70 is even like 60, so the timer
    // count below is what proves that the ticking has ended.
    expect(seen).toStrictEqual([
      [1, '正在检测黑眼圈情况'],
      [2, '正在检测黑头情况'],
      [3, '正在检测黑眼圈情况'],
      [59, '正在检测黑眼圈情况'],
      [60, '正在检测黑头情况'],
      [70, '正在检测黑头情况'],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing for an empty age and stops ticking at once', async () => {
    // `skinTest` is not replaced in this test, so the empty request list shows that the real
    // method sent nothing for this age.
    User.age = '';
    openScreen('skin_test_gif_page');
    await flush();
    await seconds(5);
    // Five ticks would have ended on the other status, so the first one still showing means none
    // took place.
    expect(status()).toBe('正在检测黑头情况');
    expect(capture.requests).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the report with the result and closes with the very value the report closed with', async () => {
    const answer = heldExamination();
    const { closed } = openScreen('skin_test_gif_page');
    await seconds(1);
    await answer(new ResultData({ skin_score: 81 }, true, ''));
    expect(vi.getTimerCount()).toBe(0);
    expect(pageRoutes()).toStrictEqual(['/', 'skin_test_gif_page', 'skin_item_report_page']);
    // The wait has no history of its own, so the report gets 0 as its count.
    expect(screen.getAllByLabelText('argument').at(-1)?.textContent).toBe('{"json":{"skin_score":81},"historyNum":0}');
    // Closing the report also closes the wait beneath it, and `closed` gives the report's value to
    // whoever opened the wait.
    act(() => void navigatorKey.closeTop('history_report'));
    expect(await closed).toBe('history_report');
    await flush();
    expect(pageRoutes()).toStrictEqual(['/']);
  });

  it('shows the server message on failure; "返回" closes the dialog and the wait without a value', async () => {
    const answer = heldExamination();
    const { closed } = openScreen('skin_test_gif_page');
    await answer(new ResultData(null, false, '未检测到人脸'));
    const dialog = screen.getByRole('dialog', { name: '检测失败' });
    expect(dialog).toHaveTextContent('未检测到人脸返回');
    // One tap removes two routes, the dialog and the wait; `undefined` tells the opener that there
    // is no result.
    fireEvent.click(within(dialog).getByRole('button', { name: '返回' }));
    expect(await closed).toBeUndefined();
    await flush();
    expect(pageRoutes()).toStrictEqual(['/']);
    expect(modalRoutes()).toStrictEqual([]);
  });

  it('keeps the wait, its timer stopped, when the dialog is closed beside its card', async () => {
    const answer = heldExamination();
    openScreen('skin_test_gif_page');
    await answer(new ResultData(null, false, ''));
    // An empty message leaves only the button's text in the dialog.
    expect(screen.getByRole('dialog', { name: '检测失败' })).toHaveTextContent(/^返回$/);
    // Closes the dialog without its button, so the wait is not told to close and stays on screen.
    act(() => void navigatorKey.closeTop());
    await flush();
    expect(modalRoutes()).toStrictEqual([]);
    expect(pageRoutes()).toStrictEqual(['/', 'skin_test_gif_page']);
    // An odd number of seconds, after which a running timer would show the other status.
    await seconds(3);
    expect(status()).toBe('正在检测黑头情况');
  });

  it('drops a reply that comes after the back arrow closed the wait', async () => {
    const answer = heldExamination();
    const { closed } = openScreen('skin_test_gif_page');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await closed).toBe('result');
    expect(vi.getTimerCount()).toBe(0);
    // The screen is already gone, so a successful reply must neither open a report nor bring up a
    // dialog.
    await answer(new ResultData({ skin_score: 81 }, true, ''));
    await answer(new ResultData(null, false, '超时'));
    expect(pageRoutes()).toStrictEqual(['/']);
    expect(modalRoutes()).toStrictEqual([]);
  });
});
