/*
 * Checks the round trip between a sleep time's text and its `Date`, then the decision made on
 * submitting two such times. Expected dates are built from local parts with zero-based months, so
 * 2 stands for March. The submit cases get their inputs through `readSleepTime`, so they rest on
 * the parsing that the first group checks.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../../../common/json/Real';
import { readSleepTime, sleepSubmit, sleepTimeText, WRONG_TIME, type SleepSubmit } from './sleepEntry';

const at = (text: string) => readSleepTime(text);

describe('sleepTimeText', () => {
  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 7, 5), '2024-03-05 07:05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31 23:59'],
    [new Date(2024, 0, 1, 0, 0), '2024-01-01 00:00'],
  ])('%s → %s', (time, text) => {
    expect(sleepTimeText(time)).toBe(text);
  });

  it('reads back as the same local time', () => {
    const time = new Date(2024, 2, 5, 7, 5);
    expect(readSleepTime(sleepTimeText(time))?.getTime()).toBe(time.getTime());
  });

  it('keeps a short year as it is', () => {
    const time = new Date(2024, 2, 5, 7, 5);
    // Set afterwards because `new Date(99, ...)` would give 1999; the text must keep "99" without
    // padding it.
    time.setFullYear(99);
    expect(sleepTimeText(time)).toBe('99-03-05 07:05');
    expect(readSleepTime('99-03-05 07:05')?.getFullYear()).toBe(99);
  });
});

describe('sleepSubmit', () => {
  // Both spans come from the clock times: 23:00 to 06:30 is 7.5 hours, 450 minutes, and three more
  // days add 4320, giving 4770. No upper limit applies.
  it.each<[string, Date | undefined, Date | undefined, SleepSubmit]>([
    ['a night', at('2024-03-04 23:00'), at('2024-03-05 06:30'), { kind: 'close', minutes: new Real(450) }],
    ['several days, kept as they are', at('2024-03-01 23:00'), at('2024-03-05 06:30'), { kind: 'close', minutes: new Real(4770) }],
    ['equal times', at('2024-03-05 06:30'), at('2024-03-05 06:30'), { kind: 'refuse', toast: WRONG_TIME }],
    ['the end before the start', at('2024-03-05 06:30'), at('2024-03-04 23:00'), { kind: 'refuse', toast: WRONG_TIME }],
    ['only the end', undefined, at('2024-03-05 06:30'), { kind: 'refuse', toast: WRONG_TIME }],
    ['only the start', at('2024-03-04 23:00'), undefined, { kind: 'refuse', toast: WRONG_TIME }],
    ['nothing chosen', undefined, undefined, { kind: 'ignore' }],
  ])('%s', (_case, start, end, outcome) => {
    expect(sleepSubmit(start, end)).toEqual(outcome);
  });

  it('hands the minutes on as a real, so 450 goes out as "450.0"', () => {
    const outcome = sleepSubmit(at('2024-03-04 23:00'), at('2024-03-05 06:30'));
    // An outcome of another kind turns the expression into `false`, which fails against the text.
    expect(outcome.kind === 'close' && String(outcome.minutes)).toBe('450.0');
  });
});
