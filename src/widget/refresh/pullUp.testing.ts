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
