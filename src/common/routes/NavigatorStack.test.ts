/*
 * Exercises the route stack without a renderer: routes are pushed by name or shown as modals,
 * closed from the top or by id, and the layers and the openers' promises are then checked. Pages
 * and modal routes share one stack, and a close both changes the layers and settles the promise
 * its opener holds. Most cases run with transitions of 0 ms; those on phases use 250 ms and fake
 * timers. The last groups feed hand-made layers to the index functions, with no stack at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstMovingIndex, firstVisibleIndex, NavigatorStack, type LayerKind, type LayerPhase, type ModalKind, type RouteLayer, type RouteSettings } from './NavigatorStack';

const known = new Set(['/', 'a', 'b', 'c']);

/**
 * Returning null is how a name is reported as unknown; the build function merely yields the name,
 * as nothing is rendered.
 */
function generate({ name }: RouteSettings) {
  return known.has(name) ? { name, build: () => name } : null;
}

/**
 * With the default of 0 ms a replaced stack is gone as soon as the call returns, which the length
 * check after `pushNamedAndRemoveAll` relies on.
 */
function stackOf(transitionMs = 0): NavigatorStack {
  const stack = new NavigatorStack({ generate, transitionMs });
  stack.start('/');
  return stack;
}

/** The names of the routes on the stack, bottom first. */
function names(stack: NavigatorStack): string[] {
  // Layers that are closing or removed may still be listed for the sake of the transition, so they
  // are filtered out. A modal route appears under its kind, for example "dialog".
  return stack
    .getLayers()
    .filter((layer) => layer.phase === 'entering' || layer.phase === 'shown')
    .map((layer) => layer.name);
}

