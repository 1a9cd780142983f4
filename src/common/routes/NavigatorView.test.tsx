/*
 * Mounts NavigatorView over a real NavigatorStack and checks, through the DOM and the promises the
 * stack hands back, what a user would meet as routes open, cover each other and close. The tests
 * drive the stack directly, outside React, so pushes and closes run inside act before the document
 * is read. Small counter or recording screens stand for pages in the first groups, while the last
 * group runs the app's own route table. The transition length given to the stack picks the path
 * under test: 0 builds a page at once, a positive one defers its screen and leaves time to look at
 * the moving phase.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { NavigatorStack, type RouteGenerator, type RouteSettings } from './NavigatorStack';
import { onGenerateRoute } from './onGenerateRoute';
import { isScreenArriving } from '../screen/screenArrival';
import { placeholder } from './screens';
import { useRoute } from './useRoute';

/**
 * The tap count lives in component state, so it returns to 0 if the screen is ever unmounted; that
 * makes it the proof that a covered route was kept. The last line shows the route context's isTop
 * as text.
 */
function CounterPage({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  const route = useRoute();
  return (
    <div>
      <h1>{title}</h1>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        {title} 已点击 {taps} 次
      </button>
      <button type="button" onClick={() => route.close('done')}>
        {title} 完成
      </button>
      <span>{route.isTop ? `${title} 在最上` : `${title} 被盖住`}</span>
    </div>
  );
}

/**
 * The route name becomes the title, so every text of the screen starts with it and two mounted
 * routes can be told apart.
 */
function counterRoutes({ name }: RouteSettings) {
  return { name, build: () => <CounterPage title={name} /> };
}

/**
 * With a transition of 0 a test can read the settled layers right after act. The view itself opens
 * "/" on the empty stack, and the returned stack is the one it draws, so later calls on it show up
 * in the document.
 */
function renderStack(generate: RouteGenerator = counterRoutes) {
  const stack = new NavigatorStack({ generate, transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  return stack;
}

/**
 * Finds pages only, since modal layers carry data-modal instead. It returns the first match, so a
 * name should be on the stack once when this is used.
 */
function routeContainer(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (found === null) throw new Error(`no route ${name}`);
  return found;
}

describe('NavigatorView', () => {
  it('keeps a covered screen mounted with its state, hidden, and shows it again when the top closes', async () => {
    const stack = renderStack();
    fireEvent.click(screen.getByRole('button', { name: '/ 已点击 0 次' }));
    // The lookup by the new label also proves the first tap was counted: 0, then 1, then 2 after
    // this one.
    fireEvent.click(screen.getByRole('button', { name: '/ 已点击 1 次' }));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = stack.pushNamed('detail');
    });
    expect(routeContainer('/')).toHaveClass('nav-hidden');
    expect(routeContainer('/')).toHaveAttribute('inert');
    // Text queries still find content in a hidden layer, whereas role queries skip what is
    // aria-hidden.
    expect(within(routeContainer('/')).getByText('/ 被盖住')).toBeInTheDocument();
    expect(within(routeContainer('/')).getByText('/ 已点击 2 次')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'detail 完成' }));
    // The value passed to route.close in the screen comes out of the promise that the push
    // returned.
    await expect(closed).resolves.toBe('done');
    expect(document.querySelector('[data-route="detail"]')).toBeNull();
    expect(routeContainer('/')).not.toHaveClass('nav-hidden');
    // Still 2 after being covered and uncovered; a remounted screen would show 0 here.
    expect(screen.getByRole('button', { name: '/ 已点击 2 次' })).toBeVisible();
    expect(screen.getByText('/ 在最上')).toBeInTheDocument();
  });

  it('replacing the stack unmounts every earlier route', () => {
    const stack = renderStack();
    // Both calls share one act, so the replacement has to clear a route pushed just before it as
    // well as the first one.
    act(() => {
      void stack.pushNamed('a');
      void stack.pushNamedAndRemoveAll('main');
    });
    expect([...document.querySelectorAll('[data-route]')].map((node) => node.getAttribute('data-route'))).toEqual(['main']);
  });

  it('draws a dialog over the page, which stays in view; a tap on the barrier closes a dismissible one', async () => {
    const stack = renderStack();
    // The starting value is there for the type; act runs its callback before the id and promise
    // are read.
    let dialog = { id: 0, closed: Promise.resolve<unknown>(undefined) };
    act(() => {
      dialog = stack.showModal((close) => (
        <div role="dialog">
          <button type="button" onClick={() => close('ok')}>
            确定
          </button>
        </div>
      ));
    });
    expect(routeContainer('/')).not.toHaveClass('nav-hidden');
    // This click bubbles up to the modal layer's handler, but its target is the dialog element,
    // neither the barrier nor the content's surround, so nothing closes.
    fireEvent.click(screen.getByRole('dialog'));
    expect(stack.isOnStack(dialog.id)).toBe(true);
    // The surround fills the space around the dialog. Clicking it directly makes it the event's
    // target, which counts as a tap on the barrier and closes without a value, hence undefined
    // below.
    const layer = document.querySelector('[data-modal="dialog"] .nav-modal-content');
    act(() => {
      fireEvent.click(layer as Element);
    });
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a barrier that must not dismiss keeps the overlay; its own close hands over the value', async () => {
    const stack = renderStack();
    let overlay = { id: 0, closed: Promise.resolve<string | undefined>(undefined) };
    act(() => {
      overlay = stack.showModal<string>((close) => <button onClick={() => close('picked')}>选择</button>, { kind: 'overlay' });
    });
    // The same tap as on the dialog's surround, but the handler also asks for barrierDismissible,
    // so the overlay stays until its own button closes it.
    act(() => {
      fireEvent.click(document.querySelector('[data-modal="overlay"] .nav-modal-content') as Element);
    });
    expect(stack.isOnStack(overlay.id)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    await expect(overlay.closed).resolves.toBe('picked');
  });

  it('closing a route under a dialog leaves the dialog on top and the rest in place', () => {
    const stack = renderStack();
    let below = 0;
    // Builds four layers: "/", list, overlay, dialog. The overlay's id is kept so that a layer
    // from the middle can be closed, not the top one.
    act(() => {
      void stack.pushNamed('list');
      below = stack.showModal(() => <p>加载中</p>, { kind: 'overlay' }).id;
      stack.showModal(() => <p role="dialog">提示</p>);
    });
    act(() => {
      stack.closeRoute(below);
    });
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByRole('dialog')).toHaveTextContent('提示');
    // The list is still not the top route, because the dialog above it remains.
    expect(screen.getByText('list 被盖住')).toBeInTheDocument();
  });
});

