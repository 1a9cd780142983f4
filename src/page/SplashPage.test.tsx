/*
 * Checks the start-up picture against two clocks: the banner reply, which a test releases by hand,
 * and fake timers that run the 2 s. The measured box is stubbed to give the screen a shape, and
 * navigation is a spy, so the page stays mounted after leaving and its picture can still be
 * inspected. Shape and held call come first, then `render`, then `answer` and `pass` in the order
 * under test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { ResultData } from '../common/net/ResultData';
import { navigatorKey } from '../common/routes/navigatorKey';
import { BannderDao } from '../dao/BannderDao';
import { assetUrl } from '../style/assets';
import { SPLASH_ASSET } from './splashPicture';
import { SplashPage } from './SplashPage';

const TALL = 'https://img.moxcare.cn/splash/tall.png';
const WIDE = 'https://img.moxcare.cn/splash/wide.png';
/**
 * One banner at position code 2, the position the page asks for. `imgUrl` carries its addresses as
 * one comma-separated string, so `BOTH` holds the tall picture first and the wide one second.
 */
const splashBanner = (imgUrl: string) => new ResultData(parseJson(JSON.stringify([{ position: { code: 2 }, imgUrl }])), true, '');
const BOTH = splashBanner(`${TALL},${WIDE}`);

let replace: MockInstance<typeof navigatorKey.pushNamedAndRemoveAll>;
let answer: (reply: ResultData | undefined) => Promise<void>;

function screenOf(width: number, height: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width, height }));
}

/** The banner call waits until the test answers it, before or after the 2 s. */
function holdBannerCall(): MockInstance<typeof BannderDao.getBanner> {
  let settle: (reply: ResultData | undefined) => void = () => undefined;
  const reply = new Promise<ResultData | undefined>((resolve) => {
    settle = resolve;
  });
  answer = async (value) => {
    settle(value);
    // Awaiting the same promise inside `act` lets the page handle the reply and redraw before the
    // assertions go on.
    await act(async () => {
      await reply;
    });
  };
  return vi.spyOn(BannderDao, 'getBanner').mockReturnValue(reply);
}

function picture(): HTMLImageElement {
  return document.querySelector('.splash-page-picture') as HTMLImageElement;
}

const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  replace = vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashPage', () => {
  it.each([
    ['a 1080 x 2340 screen', 1080, 2340, TALL],
    ['a 1080 x 1920 screen', 1080, 1920, WIDE],
  ])('on %s shows the banner picture for its shape, then opens the shell on tab 0 after 2 s', async (_case, width, height, expected) => {
    screenOf(width, height);
    const call = holdBannerCall();
    render(<SplashPage />);
    expect(call.mock.calls).toStrictEqual([[2]]);
    expect(picture()).toHaveAttribute('src', assetUrl(SPLASH_ASSET));
    await answer(BOTH);
    expect(picture()).toHaveAttribute('src', expected);

    // `answer` moves no fake time, so the full 2000 ms counted from `render` are still to run: at
    // 1999 the page is still there, and 1 more opens the shell.
    await pass(1999);
    expect(replace).not.toHaveBeenCalled();
    await pass(1);
    expect(replace.mock.calls).toStrictEqual([['main_page', { index: 0 }]]);
  });

  it('ignores a reply that comes after the 2 s', async () => {
    screenOf(1080, 2340);
    holdBannerCall();
    render(<SplashPage />);
    await pass(2000);
    expect(replace).toHaveBeenCalledTimes(1);
    // The timer has set `left`, so the reply is dropped before it reaches the picture.
    await answer(BOTH);
    expect(picture()).toHaveAttribute('src', assetUrl(SPLASH_ASSET));
  });

  it.each([
    ['a transport failure', undefined],
    ['a failed reply', new ResultData('', false, '服务繁忙')],
    ['a splash banner with one picture', splashBanner(TALL)],
  ])('keeps the built-in picture on %s and still leaves after 2 s', async (_case, reply) => {
    screenOf(1080, 2340);
    holdBannerCall();
    render(<SplashPage />);
    // The first two replies stop at the `isSuccess` check. The third passes it, but one address
    // does not make a tall and wide pair, so the built-in picture stays.
    await answer(reply);
    expect(picture()).toHaveAttribute('src', assetUrl(SPLASH_ASSET));
    await pass(2000);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('leaves the screen blank, not the built-in picture, when the banner picture fails to load', async () => {
    screenOf(1080, 2340);
    holdBannerCall();
    render(<SplashPage />);
    await answer(BOTH);
    fireEvent.error(picture());
    // The address stays the banner's, so the blank comes from `visibility: hidden` and not from a
    // return to the built-in picture.
    expect(picture()).toHaveAttribute('src', TALL);
    expect(picture()).not.toBeVisible();
    await pass(2000);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
