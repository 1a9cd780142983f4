import type { KeyboardEvent } from 'react';

/**
 * For an element drawn as something else but acting as a button (`role="button"`): Enter and Space
 * do what a tap does, as they do on a real button. `onKeyDown={activateOnKeys(open)}`.
 */
export function activateOnKeys(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}