describe('NavigatorStack', () => {
  it('hands the opener the value the pushed route closes with, and nothing for a close without value', async () => {
    const stack = stackOf();
    const first = stack.pushNamed('a');
    const second = stack.pushNamed('b');
    expect(names(stack)).toEqual(['/', 'a', 'b']);
    expect(stack.closeTop({ picked: 1 })).toBe(true);
    expect(stack.closeTop()).toBe(true);
    await expect(second).resolves.toEqual({ picked: 1 });
    await expect(first).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/']);
  });

  // Promise callbacks run as microtasks, so `seen` is still empty right after `closeTop` returns.
  // By the time the opener continues, the closed route is off the stack and `topId` gives the
  // first route.
  it('runs the opener\'s continuation as a step of its own, when the opener is on top again', async () => {
    const stack = stackOf();
    const seen: string[] = [];
    void stack.pushNamed('a').then((value) => seen.push(`${String(value)} with ${String(stack.topId())} on top`));
    const shellId = stack.getLayers()[0]?.id;
    stack.closeTop('result');
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([`result with ${String(shellId)} on top`]);
  });

  it('never closes the first route', async () => {
    const stack = stackOf();
    // After `start` there is a top route; the -1 only satisfies the type.
    const firstId = stack.topId() ?? -1;
    expect(stack.canClose()).toBe(false);
    expect(stack.closeTop('result')).toBe(false);
    expect(stack.closeRoute(firstId)).toBe(false);
    expect(names(stack)).toEqual(['/']);
  });

  it('replaces the whole stack: the new route is the only one, the removed ones never call back', async () => {
    const stack = stackOf();
    const removed = vi.fn();
    void stack.pushNamed('a').then(removed);
    // The callback is given for fulfilment and rejection alike, so the later check shows that the
    // promise of a removed route does not settle either way.
    stack.showModal(() => 'dialog').closed.then(removed, removed);
    stack.pushNamedAndRemoveAll('b');
    expect(names(stack)).toEqual(['b']);
    expect(stack.getLayers()).toHaveLength(1);
    // The new route has become the first one, and so it cannot be closed.
    expect(stack.closeTop()).toBe(false);
    await Promise.resolve();
    expect(removed).not.toHaveBeenCalled();
    stack.pushNamed('c');
    stack.closeTop();
    expect(names(stack)).toEqual(['b']);
  });

  it('an unknown name pushes nothing, prints why and never calls back', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = stackOf();
    // The promise for an unknown name stays pending instead of rejecting, so code that awaits it
    // simply does not go on.
    const callback = vi.fn();
    void stack.pushNamed('no_such_page').then(callback);
    void stack.pushNamedAndRemoveAll('no_such_page').then(callback);
    expect(names(stack)).toEqual(['/']);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('"no_such_page"'));
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
  });

  it('closes modal routes from the top down, one per call, on the same stack as pages', async () => {
    const stack = stackOf();
    const page = stack.pushNamed('a');
    const sheet = stack.showModal(() => 'sheet', { kind: 'sheet' });
    // Without a kind a modal route is a dialog. The three closes below reach dialog, sheet and
    // page in turn, each value going to the opener of the route that was on top at that moment.
    const dialog = stack.showModal<string>(() => 'dialog');
    expect(stack.topId()).toBe(dialog.id);
    stack.closeTop('result');
    expect(stack.isOnStack(dialog.id)).toBe(false);
    expect(stack.isOnStack(sheet.id)).toBe(true);
    stack.closeTop();
    stack.closeTop('back');
    await expect(dialog.closed).resolves.toBe('result');
    await expect(sheet.closed).resolves.toBeUndefined();
    await expect(page).resolves.toBe('back');
  });

  it('closeRoute takes out a route under a dialog and leaves the dialog and all else in place', async () => {
    const stack = stackOf();
    const overlay = stack.showModal(() => 'loading', { kind: 'overlay' });
    const dialog = stack.showModal(() => 'dialog');
    expect(stack.closeRoute(overlay.id, 'gone')).toBe(true);
    expect(stack.isOnStack(overlay.id)).toBe(false);
    expect(stack.topId()).toBe(dialog.id);
    expect(names(stack)).toEqual(['/', 'dialog']);
    // The id is no longer on the stack, so a second close reports false, and the opener still gets
    // the "gone" of the first.
    expect(stack.closeRoute(overlay.id)).toBe(false);
    await expect(overlay.closed).resolves.toBe('gone');
  });

  it('a modal route closes itself, once, through the function its content is given', async () => {
    const stack = stackOf();
    let close: (value?: number) => void = () => undefined;
    const handle = stack.showModal<number>((given) => {
      close = given;
      return 'picker';
    });
    // The content receives its close function only when it is built. There is no renderer here to
    // do that, and until then `close` is the empty function from above.
    stack.getLayers().at(-1)?.build();
    close(3);
    // The second call must neither change the value, which stays 3, nor close whatever route is on
    // top by then.
    close(4);
    await expect(handle.closed).resolves.toBe(3);
    expect(names(stack)).toEqual(['/']);
  });

  // Undefined options leave the defaults of the kind in force: a dialog or sheet can be dismissed
  // through its barrier, an overlay cannot. An explicit false overrides the default of a dialog.
  it.each<[string, ModalKind, boolean | undefined, string | undefined, boolean, string]>([
    ['a dialog', 'dialog', undefined, undefined, true, 'rgba(0, 0, 0, 0.54)'],
    ['a sheet', 'sheet', undefined, undefined, true, 'rgba(0, 0, 0, 0.54)'],
    ['the loading overlay', 'overlay', undefined, 'transparent', false, 'transparent'],
    ['a dialog that must be answered', 'dialog', false, undefined, false, 'rgba(0, 0, 0, 0.54)'],
  ])('barrier of %s', (_label, kind, barrierDismissible, barrierColor, dismissible, colour) => {
    const stack = stackOf();
    stack.showModal(() => null, { kind, barrierDismissible, barrierColor });
    expect(stack.getLayers().at(-1)).toMatchObject({ kind, barrierDismissible: dismissible, barrierColor: colour });
  });

  describe('with transitions', () => {
    beforeEach(() => {
      // Transitions end on timers, so with a fake clock each phase lasts until the test advances
      // the time.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Route a is 100 ms into its entrance when b is pushed and closed again. Closing b must not
    // cut short or reverse a, which has finished entering once another 250 ms have passed.
    it('one back key during a push transition closes the entering route only', () => {
      const stack = stackOf(250);
      stack.pushNamed('a');
      vi.advanceTimersByTime(100);
      stack.pushNamed('b');
      expect(stack.closeTop('result')).toBe(true);
      expect(names(stack)).toEqual(['/', 'a']);
      vi.advanceTimersByTime(250);
      expect(stack.getLayers().map((layer) => [layer.name, layer.phase])).toEqual([
        ['/', 'shown'],
        ['a', 'shown'],
      ]);
    });

    it('a route playing its exit is no longer on the stack: the next back key closes the one below', async () => {
      const stack = stackOf(250);
      const a = stack.pushNamed('a');
      const b = stack.pushNamed('b');
      vi.advanceTimersByTime(250);
      stack.closeTop('first');
      // The closing layer is still listed so that its exit can be drawn, yet the next close skips
      // it and goes to a. The third finds only the first route and does nothing.
      expect(stack.getLayers().map((layer) => layer.phase)).toEqual(['shown', 'shown', 'closing']);
      stack.closeTop('second');
      stack.closeTop('third');
      // The promises settle at the close itself and not at the end of the exit. The clock has not
      // moved since, so otherwise this await would hang.
      await expect(b).resolves.toBe('first');
      await expect(a).resolves.toBe('second');
      vi.advanceTimersByTime(250);
      expect(stack.getLayers().map((layer) => layer.name)).toEqual(['/']);
    });

    it('with a dialog up, one back key closes the dialog and nothing else', () => {
      const stack = stackOf(250);
      stack.pushNamed('a');
      vi.advanceTimersByTime(250);
      const dialog = stack.showModal(() => 'dialog');
      stack.closeTop('result');
      expect(stack.isOnStack(dialog.id)).toBe(false);
      expect(names(stack)).toEqual(['/', 'a']);
    });

    // The old layers keep the phase "removed" while b enters, so that something is still drawn
    // beneath it, and they leave the list when b is shown.
    it('a replaced stack stays in place, still, until the new route has come in', () => {
      const stack = stackOf(250);
      stack.pushNamed('a');
      vi.advanceTimersByTime(250);
      stack.pushNamedAndRemoveAll('b');
      expect(stack.getLayers().map((layer) => [layer.name, layer.phase])).toEqual([
        ['/', 'removed'],
        ['a', 'removed'],
        ['b', 'entering'],
      ]);
      vi.advanceTimersByTime(250);
      expect(stack.getLayers().map((layer) => [layer.name, layer.phase])).toEqual([['b', 'shown']]);
    });
  });
});

