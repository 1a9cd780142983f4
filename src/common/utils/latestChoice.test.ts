/*
 * Plays short histories of choices and replies through choose and settle, feeding each returned
 * line into the next step. The summary of a history holds the values sent, the number of reported
 * failures and the final line, so a row shows both what went out and what the user sees at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { choose, settle, type ChoiceLine } from './latestChoice';

const same = (a: string, b: string) => a === b;

type Event = ['choose', string] | ['reply', 'good' | 'failed'];

/** Plays the events on a line whose server holds "x", and tells what went out and where it ends. */
function play(events: readonly Event[]) {
  // The line starts with x confirmed, so a failed first choice has a visible value to fall back
  // to; with undefined there, wanted would return to undefined.
  let line: ChoiceLine<string> = { wanted: undefined, confirmed: 'x', out: undefined };
  const sent: string[] = [];
  let failures = 0;
  for (const event of events) {
    // A reply answers whatever request is in line.out, so the event names only the outcome, not
    // the value.
    const step = event[0] === 'choose' ? choose(line, event[1]) : settle(line, event[1] === 'good', same);
    line = step.line;
    if (step.send !== undefined) sent.push(step.send);
    if (step.failed === true) failures += 1;
  }
  return { sent, failures, shown: line.wanted, held: line.confirmed, out: line.out };
}

describe('latestChoice', () => {
  // With a out, choosing b and then c only changes wanted; the good reply confirms a and sends c,
  // so b never goes. In the row that returns to x, a fails, the waiting x equals the confirmed x,
  // and the step neither sends nor reports a failure.
  it.each<[string, Event[], ReturnType<typeof play>]>([
    ['one choice, confirmed', [['choose', 'a'], ['reply', 'good']], { sent: ['a'], failures: 0, shown: 'a', held: 'a', out: undefined }],
    ['one choice, failed: shown as held again', [['choose', 'a'], ['reply', 'failed']], { sent: ['a'], failures: 1, shown: 'x', held: 'x', out: undefined }],
    ['a second choice waits for the first reply', [['choose', 'a'], ['choose', 'b']], { sent: ['a'], failures: 0, shown: 'b', held: 'x', out: 'a' }],
    ['then goes after it', [['choose', 'a'], ['choose', 'b'], ['reply', 'good'], ['reply', 'good']], { sent: ['a', 'b'], failures: 0, shown: 'b', held: 'b', out: undefined }],
    ['choices made while out go as one, the newest', [['choose', 'a'], ['choose', 'b'], ['choose', 'c'], ['reply', 'good'], ['reply', 'good']], { sent: ['a', 'c'], failures: 0, shown: 'c', held: 'c', out: undefined }],
    ['the first failed: the waiting choice still goes', [['choose', 'a'], ['choose', 'b'], ['reply', 'failed'], ['reply', 'good']], { sent: ['a', 'b'], failures: 0, shown: 'b', held: 'b', out: undefined }],
    ['the newest failed after a good one: back to the good one', [['choose', 'a'], ['reply', 'good'], ['choose', 'b'], ['reply', 'failed']], { sent: ['a', 'b'], failures: 1, shown: 'a', held: 'a', out: undefined }],
    ['a waiting choice the server already holds is not sent', [['choose', 'a'], ['choose', 'x'], ['reply', 'failed']], { sent: ['a'], failures: 0, shown: 'x', held: 'x', out: undefined }],
    ['a choice back to the one out sends nothing more', [['choose', 'a'], ['choose', 'b'], ['choose', 'a'], ['reply', 'good']], { sent: ['a'], failures: 0, shown: 'a', held: 'a', out: undefined }],
  ])('%s', (_case, events, expected) => {
    expect(play(events)).toEqual(expected);
  });
});
