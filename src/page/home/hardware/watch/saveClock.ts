import { stringifyJson } from '../../../../common/json/stringifyJson';
import type { ClockEntity } from '../../../../entity/ClockEntity';

/** What a save comes to: the list to store, or how many stored alarms the alarm already equals. */
export type SaveOutcome = { kind: 'store'; list: ClockEntity[] } | { kind: 'duplicate'; count: number };

const text = (clock: ClockEntity) => stringifyJson(clock.toJson());

/**
 * Saves `clock` (already switched on) into the stored list: refused when its text, id included,
 * equals a stored alarm's; else the stored alarm with its id (when not 0) makes way, and the alarm
 * goes to the end with the id `now`. `clock` itself gets the new id.
 */
export function saveClock(clock: ClockEntity, stored: readonly ClockEntity[], now: number): SaveOutcome {
  const mine = text(clock);
  const count = stored.filter((other) => text(other) === mine).length;
  if (count > 0) return { kind: 'duplicate', count };
  const kept = clock.id === 0 ? [...stored] : stored.filter((other) => other.id !== clock.id);
  clock.id = Math.trunc(now);
  return { kind: 'store', list: [...kept, clock] };
}
