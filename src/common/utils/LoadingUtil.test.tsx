/*
 * Drives a real navigator stack, rendered by `NavigatorView`, through the loading controller and
 * checks both the stack's depth and what reaches the page. `setUp` opens two screens, so depth 2
 * means no overlay and depth 3 one route more. Stack changes mostly go through `step`, whose act
 * draws the overlay before the next expectation. The second group sets a 250 ms transition and
 * uses fake timers where it must pin the moment a held toast is let through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { toast } from '../../platform/toast';
import { NavigatorStack } from '../routes/NavigatorStack';
import { NavigatorView } from '../routes/NavigatorView';
import { LoadingUtil } from './LoadingUtil';

/** The app's stack in small: a screen "/" with a pushed screen "detail" on it, and an overlay controller. */
function setUp(transitionMs = 0) {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>{name}</h1> }), transitionMs });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  let detailClosed: Promise<unknown> = Promise.resolve();
  act(() => {
    // This promise settles when the detail screen closes, so a test can tell from it whether a
    // late `gone` closed the wrong route.
    detailClosed = stack.pushNamed('detail');
  });
  // Constructing the controller subscribes it to this stack and also installs its toast timing, so
  // a test about toasts needs `setUp` even when it never touches `loading`.
  const loading = new LoadingUtil(stack);
  const overlays = () => document.querySelectorAll('[data-modal="overlay"]');
  return { stack, loading, overlays, detailClosed, step: (calls: () => void) => act(calls) };
}

