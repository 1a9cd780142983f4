import { fireEvent } from '@testing-library/react';

/**
 * For component tests: the list wrapper on screen scrolled to its end, as a user's pull-up leaves
 * it (jsdom lays nothing out, so the list's measures are given), which asks for the next page.
 */
export function scrollListToEnd(): void {
  const list = document.querySelector('.refresh-list') as HTMLElement;
  Object.defineProperties(list, {
    scrollTop: { configurable: true, value: 500 },
    clientHeight: { configurable: true, value: 500 },
    scrollHeight: { configurable: true, value: 1000 },
  });
  fireEvent.scroll(list);
}
