/*
 * Checks the order, failure handling and stopping of `betweenFrames`, mostly with a scheduler that
 * releases one waiting task per `idle()` call, so no real frame is involved. The last test uses
 * the default scheduler, with real frames and an open arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { betweenFrames } from './betweenFrames';
import { beginArrival } from './screenArrival';

/** A scheduler run by hand: `idle()` is the next moment between frames. */
function handScheduler() {
  const queue: (() => void)[] = [];
  return {
    schedule: (run: () => void) => {
      queue.push(run);
      // Finds the run by identity, so it must still be queued when this is called. `betweenFrames`
      // keeps to that by dropping its cancel call as soon as a task starts.
      return () => queue.splice(queue.indexOf(run), 1);
    },
    idle: async () => {
      queue.shift()?.();
      // Lets a finished task's promise hand over to the next one.
      await Promise.resolve();
      await Promise.resolve();
    },
    waiting: () => queue.length,
  };
}

describe('betweenFrames', () => {
  it('runs one task per idle moment, in order, the next only once a promised one has settled', async () => {
    const idle = handScheduler();
    const ran: string[] = [];
    let finish: () => void = () => undefined;
    betweenFrames(
      [
        () => ran.push('a'),
        () =>
          new Promise<void>((resolve) => {
            ran.push('b');
            finish = resolve;
          }),
        () => ran.push('c'),
      ],
      idle.schedule,
    );
    await idle.idle();
    expect(ran).toEqual(['a']);
    await idle.idle();
    expect(ran).toEqual(['a', 'b']);
    // The promise of `b` is still pending, so `c` has not even been handed to the scheduler.
    expect(idle.waiting()).toBe(0);
    finish();
    // Two moments are needed: `finish()` only resolves the promise, so the first finds the queue
    // empty and merely lets the hand-over queue `c`, which the second then runs.
    await idle.idle();
    await idle.idle();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('goes on past a task that throws or rejects', async () => {
    const idle = handScheduler();
    const ran: string[] = [];
    betweenFrames(
      [
        () => {
          throw new Error('gone');
        },
        () => Promise.reject(new Error('offline')),
        () => ran.push('last'),
      ],
      idle.schedule,
    );
    for (let step = 0; step < 3; step += 1) await idle.idle();
    expect(ran).toEqual(['last']);
  });

  it('runs nothing more once stopped, also a task already waiting for its moment', async () => {
    const idle = handScheduler();
    const ran: string[] = [];
    const stop = betweenFrames([() => ran.push('a'), () => ran.push('b')], idle.schedule);
    await idle.idle();
    stop();
    // Stopping cancels the waiting `b` itself, rather than leaving it queued to do nothing.
    expect(idle.waiting()).toBe(0);
    await idle.idle();
    expect(ran).toEqual(['a']);
  });

  it('by default waits after a frame, and while a screen the user asked for is arriving', async () => {
    // Two frames and a timer outlast the one frame and timer the default scheduler needs, so an
    // empty `ran` afterwards shows that the arrival held the task, not that it was merely not due
    // yet.
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const arrived = beginArrival();
    const ran: string[] = [];
    const stop = betweenFrames([() => ran.push('ahead')]);
    await frames();
    expect(ran).toEqual([]);
    arrived();
    // The frame is requested only once the arrival has ended, so the task cannot have run yet and
    // has to be waited for.
    await vi.waitFor(() => expect(ran).toEqual(['ahead']));
    stop();
  });
});