describe('LoadingUtil', () => {
  it('shows "加载中" over the screen on a transparent barrier that a tap does not close', () => {
    const { stack, loading, overlays, step } = setUp();
    step(() => loading.show());
    expect(screen.getByRole('status', { name: '加载中' })).toHaveTextContent('加载中');
    expect(overlays()).toHaveLength(1);
    expect((document.querySelector('[data-modal="overlay"] .nav-barrier') as HTMLElement).style.background).toBe('transparent');
    fireEvent.click(document.querySelector('[data-modal="overlay"] .nav-modal-content') as HTMLElement);
    expect(stack.depth).toBe(3);
    expect(loading.isActive).toBe(true);
    step(() => loading.gone());
    expect(overlays()).toHaveLength(0);
    expect(stack.depth).toBe(2);
  });

  it('show and gone before the first frame: the overlay closes as soon as it is drawn and is never seen', () => {
    // With transitions on, so that the closed overlay is still there, fading out.
    const { stack, loading, step } = setUp(250);
    step(() => {
      loading.show();
      loading.gone();
      // Nothing has been drawn inside this act yet, so `gone` is only remembered: the route is
      // still third on the stack and closes once it reports itself built.
      expect(stack.depth).toBe(3);
    });
    expect(document.querySelector('[data-modal="overlay"]')).toHaveClass('nav-closing');
    expect(screen.queryByText('加载中')).toBeNull();
    expect(stack.depth).toBe(2);
    expect(loading.isActive).toBe(false);
  });

  it('show twice and gone once leaves no overlay', () => {
    const { stack, loading, overlays, step } = setUp();
    step(() => loading.show());
    // Shows are not counted. The second one joins the overlay already up, and a single `gone` ends
    // it for both callers.
    step(() => loading.show());
    expect(overlays()).toHaveLength(1);
    step(() => loading.gone());
    expect(overlays()).toHaveLength(0);
    expect(stack.depth).toBe(2);
  });

  it('closed by the back key, a later gone leaves the screen below open', async () => {
    const { stack, loading, overlays, detailClosed, step } = setUp();
    step(() => loading.show());
    step(() => {
      // Closing the top route bypasses the controller, which learns of it through its stack
      // subscription and forgets the route. The later `gone` then has nothing to close and depth
      // stays at 2.
      stack.closeTop('result');
    });
    expect(overlays()).toHaveLength(0);
    expect(loading.isActive).toBe(false);
    step(() => loading.gone());
    expect(stack.depth).toBe(2);
    expect(screen.getByRole('heading', { name: 'detail' })).toBeVisible();
    let settled = false;
    void detailClosed.then(() => (settled = true));
    // One microtask turn is enough for the `then` above to run had the detail screen been closed,
    // so `settled` staying false is meaningful.
    await Promise.resolve();
    expect(settled).toBe(false);

    // The next wait gets an overlay of its own again.
    step(() => loading.show());
    expect(overlays()).toHaveLength(1);
  });

  it('gone closes the overlay alone, not a dialog opened over it', () => {
    const { stack, loading, overlays, step } = setUp();
    step(() => loading.show());
    step(() => {
      stack.showModal(() => <p role="dialog">网络异常</p>);
    });
    // Four routes are open here and the dialog is on top. `gone` closes the overlay by its route
    // id rather than closing the top, which leaves the two screens and the dialog: depth 3.
    step(() => loading.gone());
    expect(overlays()).toHaveLength(0);
    expect(screen.getByRole('dialog')).toHaveTextContent('网络异常');
    expect(stack.depth).toBe(3);
  });

  it.each([
    ['a reply', () => Promise.resolve('回复')],
    ['a failure', () => Promise.reject(new Error('断网'))],
  ])('during a request that ends with %s, the overlay is up and then gone', async (_name, work) => {
    const { loading, overlays } = setUp();
    let finish: () => void = () => undefined;
    // `during` calls its work synchronously, so `finish` is already set when this line ends. The
    // reply or failure follows only after the test calls it.
    const running = loading.during(() => new Promise<void>((resolve) => (finish = resolve)).then(work));
    expect(overlays()).toHaveLength(0);
    // The show ran outside act, so the overlay is not on the page until this empty act lets React
    // render.
    await act(async () => undefined);
    expect(overlays()).toHaveLength(1);
    await act(async () => {
      finish();
      // `during` passes the failure on after closing the overlay; it is swallowed here so the
      // failing case still reaches the last expectation.
      await running.catch(() => undefined);
    });
    expect(overlays()).toHaveLength(0);
  });

  it('gone without show does nothing', () => {
    const { stack, loading, step } = setUp();
    step(() => loading.gone());
    step(() => loading.gone());
    expect(stack.depth).toBe(2);
    expect(screen.getByRole('heading', { name: 'detail' })).toBeVisible();
  });

  it('removed with the whole stack before it was drawn, the next show still opens an overlay', () => {
    const { stack, loading, overlays, step } = setUp();
    step(() => {
      loading.show();
      void stack.pushNamedAndRemoveAll('login');
    });
    // The controller saw its route leave the stack before it was ever built and went back to
    // having none. Otherwise the next show would merely join an overlay that no longer exists.
    expect(loading.isActive).toBe(false);
    step(() => loading.show());
    expect(overlays()).toHaveLength(1);
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('an owner closes only the overlay it opened alone, never one another screen asked for or joined', () => {
    const { loading, overlays, step } = setUp();
    const tab = {};
    step(() => loading.show(tab));
    // Owners are compared by identity, so another empty object is not the tab and closes nothing.
    step(() => loading.goneFor({}));
    expect(overlays()).toHaveLength(1);
    step(() => loading.goneFor(tab));
    expect(overlays()).toHaveLength(0);

    step(() => loading.show());
    step(() => loading.goneFor(tab));
    expect(overlays()).toHaveLength(1);
    step(() => loading.gone());

    // Joined by another screen, the overlay is no longer the tab's alone.
    step(() => {
      loading.show(tab);
      // A show by a different caller while the overlay is active clears the owner, so
      // `goneFor(tab)` no longer matches and a plain `gone` is needed.
      loading.show();
    });
    step(() => loading.goneFor(tab));
    expect(overlays()).toHaveLength(1);
    step(() => loading.gone());
    expect(overlays()).toHaveLength(0);
  });
});

describe('toasts and the overlay', () => {
  const FADE_MS = 250;

  /** The toasts handed to the toolkit so far, and whether the overlay is drawn at all, fading out included. */
  function watch(overlays: () => NodeListOf<Element>) {
    const shown = vi.spyOn(Toast, 'show');
    // `Toast.show` accepts a bare string or a props object; both are reduced to their content for
    // comparison.
    return () => ({ toasts: shown.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content)), overlay: overlays().length > 0 });
  }

  it.each<[string, (loading: LoadingUtil) => void]>([
    ["the request's own message, raised just before its gone", (loading) => {
      // The overlay is still active here, so the toast is held and a zero-delay check is queued.
      // The `gone` in the same task makes that check find no active overlay, which leaves the
      // toast to the fade timer.
      toast('身份证号码格式不正确');
      loading.gone();
    }],
    ['a message raised by the screen just after its gone', (loading) => {
      // After this the overlay is no longer active but its fade timer is pending, and that alone
      // is enough to hold the toast.
      loading.gone();
      toast('身份证号码格式不正确');
    }],
  ])('%s shows only once the overlay has faded out', async (_case, finish) => {
    vi.useFakeTimers();
    try {
      const { loading, overlays, step } = setUp(FADE_MS);
      const seen = watch(overlays);
      step(() => loading.show());
      step(() => finish(loading));
      // At 249 ms the overlay is still fading and the toast is held; the one further millisecond
      // below completes the 250 ms transition and releases it.
      await act(() => vi.advanceTimersByTimeAsync(FADE_MS - 1));
      expect(seen()).toStrictEqual({ toasts: [], overlay: true });
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(seen()).toStrictEqual({ toasts: ['身份证号码格式不正确'], overlay: false });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on fake
      // timers.
      vi.useRealTimers();
    }
  });

  it("another request's toast shows over an overlay that stays, and the overlay keeps waiting for its own gone", async () => {
    vi.useFakeTimers();
    try {
      const { loading, overlays, step } = setUp(FADE_MS);
      const seen = watch(overlays);
      step(() => loading.show());
      step(() => toast('网络异常，请稍后重试!'));
      // Advancing by zero fires just the zero-delay check. It finds the overlay still active, so
      // the toast belongs to some other request and is shown over it.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(seen()).toStrictEqual({ toasts: ['网络异常，请稍后重试!'], overlay: true });
      expect(loading.isActive).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without an overlay a toast shows at once', () => {
    const { overlays } = setUp(FADE_MS);
    const seen = watch(overlays);
    toast('复制成功');
    expect(seen()).toStrictEqual({ toasts: ['复制成功'], overlay: false });
  });
});
