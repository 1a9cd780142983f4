/*
 * Runs the articles tab and the link sharing sheet on a private navigation stack, and checks the
 * chat address as a plain function. The overlay tests share one LoadingUtil between the tab and an
 * imagined second screen, which shows who may close it. The sharing tests read the record kept by
 * the wechat module, so that record has to be reset before its entries are counted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../common/Config';
import { NavigatorStack } from '../../common/routes/NavigatorStack';
import { NavigatorView } from '../../common/routes/NavigatorView';
import { LoadingUtil } from '../../common/utils/LoadingUtil';
import { ShareInfoDialog } from '../../dialog/ShareInfoDialog';
import { resetWechat, wechatRecord } from '../../platform/wechat';
import { customerServiceAddress } from '../home/customerServiceAddress';
import { InfomationPage } from './InfomationPage';

/** A stack of the test's own with the screen under test as its first route. */
function openOnStack(build: () => React.ReactElement) {
  // Any route name but the first gives a plain heading, so no other real screen is needed. A
  // transition of 0 ms spares the tests from waiting for animations.
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: name === '/' ? build : () => <h1>{name}</h1> }), transitionMs: 0 });
  const loading = new LoadingUtil(stack);
  // Code that asks for the shared instance now gets the one bound to this stack, so its overlay
  // appears in the rendered view.
  vi.spyOn(LoadingUtil, 'getInstance').mockReturnValue(loading);
  render(<NavigatorView stack={stack} initialRoute="/" />);
  // Overlay and frame are functions because each call must query the document afresh; a stored
  // element would go stale.
  return { stack, loading, overlay: () => screen.queryByRole('status', { name: '加载中' }), frame: () => document.querySelector('iframe') as HTMLIFrameElement };
}

beforeEach(() => {
  // Has to be set before rendering, since the tab reads the address once, when its state is first
  // created.
  Config.ARTICLES_Url = 'http://127.0.0.1:4310/articles/';
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test switches to fake timers; left on, they would stall later tests that wait for real
  // time.
  vi.useRealTimers();
});

describe('the articles tab', () => {
  it('shows the site with its overlay until the page has loaded', () => {
    const { overlay, frame } = openOnStack(() => <InfomationPage />);
    expect(frame().getAttribute('src')).toBe('http://127.0.0.1:4310/articles/');
    expect(overlay()).not.toBeNull();
    act(() => void fireEvent.load(frame()));
    expect(overlay()).toBeNull();
  });

  it('takes its overlay away after 30 s when the page never reports its end', () => {
    // Must come before the render, or the timeout would be set on the real clock and advancing
    // would not reach it.
    vi.useFakeTimers();
    const { overlay } = openOnStack(() => <InfomationPage />);
    // Stops 1 ms short of the limit, so the next step lands exactly on 30,000 ms.
    act(() => void vi.advanceTimersByTime(29_999));
    expect(overlay()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });

  it('never closes another screen\'s overlay: one that another screen joined or opened stays', () => {
    const { loading, overlay, frame } = openOnStack(() => <InfomationPage />);
    // Another screen asks for the overlay while the tab's is up, then the tab's page finishes.
    act(() => loading.show());
    // Two requests are open here and the load ends only the tab's own, so the overlay remains for
    // the other screen.
    act(() => void fireEvent.load(frame()));
    expect(overlay()).not.toBeNull();
    act(() => loading.gone());
    // A later page of the tab finishes while another screen's overlay is up.
    act(() => loading.show());
    // The tab's request ended with the first load, so this second load has nothing of its own to
    // end.
    act(() => void fireEvent.load(frame()));
    expect(overlay()).not.toBeNull();
  });

  it('an address that is not http(s) shows nothing', () => {
    // webAddress gives no address for this scheme, so the web view is not mounted and no overlay
    // is requested either.
    Config.ARTICLES_Url = 'javascript:alert(1)';
    const { frame, overlay } = openOnStack(() => <InfomationPage />);
    expect(frame()).toBeNull();
    expect(overlay()).toBeNull();
  });
});

describe('the link sharing sheet', () => {
  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ])('"%s" closes the sheet first, then shares the text as it came to %s', async (label, scene) => {
    resetWechat();
    const { stack } = openOnStack(() => <h1>article</h1>);
    // Percent-encoded on purpose: decoding it anywhere on the way would change the shared text and
    // fail the final comparison.
    const text = 'https%3A%2F%2Fnews.example.cn%2Fa';
    let closedBeforeShare: boolean | undefined;
    act(() => {
      void stack.showModal(() => <ShareInfoDialog text={text} />, { kind: 'sheet', barrierDismissible: true });
    });
    expect(wechatRecord().registrations).toHaveLength(1);
    const depthWithSheet = stack.depth;
    const shares = wechatRecord().shares;
    expect(shares).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
      // Read straight after the click, inside the same callback, so a sheet that closed only after
      // some awaited work would leave this false.
      closedBeforeShare = stack.depth < depthWithSheet;
    });
    expect(closedBeforeShare).toBe(true);
    expect(wechatRecord().shares).toEqual([{ kind: 'text', text, title: text, description: text, scene }]);
  });

  // The distance is the end minus the start: 561 - 500 = 61 closes the sheet, 60 does not, and
  // -200 is an upward drag.
  it.each([
    ['a drag down past 60 units puts it away', 500, 561, 0],
    ['a drag down of 60 units or less leaves it', 500, 560, 1],
    ['a drag up leaves it', 500, 300, 1],
  ])('%s, sharing nothing', (_, from, to, sheets) => {
    resetWechat();
    const { stack } = openOnStack(() => <h1>article</h1>);
    act(() => {
      void stack.showModal(() => <ShareInfoDialog text="https://news.example.cn/a" />, { kind: 'sheet', barrierDismissible: true });
    });
    const sheet = screen.getByRole('dialog', { name: '分享到' });
    act(() => {
      // The press starts on a share button, which shows that a drag from there moves the sheet
      // without sharing. No click event is fired.
      fireEvent.pointerDown(within(sheet).getByRole('button', { name: '微信' }), { clientY: from });
      fireEvent.pointerUp(sheet, { clientY: to });
    });
    expect(screen.queryAllByRole('dialog', { name: '分享到' })).toHaveLength(sheets);
    expect(wechatRecord().shares).toEqual([]);
  });

  // The record is reset once, before both openings, so two registrations mean one for each.
  it('registers on every opening; the close icon shares nothing', () => {
    resetWechat();
    const { stack } = openOnStack(() => <h1>article</h1>);
    for (let opening = 0; opening < 2; opening += 1) {
      act(() => {
        void stack.showModal(() => <ShareInfoDialog text="" />, { kind: 'sheet', barrierDismissible: true });
      });
      act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    }
    expect(wechatRecord().registrations).toHaveLength(2);
    expect(wechatRecord().shares).toEqual([]);
  });
});

describe('the chat address', () => {
  // The second row covers a host with a trailing slash, which must not double, and an account
  // whose blank and slash have to be escaped to stay one path segment.
  it.each([
    ['https://kefu.example.cn', 'moxcare2024', 'https://kefu.example.cn/code/client/moxcare2024/1?device=android'],
    ['https://kefu.example.cn/', 'a b/c', 'https://kefu.example.cn/code/client/a%20b%2Fc/1?device=android'],
  ])('%s with %s', (host, account, address) => {
    expect(customerServiceAddress(host, account)).toBe(address);
  });
});