describe('a route that guards against back requests', () => {
  it('stays on the back key while its guard refuses, and closes once the guard is lifted', async () => {
    const stack = stackOf();
    const closed = vi.fn();
    void stack.pushNamed('a').then(closed);
    const id = stack.topId() ?? -1;
    // `guardPop` returns the function that takes the guard off again.
    const lift = stack.guardPop(id, () => false);
    expect(stack.closeTop('result')).toBe(false);
    expect(names(stack)).toEqual(['/', 'a']);
    lift();
    expect(stack.closeTop('result')).toBe(true);
    await Promise.resolve();
    expect(closed).toHaveBeenCalledWith('result');
  });

  // The guard is asked only when `closeTop` reaches its own route. The dialog therefore closes
  // first, the next back request is refused, and `closeRoute` and `pushNamedAndRemoveAll` go ahead
  // without regard to the guard.
  it('refuses only while on top: a dialog over it closes, and its own close, a close by id and a replace go ahead', () => {
    const stack = stackOf();
    void stack.pushNamed('a');
    const id = stack.topId() ?? -1;
    stack.guardPop(id, () => false);
    stack.showModal(() => 'dialog');
    expect(stack.closeTop()).toBe(true);
    expect(stack.closeTop()).toBe(false);
    expect(stack.closeRoute(id)).toBe(true);
    void stack.pushNamed('b');
    stack.guardPop(stack.topId() ?? -1, () => false);
    void stack.pushNamedAndRemoveAll('c');
    expect(names(stack)).toEqual(['c']);
  });

  // The answer must not be remembered from one request to the next: the same guard refuses first
  // and allows once `allow` has changed.
  it('asks the guard at each request, and a guard that allows lets it close', () => {
    const stack = stackOf();
    void stack.pushNamed('a');
    let allow = false;
    stack.guardPop(stack.topId() ?? -1, () => allow);
    expect(stack.closeTop()).toBe(false);
    allow = true;
    expect(stack.closeTop()).toBe(true);
    expect(names(stack)).toEqual(['/']);
  });
});

