/*
 * Runs the carousel on fake timers and reads the active slide to see when it turns. Most tests
 * step up to or past the interval, change one condition (screen hidden, touched, another screen
 * arriving) and check whether the page moved. The fake clock has to be installed before rendering,
 * since the effect starts its interval then.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnScreen } from '../../common/routes/onScreen';
import { beginArrival } from '../../common/screen/screenArrival';
import { BannerCarousel, CAROUSEL_INTERVAL_MS } from './BannerCarousel';

/** The page the carousel stands on, by its content. */
function activePage(container: HTMLElement): string | null | undefined {
  return container.querySelector('.adm-swiper-slide-active')?.textContent;
}

function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('BannerCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const carousel = (shown: boolean) => (
    <OnScreen shown={shown}>
      <BannerCarousel count={3} height="100px" item={(index) => <span>banner {index}</span>} />
    </OnScreen>
  );

  it('turns every 3 s, round and round, only while its screen is shown', () => {
    const { rerender, container } = render(carousel(true));
    expect(screen.getAllByText(/banner/)).toHaveLength(3);
    expect(activePage(container)).toBe('banner 0');
    // One millisecond short of the interval, at 2999 ms, the first page must still stand; the next
    // millisecond turns it.
    wait(CAROUSEL_INTERVAL_MS - 1);
    expect(activePage(container)).toBe('banner 0');
    wait(1);
    expect(activePage(container)).toBe('banner 1');

    rerender(carousel(false));
    expect(container.querySelector('.banner-carousel')).toHaveAttribute('data-autoplay', 'false');
    // Hiding cleared the interval, so three intervals' worth of time leaves no missed turns to
    // catch up on.
    wait(CAROUSEL_INTERVAL_MS * 3);
    expect(activePage(container)).toBe('banner 1');

    // Shown again, it waits a whole interval before the next turn.
    rerender(carousel(true));
    wait(CAROUSEL_INTERVAL_MS - 1);
    expect(activePage(container)).toBe('banner 1');
    wait(1);
    expect(activePage(container)).toBe('banner 2');
    // From the last page, index 2, the loop leads back to index 0.
    wait(CAROUSEL_INTERVAL_MS);
    expect(activePage(container)).toBe('banner 0');
  });

  it('hiding or showing its screen does not draw the pages again', () => {
    let drawn = 0;
    // One function serves all three renders: the slides are memoised on its identity, and a new
    // arrow per render would draw them again whatever the screen does.
    const item = (index: number) => {
      drawn += 1;
      return <span>banner {index}</span>;
    };
    const within = (shown: boolean) => (
      <OnScreen shown={shown}>
        <BannerCarousel count={3} height="100px" item={item} />
      </OnScreen>
    );
    const { rerender } = render(within(true));
    const first = drawn;
    rerender(within(false));
    rerender(within(true));
    expect(drawn).toBe(first);
  });

  it('stays where the user leaves it once touched', () => {
    const { container } = render(<BannerCarousel count={2} height="100px" item={(index) => <span>banner {index}</span>} />);
    const box = container.querySelector('.banner-carousel');
    expect(box).toHaveAttribute('data-autoplay', 'true');
    act(() => {
      // The event must bubble, because React listens at the root container rather than on the box
      // itself.
      box?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    });
    expect(box).toHaveAttribute('data-autoplay', 'false');
    wait(CAROUSEL_INTERVAL_MS * 2);
    expect(activePage(container)).toBe('banner 0');
  });

  it('leaves out a turn that falls while another screen is arriving', () => {
    const { container } = render(carousel(true));
    const arrived = beginArrival();
    // The tick at 3000 ms is skipped, not postponed: the interval runs on, and the turn comes with
    // the tick at 6000 ms.
    wait(CAROUSEL_INTERVAL_MS);
    expect(activePage(container)).toBe('banner 0');
    arrived();
    wait(CAROUSEL_INTERVAL_MS);
    expect(activePage(container)).toBe('banner 1');
  });

  it('shows nothing and runs no timer without pages', () => {
    const { container } = render(<BannerCarousel count={0} height="100px" item={() => null} />);
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(0);
  });
});
