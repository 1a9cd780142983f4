import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnScreen } from '../../common/routes/onScreen';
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
  const match = /translate3d\((-?[\d.]+)px/.exec(row.style.transform);
  return match ? -Number(match[1]) : Number.NaN;
}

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
    expect(offset()).toBe(630);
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
  });

  it('holds still while its screen is hidden, asking for no frames, and goes on from where it stood', async () => {
    const marquee = (shown: boolean) => (
      <OnScreen shown={shown}>
        <Marquee text={TEXT} pauseAfterRound={1000} accelerationDuration={1000} decelerationDuration={1500} />
      </OnScreen>
    );
    const { rerender } = render(marquee(true));
    await advance(1500);
    rerender(marquee(false));
    await advance(20);
    const held = offset();
    expect(held).toBeGreaterThan(679.5);
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await advance(60_000);
    expect(offset()).toBe(held);
    expect(frames).not.toHaveBeenCalled();

    rerender(marquee(true));
    await advance(20);
    // One frame further on, not a minute: the hidden time does not count.
    expect(offset() - held).toBeGreaterThan(0);
    expect(offset() - held).toBeLessThan(10);
    // The cycle that was under way ends at its own end, 4273 ms of shown time after it began.
    await advance(4273 - 1540 + 100);
    expect(offset()).toBe(950);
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