describe('a page pushed with a transition', () => {
  /** Routes whose screens note, as they are built, how their own layer stood in the document. */
  function recordingRoutes(seen: Map<string, string | null>): RouteGenerator {
    return ({ name }) => ({
      name,
      build: () => {
        // Runs during rendering, so the query sees the document as last committed. Null means the
        // layer was not there yet, while a name missing from the map means its screen was never
        // built.
        seen.set(name, document.querySelector(`[data-route="${name}"]`)?.className ?? null);
        return <h1>{name}</h1>;
      },
    });
  }

  it('is in place, clear and not yet sliding before its screen is built; then slides in with it', async () => {
    const seen = new Map<string, string | null>();
    const stack = new NavigatorStack({ generate: recordingRoutes(seen), transitionMs: 250 });
    render(<NavigatorView stack={stack} initialRoute="/" />);
    // The first route is built in the same step as its layer: nothing is there before it.
    expect(seen.get('/')).toBeNull();
    act(() => {
      void stack.pushNamed('detail');
    });
    // The layer was committed first with an empty body, and its screen was built in the deferred
    // render after it. Had both come together, this would be null.
    expect(seen.get('detail')).toBe('nav-layer nav-page nav-waiting');
    expect(await screen.findByRole('heading', { name: 'detail' })).toBeInTheDocument();
    // Must be read while the 250 ms transition is still running, as the class follows the layer's
    // phase.
    expect(routeContainer('detail').className).toBe('nav-layer nav-page nav-entering');
  });

  it('a route built at once is drawn in one pass, with no second render in the background', async () => {
    // Gets one entry per commit of the profiled tree, so a needless background render would show
    // as an extra "update".
    const commits: string[] = [];
    const stack = new NavigatorStack({ generate: counterRoutes, transitionMs: 0 });
    render(
      <Profiler id="stack" onRender={(_id, phase) => commits.push(phase)}>
        <NavigatorView stack={stack} initialRoute="/" />
      </Profiler>,
    );
    // Waits 20 ms of real time inside act, so that a late deferred render would be committed and
    // counted before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(commits).toEqual(['mount']);

    act(() => {
      void stack.pushNamed('detail');
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByRole('heading', { name: 'detail' })).toBeInTheDocument();
    // One push adds one entry: covering "/" and drawing the new page happen in the same commit.
    expect(commits).toEqual(['mount', 'update']);
  });

  it('is a screen arriving from the push until its screen has been drawn; the first route is none', async () => {
    const stack = new NavigatorStack({ generate: counterRoutes, transitionMs: 250 });
    render(<NavigatorView stack={stack} initialRoute="/" />);
    // The first route does not start in the entering phase, so its body is ready in the first
    // render and no arrival is reported.
    expect(isScreenArriving()).toBe(false);
    act(() => {
      void stack.pushNamed('detail');
    });
    expect(isScreenArriving()).toBe(true);
    expect(await screen.findByRole('heading', { name: 'detail' })).toBeInTheDocument();
    // Polled, because the flag may fall later than the heading appears. It is asked without a
    // stack, so ending at false also keeps this arrival out of later tests.
    await waitFor(() => expect(isScreenArriving()).toBe(false));
  });

  it('without transitions is built at once', () => {
    const seen = new Map<string, string | null>();
    const stack = new NavigatorStack({ generate: recordingRoutes(seen), transitionMs: 0 });
    render(<NavigatorView stack={stack} initialRoute="/" />);
    act(() => {
      void stack.pushNamed('detail');
    });
    // Null, not undefined: the screen was built, and its layer was not in the document at that
    // moment.
    expect(seen.get('detail')).toBeNull();
  });
});

describe('taps while a route comes in or goes', () => {
  /** The stack's children by what they are: a route's name, a modal's kind, or "shield". */
  function drawnOrder(): string[] {
    const stackElement = document.querySelector('.nav-stack');
    // Layers are wrapped in fragments, which add no element, so shields and layers are direct
    // children and their order here is the order they are painted in.
    return [...(stackElement?.children ?? [])].map((child) =>
      child.classList.contains('nav-tap-shield') ? 'shield' : (child.getAttribute('data-route') ?? child.getAttribute('data-modal') ?? '?'),
    );
  }

  it('holds the taps meant for the layers beneath a page coming in, and beneath one going, until it has settled', async () => {
    const stack = new NavigatorStack({ generate: counterRoutes, transitionMs: 80 });
    render(<NavigatorView stack={stack} initialRoute="/" />);
    expect(drawnOrder()).toEqual(['/']);
    act(() => {
      void stack.pushNamed('detail');
    });
    // The moving layer has index 1, so the shield goes just before it, above "/" and below the
    // page coming in.
    expect(drawnOrder()).toEqual(['/', 'shield', 'detail']);
    await waitFor(() => expect(drawnOrder()).toEqual(['/', 'detail']));

    act(() => {
      stack.closeTop();
    });
    // The closed page is off the stack but stays drawn while it leaves, so the shield comes back
    // until the layer is removed.
    expect(drawnOrder()).toEqual(['/', 'shield', 'detail']);
    await waitFor(() => expect(drawnOrder()).toEqual(['/']));
  });

  it('a tap on the barrier of a sheet still sliding in closes it; one on an overlay\'s barrier does not', async () => {
    const stack = new NavigatorStack({ generate: counterRoutes, transitionMs: 80 });
    render(<NavigatorView stack={stack} initialRoute="/" />);
    let sheet = { id: 0, closed: Promise.resolve<unknown>(undefined) };
    act(() => {
      sheet = stack.showModal(() => <p>底部</p>, { kind: 'sheet' });
    });
    act(() => {
      // Clicked straight after the push, within the 80 ms slide: the barrier must answer before
      // the sheet has settled.
      fireEvent.click(document.querySelector('[data-modal="sheet"] .nav-barrier') as Element);
    });
    await expect(sheet.closed).resolves.toBeUndefined();

    let overlay = { id: 0 };
    act(() => {
      overlay = stack.showModal(() => <p>加载中</p>, { kind: 'overlay' });
    });
    act(() => {
      fireEvent.click(document.querySelector('[data-modal="overlay"] .nav-barrier') as Element);
    });
    expect(stack.isOnStack(overlay.id)).toBe(true);
  });
});

describe('NavigatorView with the app route table', () => {
  it('opens "/" as its only route, the welcome screen', async () => {
    renderStack(onGenerateRoute);
    // The first screen's chunk is loaded here for the first time in this file, with all it imports.
    expect(await screen.findByRole('img', { name: '沐川宜' }, { timeout: 15000 })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(document.querySelector('[data-route="/"]')).toContainElement(screen.getByRole('img', { name: '沐川宜' }));
    // The bottom route gets canClose false, as there is nothing beneath it to go back to.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('a pushed stand-in shows its class name and argument; its back arrow closes it with "result"', async () => {
    // Every route of the table has its screen now; a stand-in is still what a new route starts as.
    const StandIn = placeholder('PicturePreviewPage');
    // Takes over a single name and hands the rest to the app's table, so "/" still opens the
    // welcome screen underneath.
    const stack = renderStack((settings) => (settings.name === 'stand_in_page' ? { name: settings.name, build: () => <StandIn argument={settings.argument} /> } : onGenerateRoute(settings)));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = stack.pushNamed('stand_in_page', { images: ['https://oss.test.cn/a.jpg', 'https://oss.test.cn/b.jpg'], index: 1 });
    });
    expect(await screen.findByRole('heading', { name: 'PicturePreviewPage' })).toBeInTheDocument();
    expect(screen.getByText('参数：{images: ["https://oss.test.cn/a.jpg", "https://oss.test.cn/b.jpg"], index: 1}')).toBeInTheDocument();
    // The arrow closes with "result", the value that tells an opener to reload.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBe('result');
  });

  // Each row holds a route name, an argument of the wrong kind and the message expected after
  // "TypeError: ". The message names the route, what it needs and what it got: a plain 3 is
  // refused where a Real is needed, and the text "12" where an integer is.
  it.each<[string, unknown, string]>([
    ['experience_value_page', undefined, '路由 "experience_value_page" 需要整数参数，收到无参数'],
    ['experience_value_page', '12', '路由 "experience_value_page" 需要整数参数，收到文本 "12"'],
    ['vitality_value_base_page', 3, '路由 "vitality_value_base_page" 需要实数参数，收到整数 3'],
    ['group_success_page', 'groupSuccess', '路由 "group_success_page" 需要 successType 值，收到文本 "groupSuccess"'],
    ['webview_page', ['https://example.com'], '路由 "webview_page" 需要映射参数或无参数，收到列表'],
  ])('a wrong argument for "%s" shows the error view in that route, not a blank screen', async (name, argument, message) => {
    // Replaces console.error with a mock, which keeps the expected error out of the test output
    // and lets the call be checked below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = renderStack(onGenerateRoute);
    // The welcome screen has to be loaded before the push, so that finding it at the end shows the
    // failure stayed within the new route.
    await screen.findByRole('img', { name: '沐川宜' });
    act(() => {
      void stack.pushNamed(name, argument);
    });
    const alert = within(routeContainer(name)).getByRole('alert');
    expect(alert).toHaveTextContent(`TypeError: ${message}`);
    expect(console.error).toHaveBeenCalledWith(`TypeError: ${message}`);
    // The page beneath is covered and aria-hidden, so the role query needs hidden: true to find
    // it.
    expect(screen.getByRole('img', { name: '沐川宜', hidden: true })).toBeInTheDocument();
  });
});