describe('firstVisibleIndex', () => {
  // Only kind and phase differ between the rows; the other fields are fillers, and the id is 0 for
  // every layer.
  const layer = (kind: LayerKind, phase: LayerPhase): RouteLayer => ({ id: 0, kind, name: kind, phase, build: () => null, barrierDismissible: true, barrierColor: '' });

  // The expected index is that of the topmost page in phase "shown", or 0 if there is none. In the
  // third row the entering page at 2 does not cover yet, so drawing has to start at 1.
  it.each<[string, RouteLayer[], number]>([
    ['a page that has come in covers all below it', [layer('page', 'shown'), layer('page', 'shown')], 1],
    ['a dialog leaves its page in view', [layer('page', 'shown'), layer('page', 'shown'), layer('dialog', 'shown')], 1],
    ['an entering page leaves the one below in view', [layer('page', 'shown'), layer('page', 'shown'), layer('page', 'entering')], 1],
    ['a closing page uncovers the one below', [layer('page', 'shown'), layer('page', 'closing')], 0],
    ['a replaced stack stays in view under the new route', [layer('page', 'removed'), layer('page', 'removed'), layer('page', 'entering')], 0],
    ['a dialog under a page is covered with the rest', [layer('page', 'shown'), layer('dialog', 'shown'), layer('page', 'shown')], 2],
  ])('%s', (_label, layers, index) => {
    expect(firstVisibleIndex(layers)).toBe(index);
  });
});

describe('a page that goes takes its own modal routes with it', () => {
  it('closes the boxes and sheets opened over it, which settle without a value, and leaves a later page\'s alone', async () => {
    const stack = stackOf();
    void stack.pushNamed('a');
    const a = stack.topId() ?? -1;
    const box = stack.showModal(() => 'box', { kind: 'overlay' });
    const sheet = stack.showModal(() => 'sheet', { kind: 'sheet' });
    void stack.pushNamed('b');
    const laterBox = stack.showModal(() => 'later box');
    const order: string[] = [];
    // The box is registered first but expected last, so the order recorded is that of the closes,
    // from the top down, and not that of the registrations.
    void box.closed.then((value) => order.push(`box ${String(value)}`));
    void sheet.closed.then((value) => order.push(`sheet ${String(value)}`));

    // The value "gone" is meant for the opener of a alone; its box and sheet settle with
    // undefined.
    expect(stack.closeRoute(a, 'gone')).toBe(true);
    await Promise.resolve();
    // The "dialog" left over is the later box, which was opened over b and so does not go with a.
    expect(names(stack)).toEqual(['/', 'b', 'dialog']);
    expect(stack.isOnStack(laterBox.id)).toBe(true);
    expect(order).toEqual(['sheet undefined', 'box undefined']);
  });

  // Here `inner` lies above the dialog that closes and still stays: only a page takes the modal
  // routes over it along.
  it('a modal route that closes leaves the one beneath it', () => {
    const stack = stackOf();
    void stack.pushNamed('a');
    const dialog = stack.showModal(() => 'dialog');
    const inner = stack.showModal(() => 'inner');
    stack.closeRoute(dialog.id);
    expect(stack.isOnStack(inner.id)).toBe(true);
    expect(names(stack)).toEqual(['/', 'a', 'dialog']);
  });
});

describe('firstMovingIndex', () => {
  const layer = (kind: LayerKind, phase: LayerPhase): RouteLayer => ({ id: 0, kind, name: kind, phase, build: () => null, barrierDismissible: true, barrierColor: '' });

  // The result is the lowest index whose phase is not "shown", whatever the kind, or -1 when all
  // layers are at rest. A removed layer counts as moving, since it is about to leave the list.
  it.each<[string, RouteLayer[], number]>([
    ['nothing moves', [layer('page', 'shown'), layer('dialog', 'shown')], -1],
    ['a page coming in', [layer('page', 'shown'), layer('page', 'entering')], 1],
    ['a sheet playing its exit', [layer('page', 'shown'), layer('page', 'shown'), layer('sheet', 'closing')], 2],
    ['a close under a push: the lower of the two', [layer('page', 'shown'), layer('page', 'closing'), layer('page', 'entering')], 1],
    ['a replaced stack waiting to be removed', [layer('page', 'removed'), layer('page', 'entering')], 0],
  ])('%s', (_label, layers, index) => {
    expect(firstMovingIndex(layers)).toBe(index);
  });
});
