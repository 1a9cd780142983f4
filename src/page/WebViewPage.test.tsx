/*
 * Drives the web page screen inside a real navigator stack, because its loading overlay shares
 * that stack and can be closed by the page load, the timeout, the back key or the view's removal.
 * `openPage` builds a fresh stack, ties the loading overlay to it and pushes the route; the tests
 * then fire `load` on the iframe by hand or advance fake timers. Stack depth and the overlay's
 * presence together show that one closing does not take something else away.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack, type RouteGenerator } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { appRoutesOverStillHome } from '../common/routes/appRoutesOverStillHome.testing';
import type { RouteMap } from '../common/routes/RouteArgument';
import { LoadingUtil } from '../common/utils/LoadingUtil';
import { useState } from 'react';
import { WebView } from '../widget/webview/WebView';
import { PAGE_LOAD_TIMEOUT_MS, WebViewPage } from './WebViewPage';

const AGREEMENT = 'http://127.0.0.1:4311/treaty/user';

/** The web page screen pushed over a first screen, with the overlay on the same stack. */
function openPage(argument?: RouteMap, generate?: RouteGenerator) {
  // The default generator takes the page's argument from this closure; a generator passed in
  // replaces it and has to get the argument from the push. The zero transition lets tests check
  // right after a push or a close.
  const stack = new NavigatorStack({
    generate: generate ?? (({ name }) => ({ name, build: () => (name === 'webview_page' ? <WebViewPage argument={argument} /> : <h1>设置</h1>) })),
    transitionMs: 0,
  });
  const loading = new LoadingUtil(stack);
  // The overlay is reached through `getInstance`, so that must answer with the instance bound to
  // this test's stack before the page is pushed.
  vi.spyOn(LoadingUtil, 'getInstance').mockReturnValue(loading);
  render(<NavigatorView stack={stack} initialRoute="/" />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = stack.pushNamed('webview_page', argument);
  });
  return { stack, loading, closed, overlay: () => screen.queryByRole('status', { name: '加载中' }), frame: () => document.querySelector('iframe') };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('WebViewPage', () => {
  it('shows the title in the bar and the overlay at once; the overlay goes when the page has loaded', () => {
    const { overlay, frame } = openPage({ title: '用户协议', url: AGREEMENT });
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    expect(frame()).toHaveAttribute('src', AGREEMENT);
    expect(frame()).toHaveAttribute('title', '用户协议');
    expect(overlay()).toBeInTheDocument();
    act(() => {
      fireEvent.load(frame() as HTMLIFrameElement);
    });
    expect(overlay()).toBeNull();
  });

  it('takes the overlay away after 30 s when the page never reports its end', () => {
    vi.useFakeTimers();
    const { overlay, frame } = openPage({ title: '拼团规则', url: 'http://127.0.0.1:4311/grouptreaty/user' });
    // Brackets the limit: the overlay is up at 29,999 ms and gone at 30,000, while the iframe
    // stays, so a slow page can still appear.
    act(() => {
      vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - 1);
    });
    expect(PAGE_LOAD_TIMEOUT_MS).toBe(30_000);
    expect(overlay()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(overlay()).toBeNull();
    expect(frame()).toBeInTheDocument();
  });

  // The first four cases reach `webAddress` as an empty string, since `text` turns a missing value
  // or 42 into ''. The other four are text and are turned down for their scheme or the lack of
  // one.
  it.each<[string, RouteMap | undefined]>([
    ['no argument', undefined],
    ['no url', { title: '用户协议' }],
    ['an empty url', { title: '用户协议', url: '' }],
    ['a url that is not text', { title: '用户协议', url: 42 }],
    ['a javascript: address', { title: '用户协议', url: 'javascript:alert(document.cookie)' }],
    ['a data: address', { title: '用户协议', url: 'data:text/html,<p>x</p>' }],
    ['a file: address', { title: '用户协议', url: 'file:///sdcard/a.html' }],
    ['an address without a scheme', { title: '用户协议', url: '127.0.0.1:4311/treaty/user' }],
  ])('with %s: the bar alone, no web view, no overlay left behind', (_case, argument) => {
    vi.useFakeTimers();
    const { stack, loading, overlay, frame } = openPage(argument);
    expect(frame()).toBeNull();
    expect(overlay()).toBeNull();
    // Running out the full limit shows that no timeout was left to act on the stack later; depth 2
    // is the first screen plus this page.
    act(() => {
      vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS);
    });
    expect(loading.isActive).toBe(false);
    expect(stack.depth).toBe(2);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('without a title shows an empty title', () => {
    openPage({ url: AGREEMENT });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
  });

  it('later page loads (a link followed inside) show no overlay and close no one else\'s', () => {
    const { loading, overlay, frame } = openPage({ title: '用户协议', url: AGREEMENT });
    act(() => {
      fireEvent.load(frame() as HTMLIFrameElement);
    });
    // This overlay belongs to another caller. The view's own went with the first load, so a second
    // `load` has nothing of its own to close.
    act(() => loading.show());
    act(() => {
      fireEvent.load(frame() as HTMLIFrameElement);
    });
    expect(overlay()).toBeInTheDocument();
  });

  it('the back key closes the overlay only; the page stays open, and its later load closes nothing', async () => {
    const { stack, overlay, frame, closed } = openPage({ title: '用户协议', url: AGREEMENT });
    act(() => {
      stack.closeTop('result');
    });
    expect(overlay()).toBeNull();
    expect(stack.depth).toBe(2);
    // The load arrives after its overlay was closed from outside. Closing whatever is on top at
    // this point would remove the page itself, and the depth would drop to 1.
    act(() => {
      fireEvent.load(frame() as HTMLIFrameElement);
    });
    expect(stack.depth).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBe('result');
    expect(screen.getByRole('heading', { name: '设置' })).toBeVisible();
  });

  it('a web view that goes while its page loads takes its overlay with it', () => {
    // Keeps the route on the stack while only the `WebView` is unmounted, so the overlay has to go
    // by the view's own cleanup and not by a page being popped.
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <div>
          <button type="button" onClick={() => setShown(false)}>
            不看了
          </button>
          {shown ? <WebView address={AGREEMENT} title="用户协议" overlay /> : null}
        </div>
      );
    }
    const { overlay } = openPage(undefined, ({ name }) => ({ name, build: () => (name === 'webview_page' ? <Host /> : <h1>设置</h1>) }));
    expect(overlay()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '不看了', hidden: true }));
    expect(overlay()).toBeNull();
    expect(screen.getByRole('button', { name: '不看了' })).toBeVisible();
  });

  it('is the screen of route "webview_page"; two pushes give two independent views', async () => {
    const { stack } = openPage({ title: '用户协议', url: AGREEMENT }, appRoutesOverStillHome);
    const first = await screen.findByTitle('用户协议');
    act(() => {
      void stack.pushNamed('webview_page', { title: '隐私政策', url: AGREEMENT });
    });
    const second = await screen.findByTitle('隐私政策');
    expect(first).not.toBe(second);
    expect(document.querySelectorAll('iframe')).toHaveLength(2);
    // `querySelector` returns the first match, the older page, which now lies hidden under the
    // second.
    expect(within(document.querySelector('[data-route="webview_page"]') as HTMLElement).getByRole('heading', { name: '用户协议', hidden: true })).toBeInTheDocument();
  });
});
