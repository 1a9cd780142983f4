/*
 * Drives nextOverlayState in two ways: single steps from a given state, and whole event series
 * that start with no overlay. The series also collect the effects, because the final state alone
 * cannot tell whether a route was opened twice or left unclosed. The built and closed events count
 * only when their route is the overlay's own, which is why some series use a second or a foreign
 * number.
 */
import { describe, expect, it } from 'vitest';
import { NO_OVERLAY, nextOverlayState, type OverlayEffect, type OverlayEvent, type OverlayState } from './loadingOverlayState';

const show: OverlayEvent = { type: 'show' };
const gone: OverlayEvent = { type: 'gone' };
/**
 * The route is given per event, so a series can report the draw or the close of an older overlay.
 */
const opened = (route: number): OverlayEvent => ({ type: 'opened', route });
const built = (route: number): OverlayEvent => ({ type: 'built', route });
const closed = (route: number): OverlayEvent => ({ type: 'closed', route });
const open: OverlayEffect = { type: 'open' };
const close = (route: number): OverlayEffect => ({ type: 'close', route });

/**
 * The three states carry route 1, so the built(1) events of the table match them; another number
 * would leave the state unchanged.
 */
const askedFor: OverlayState = { phase: 'askedFor', route: 1 };
const askedForClosing: OverlayState = { phase: 'askedForClosing', route: 1 };
const onScreen: OverlayState = { phase: 'onScreen', route: 1 };

/**
 * Feeds each step's state into the next event and keeps the effects in order; steps without an
 * effect add nothing to the list.
 */
function run(events: readonly OverlayEvent[]): { state: OverlayState; effects: OverlayEffect[] } {
  const effects: OverlayEffect[] = [];
  let state = NO_OVERLAY;
  for (const event of events) {
    const step = nextOverlayState(state, event);
    state = step.state;
    if (step.effect !== undefined) effects.push(step.effect);
  }
  return { state, effects };
}

describe('the loading overlay state table', () => {
  // A gone before the draw yields no effect, only askedForClosing; the close comes with built. A
  // show in between does not take that gone back, so the overlay still closes once drawn.
  it.each<[string, OverlayState, OverlayEvent, OverlayState, OverlayEffect | undefined]>([
    ['none, show', NO_OVERLAY, show, { phase: 'askedFor' }, open],
    ['none, gone', NO_OVERLAY, gone, NO_OVERLAY, undefined],
    ['asked for, show', askedFor, show, askedFor, undefined],
    ['asked for, gone', askedFor, gone, askedForClosing, undefined],
    ['asked for, built', askedFor, built(1), onScreen, undefined],
    ['asked for and closing, show', askedForClosing, show, askedForClosing, undefined],
    ['asked for and closing, gone', askedForClosing, gone, askedForClosing, undefined],
    ['asked for and closing, built: closed at once', askedForClosing, built(1), NO_OVERLAY, close(1)],
    ['on screen, show', onScreen, show, onScreen, undefined],
    ['on screen, gone', onScreen, gone, NO_OVERLAY, close(1)],
  ])('%s', (_row, state, event, next, effect) => {
    expect(nextOverlayState(state, event)).toEqual(effect === undefined ? { state: next } : { state: next, effect });
  });
});

describe('the loading overlay over a series of calls', () => {
  // In the late-draw series route 1 closes, the second show gets route 2, and built(1) no longer
  // matches, so the phase stays askedFor. In the first back-key series closed(1) resets the state
  // to none, so the later gone finds nothing to close and the only effect is the open.
  it.each<[string, OverlayEvent[], OverlayState, OverlayEffect[]]>([
    ['show and gone before the first frame: it closes as soon as it is drawn', [show, opened(1), gone, built(1)], NO_OVERLAY, [open, close(1)]],
    ['show twice, then gone once, before the frame', [show, opened(1), show, gone, built(1)], NO_OVERLAY, [open, close(1)]],
    ['show twice, then gone once, on screen', [show, opened(1), built(1), show, gone], NO_OVERLAY, [open, close(1)]],
    ['the back key closed it: a later gone closes nothing, so the screen below stays', [show, opened(1), built(1), closed(1), gone], NO_OVERLAY, [open]],
    ['the back key closed it before it was drawn', [show, opened(1), closed(1), gone, built(1)], NO_OVERLAY, [open]],
    ['after the back key, show opens a new overlay', [show, opened(1), built(1), closed(1), show, opened(2), built(2)], { phase: 'onScreen', route: 2 }, [open, open]],
    ['gone without show does nothing', [gone], NO_OVERLAY, []],
    ['a second gone does nothing', [show, opened(1), built(1), gone, gone], NO_OVERLAY, [open, close(1)]],
    ['removed with the whole stack before it was drawn: the next show is not lost', [show, opened(1), closed(1), show, opened(2), built(2), gone], NO_OVERLAY, [open, open, close(2)]],
    ['a late draw of an old overlay does not count for the new one', [show, opened(1), closed(1), show, opened(2), built(1)], { phase: 'askedFor', route: 2 }, [open, open]],
    ['another route leaving the stack changes nothing', [show, opened(1), built(1), closed(7)], onScreen, [open]],
    ['drawn again (a remount) while on screen changes nothing', [show, opened(1), built(1), built(1)], onScreen, [open]],
  ])('%s', (_case, events, state, effects) => {
    expect(run(events)).toEqual({ state, effects });
  });
});
