/*
 * Checks which of several replies to the same load may be shown, by landing them in chosen orders
 * through replyOrder. A claim is granted unless a later load was already shown, so a good older
 * reply still counts when the newer one failed.
 */
import { describe, expect, it } from 'vitest';
import { replyOrder } from './useNewestLoad';

type Landing = readonly ['older' | 'newer', 'good' | 'failed'];

/** Starts an older and a newer load, lands their replies in the given order and tells which data ends on screen. */
function shownAfter(landings: readonly Landing[]): string {
  const start = replyOrder();
  // Both loads start before any reply lands: older takes number 1 and newer number 2, whatever
  // order the landings follow.
  const claims = { older: start(), newer: start() };
  let shown = 'nothing';
  for (const [load, outcome] of landings) {
    // A failed reply never claims: the screen keeps what it shows.
    if (outcome === 'good' && claims[load]()) shown = load;
  }
  return shown;
}

describe('the replies to one load asked twice', () => {
  it.each<[string, readonly Landing[], string]>([
    ['in order', [['older', 'good'], ['newer', 'good']], 'newer'],
    ['in reverse', [['newer', 'good'], ['older', 'good']], 'newer'],
    ['the newer fails after the older landed', [['older', 'good'], ['newer', 'failed']], 'older'],
    ['the newer fails before the older lands', [['newer', 'failed'], ['older', 'good']], 'older'],
    ['the older fails, the newer lands after it', [['older', 'failed'], ['newer', 'good']], 'newer'],
    ['the older fails after the newer landed', [['newer', 'good'], ['older', 'failed']], 'newer'],
    ['both fail', [['older', 'failed'], ['newer', 'failed']], 'nothing'],
  ])('%s: shows the %s', (_case, landings, shown) => {
    expect(shownAfter(landings)).toBe(shown);
  });

  it('turns away an old reply once any later reply is shown, also after a third load started', () => {
    const start = replyOrder();
    const first = start();
    const second = start();
    const third = start();
    // Granting load 2 sets shown to 2, so load 1 is refused (1 < 2) though load 3 is still out;
    // load 3 then raises shown to 3, and even load 2, granted before, is refused.
    expect(second()).toBe(true);
    expect(first()).toBe(false);
    expect(third()).toBe(true);
    expect(second()).toBe(false);
  });
});
