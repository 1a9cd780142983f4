/*
 * Runs `saveClock` on small alarm lists and compares either the resulting list or the number of
 * duplicates. The cases cover new, unchanged, changed and default alarms.
 */
import { describe, expect, it } from 'vitest';
import { LazyList } from '../../../../entity/base';
import { ClockEntity } from '../../../../entity/ClockEntity';
import { saveClock } from './saveClock';

/**
 * Passed as `now`, so the id given to a saved alarm can be compared exactly.
 */
const NOW = 1766800000123;

/**
 * Builds an alarm that repeats on all seven days unless told otherwise.
 */
function clock(id: number, hour: number, minute: number, opened: boolean, repeat = [1, 1, 1, 1, 1, 1, 1]): ClockEntity {
  return Object.assign(new ClockEntity(), { id, hour, munite: minute, opened, repeat: LazyList.of(repeat) });
}

/**
 * A function, so each case gets a fresh alarm.
 */
const DEFAULT = () => clock(12345678, 8, 0, false, [1, 1, 1, 1, 1, 0, 0]);
/**
 * Shortens each alarm to id, time and switch state, keeping list order, because a saved alarm must
 * come last.
 */
const summary = (list: ClockEntity[]) => list.map((c) => `${c.id} ${c.hour}:${c.munite} ${c.opened ? 'on' : 'off'}`);

// An expected number stands for a refusal with that count. Alarm 5, stored as off and saved as on,
// differs in text, so its old entry goes and it returns at the end with the id `NOW`.
describe('saving an alarm', () => {
  it.each<[string, () => ClockEntity, () => ClockEntity[], string[] | number]>([
    ['a new alarm goes to the end with the save time as id', () => clock(0, 7, 30, true), () => [DEFAULT()], ['12345678 8:0 off', `${NOW} 7:30 on`]],
    ['the first save keeps the default alarm ahead', () => clock(0, 7, 0, true), () => [DEFAULT()], ['12345678 8:0 off', `${NOW} 7:0 on`]],
    ['a new alarm at the time of a saved one is no duplicate (its id is 0)', () => clock(0, 8, 0, true), () => [clock(7, 8, 0, true)], ['7 8:0 on', `${NOW} 8:0 on`]],
    ['an existing alarm saved unchanged while on is refused', () => clock(5, 6, 0, true), () => [clock(5, 6, 0, true), clock(6, 7, 0, false)], 1],
    ['an existing alarm that was off moves to the end with a new id', () => clock(5, 6, 0, true), () => [clock(5, 6, 0, false), clock(6, 7, 0, false)], ['6 7:0 off', `${NOW} 6:0 on`]],
    ['the default alarm edited while nothing is stored replaces it', () => clock(12345678, 9, 15, true, [1, 1, 1, 1, 1, 0, 0]), () => [DEFAULT()], [`${NOW} 9:15 on`]],
    ['each equal stored alarm counts', () => clock(5, 6, 0, true), () => [clock(5, 6, 0, true), clock(5, 6, 0, true)], 2],
  ])('%s', (_label, edited, stored, expected) => {
    const outcome = saveClock(edited(), stored(), NOW);
    if (typeof expected === 'number') expect(outcome).toStrictEqual({ kind: 'duplicate', count: expected });
    else expect(outcome.kind === 'store' ? summary(outcome.list) : outcome).toEqual(expected);
  });

  // The stored JSON keeps all seven zeros.
  it('an alarm with no day ticked is saved', () => {
    const outcome = saveClock(clock(0, 6, 0, true, [0, 0, 0, 0, 0, 0, 0]), [], NOW);
    expect(outcome.kind === 'store' && outcome.list[0]?.toJson()).toStrictEqual({ hour: 6, munite: 0, opened: true, repeat: [0, 0, 0, 0, 0, 0, 0], id: NOW });
  });
});
