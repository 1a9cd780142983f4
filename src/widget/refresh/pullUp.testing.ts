import { fireEvent } from '@testing-library/react';

/**
 * Scrolls the screen's `RefreshList` to its end, as the user's pull-up does, which asks for the
 * next page. jsdom lays nothing out, so the list is given the sizes of one scrolled to the bottom.
 */
export function pullUp(): void {
  const list = document.querySelector('.refresh-list');
  if (!(list instanceof HTMLElement)) throw new Error('no list on screen');
  Object.defineProperties(list, {
    scrollTop: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 500 },
    scrollHeight: { configurable: true, value: 1500 },
  });
  fireEvent.scroll(list);
}

/**
 * Drags the screen's `RefreshList` down by a finger well past the refresh distance and lets go, as
 * the user's pull-down does; a list with pull-down refresh asks for its first page again.
 */
export function pullDown(): void {
  const area = document.querySelector('.refresh-list .adm-pull-to-refresh');
  if (!(area instanceof HTMLElement)) throw new Error('no list on screen');
  // The pull walks up the scroll parents until it meets the window, which jsdom's window fails to
  // be an instance of under the test runner: the walk would never end.
  const hasInstance = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
  Object.defineProperty(Window, Symbol.hasInstance, { configurable: true, value: (value: unknown) => value === window });
  try {
    const at = (clientY: number) => [{ identifier: 1, target: area, clientX: 100, clientY }];
    fireEvent.touchStart(area, { touches: at(100), changedTouches: at(100), targetTouches: at(100) });
    for (const y of [140, 220, 320, 420]) fireEvent.touchMove(area, { touches: at(y), changedTouches: at(y), targetTouches: at(y) });
    fireEvent.touchEnd(area, { touches: [], changedTouches: at(420), targetTouches: [] });
  } finally {
    if (hasInstance === undefined) Reflect.deleteProperty(Window, Symbol.hasInstance);
    else Object.defineProperty(Window, Symbol.hasInstance, hasInstance);
  }
}
