import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnScreen } from '../../common/routes/onScreen';
import { FakeMove, offsetOf } from '../../test/fakeAnimations';
import { Marquee } from './Marquee';

const TEXT = '系统将于今晚22:00进行维护，请提前做好准备';

// jsdom lays nothing out: the text is 300 wide, the bar 340.
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return DOMRect.fromRect({ width: this.getAttribute('role') === 'marquee' ? 340 : 300, height: 20 });
  });
}

function offset(): number {
  const row = screen.getByRole('marquee').firstElementChild as HTMLElement;
  return FakeMove.live.get(row)?.offset() ?? offsetOf(row.style.transform);
}

/** The home tab's marquee on a screen that is shown or kept hidden. */
const onScreenMarquee = (shown: boolean) => (
  <OnScreen shown={shown}>
    <Marquee text={TEXT} pauseAfterRound={1000} accelerationDuration={1000} decelerationDuration={1500} />
  </OnScreen>
);

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('Marquee', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    layOut();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs a cycle through its phases, pauses without fading and starts the next one where it began', async () => {
    render(<Marquee text={TEXT} pauseAfterRound={1000} accelerationDuration={1000} decelerationDuration={1500} />);
    const bar = screen.getByRole('marquee', { name: TEXT });
    await advance(20);
    expect(offset()).toBeCloseTo(630, 1);
    expect(bar).toHaveAttribute('data-fading', 'true');

    await advance(500);
    expect(offset()).toBeGreaterThan(630);
    expect(offset()).toBeLessThan(630 + 49.5 / 2);
    await advance(520);
    expect(offset()).toBeGreaterThan(679.5);

    // 1000 ms easing in, 1773 ms at constant speed, 1500 ms easing out.
    await advance(4273 - 1040 + 100);
    expect(offset()).toBe(950);
    expect(bar).toHaveAttribute('data-fading', 'false');

    await advance(1000);
    expect(bar).toHaveAttribute('data-fading', 'true');
    expect(offset()).toBeLessThan(640);
  });

  it('hands each phase to the browser as one move that goes on from the last one, asking for no frames', async () => {
    render(<Marquee text={TEXT} pauseAfterRound={1000} accelerationDuration={1000} decelerationDuration={1500} />);
    await advance(20);
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    // The cycle, and the frame in which its end is noticed.
    await advance(4273 + 20);
    expect(frames).not.toHaveBeenCalled();

    const moves = FakeMove.made.map((move) => ({
      duration: move.duration,
      from: offsetOf(String(move.keyframes[0]?.transform)),
      to: offsetOf(String(move.keyframes.at(-1)?.transform)),
      keyframes: move.keyframes.length,
    }));
    expect(moves).toEqual([
      { duration: 1000, from: 630, to: 679.5, keyframes: 51 },
      { duration: 1773, from: 679.5, to: expect.closeTo(679.5 + 300 - 122.65, 1) as number, keyframes: 2 },
      { duration: 1500, from: expect.closeTo(856.85, 1) as number, to: 950, keyframes: 51 },
    ]);
    // Each move starts on the timeline where the last one ended, not when the script heard of it.
    const [accelerate, linear, decelerate] = FakeMove.made;
    expect(linear?.startTime).toBe((accelerate?.startTime ?? 0) + 1000);
    expect(decelerate?.startTime).toBe((linear?.startTime ?? 0) + 1773);
    // Its end is written to the row once the move is gone.
    expect(FakeMove.live.size).toBe(0);
    expect(offsetOf((screen.getByRole('marquee').firstElementChild as HTMLElement).style.transform)).toBe(950);
  });

  it('keeps fading on all the time without a pause', async () => {
    render(<Marquee text={TEXT} pauseAfterRound={0} accelerationDuration={0} decelerationDuration={0} />);
    const bar = screen.getByRole('marquee');
    for (let elapsed = 0; elapsed < 7000; elapsed += 500) {
      await advance(500);
      expect(bar).toHaveAttribute('data-fading', 'true');
    }
  });

  it('stops when removed in the middle of a phase', async () => {
    const { unmount } = render(<Marquee text={TEXT} pauseAfterRound={1000} accelerationDuration={1000} decelerationDuration={1500} />);
    await advance(600);
    unmount();
    await advance(10_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(FakeMove.live.size).toBe(0);
    expect(FakeMove.made).toHaveLength(1);
  });

  it('holds still while its screen is hidden, asking for no frames, and goes on from where it stood', async () => {
    const { rerender } = render(onScreenMarquee(true));
    await advance(1500);
    rerender(onScreenMarquee(false));
    await advance(20);
    const held = offset();
    expect(held).toBeGreaterThan(679.5);
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await advance(60_000);
    expect(offset()).toBe(held);
    expect(frames).not.toHaveBeenCalled();

    rerender(onScreenMarquee(true));
    await advance(20);
    // One frame further on, not a minute: the hidden time does not count.
    expect(offset() - held).toBeGreaterThan(0);
    expect(offset() - held).toBeLessThan(10);
    // The cycle that was under way ends at its own end, 4273 ms of shown time after it began.
    await advance(4273 - 1540 + 100);
    expect(offset()).toBe(950);
  });

  it('goes on with the next phase when hidden just as a phase reached its end', async () => {
    const { rerender } = render(onScreenMarquee(true));
    // The first phase runs from 16 ms to 1016 ms; its end is not yet noticed at 1020 ms.
    await advance(1020);
    rerender(onScreenMarquee(false));
    await advance(5000);
    rerender(onScreenMarquee(true));
    await advance(20);
    // The easing-in is not run again from the start: the constant-speed phase follows it.
    expect(offset()).toBeGreaterThanOrEqual(679.5);
    expect(FakeMove.made.map((move) => move.duration)).toEqual([1000, 1773]);
  });

  it('shows an empty bar for an empty text and does not move', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    render(<Marquee text="" pauseAfterRound={1000} accelerationDuration={1000} decelerationDuration={1500} />);
    await advance(2000);
    const bar = screen.getByRole('marquee');
    expect(bar.textContent).toBe('');
    expect(bar).toHaveAttribute('data-fading', 'false');
    expect(frames).not.toHaveBeenCalled();
  });
});
