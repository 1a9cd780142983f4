/*
 * Checks the flip-book timing, first in the pure frame calculation and then in the rendered
 * control, and how picture elements are reused when controls come and go. Fake timers drive the
 * clock, and a helper reads the drawn frame back from the box's img elements. Pictures of removed
 * controls stay in a pool shared by the whole module, so they carry over from one test to the
 * next. The reuse tests therefore give their addresses a prefix of their own and compare elements
 * by identity, not by address.
 */
import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameAnimationImage, frameAt } from './FrameAnimationImage';

const frames = (count: number) => Array.from({ length: count }, (_, index) => `frame-${index + 1}.png`);

/** The frame drawn at full size, 1-based as the frame lists are numbered; and how many are laid out. */
function shown(container: HTMLElement): { frame: number; laidOut: number; zeroSized: number } {
  const images = [...container.querySelectorAll('img')];
  const full = images.filter((image) => image.getAttribute('width') !== '0');
  // Exactly one picture may have a size, and it has to be the last child so that it lies on top of
  // the others.
  expect(full).toHaveLength(1);
  expect(images.at(-1)).toBe(full[0]);
  return {
    frame: Number(full[0]?.getAttribute('data-frame')) + 1,
    laidOut: images.length,
    zeroSized: images.filter((image) => image.getAttribute('width') === '0' && image.getAttribute('height') === '0').length,
  };
}

function after(ms: number): void {
  // The timer callback sets state, so act is needed for the new frame to be in the page before the
  // next assertion reads it.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('frameAt', () => {
  // Each row is elapsed, count, interval, expected index. 15 frames of 60 ms run for 60 x 14 = 840
  // ms: at 839 the division gives 13.98, so index 13, and from 840 on the index stays 14. An
  // interval of 0 makes a run without length, which is on its last frame at once.
  it.each<[number, number, number, number]>([
    [0, 15, 60, 0],
    [59, 15, 60, 0],
    [60, 15, 60, 1],
    [839, 15, 60, 13],
    [840, 15, 60, 14],
    [5000, 15, 60, 14],
    [0, 1, 60, 0],
    [0, 3, 0, 2],
  ])('at %i ms of %i frames of %i ms shows frame index %i', (elapsed, count, interval, frame) => {
    expect(frameAt(elapsed, count, interval)).toBe(frame);
  });
});

describe('FrameAnimationImage', () => {
  beforeEach(() => {
    // Has to come before the render: the control reads Date.now() and sets its first timeout as it
    // mounts, and the fake clock must govern both.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays the tab icon once: 15 frames of 60 ms, 840 ms in all, then stays on the 15th', () => {
    const { container } = render(<FrameAnimationImage frames={frames(15)} width={30} height={30} interval={60} repeat={false} />);
    expect(shown(container)).toEqual({ frame: 1, laidOut: 15, zeroSized: 14 });
    after(59);
    expect(shown(container).frame).toBe(1);
    after(1);
    expect(shown(container).frame).toBe(2);
    // 60 ms have passed, so this reaches 780 ms; 780 / 60 is index 13, the 14th frame.
    after(60 * 12);
    expect(shown(container).frame).toBe(14);
    after(60);
    expect(shown(container)).toEqual({ frame: 15, laidOut: 15, zeroSized: 14 });
    after(5000);
    expect(shown(container).frame).toBe(15);
  });

  it('two frames of 100 ms without repeat: the first for 100 ms, then the second for good', () => {
    const { container } = render(<FrameAnimationImage frames={frames(2)} width={10} height={20} interval={100} repeat={false} />);
    after(99);
    expect(shown(container).frame).toBe(1);
    after(1);
    expect(shown(container).frame).toBe(2);
    after(1000);
    expect(shown(container).frame).toBe(2);
  });

  it('one frame shows at once and nothing runs', () => {
    const { container } = render(<FrameAnimationImage frames={frames(1)} width={10} height={10} interval={60} repeat />);
    expect(shown(container)).toEqual({ frame: 1, laidOut: 1, zeroSized: 0 });
    // A single frame gives a run of 0 ms, which neither restarts nor schedules another tick, even
    // with repeat set.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with repeat, goes back to the first frame right after reaching the last', () => {
    const { container } = render(<FrameAnimationImage frames={frames(3)} width={48} height={22} interval={10} repeat />);
    const seen: number[] = [];
    for (let step = 0; step < 7; step++) {
      seen.push(shown(container).frame);
      after(10);
    }
    // The run lasts 10 x 2 = 20 ms. The tick at 20 ms restarts it before a frame is chosen, so
    // index 2 is never drawn and the third frame does not appear.
    expect(seen).toEqual([1, 2, 1, 2, 1, 2, 1]);
  });

  it('draws the shown frame stretched to the given size, the others at zero size, all centred', () => {
    const { container } = render(<FrameAnimationImage frames={frames(3)} width={48} height={22} interval={10} repeat={false} />);
    const images = [...container.querySelectorAll('img')];
    // The shown first frame moves to the end, while the others keep their order in the list.
    expect(images.map((image) => image.getAttribute('src'))).toEqual(['frame-2.png', 'frame-3.png', 'frame-1.png']);
    expect([images[2]?.getAttribute('width'), images[2]?.getAttribute('height')]).toEqual(['48', '22']);
    expect(images.slice(0, 2).every((image) => image.getAttribute('width') === '0' && image.getAttribute('height') === '0')).toBe(true);
  });

  it('a control created again shows the pictures a removed one left, without loading new ones', () => {
    // The prefix keeps these addresses apart from pictures that other tests may have left in the
    // pool.
    const list = frames(15).map((src) => `again-${src}`);
    const first = render(<FrameAnimationImage frames={list} width={30} height={30} interval={60} repeat={false} />);
    const pictures = new Set(first.container.querySelectorAll('img'));
    first.unmount();
    // Spying starts after the first control is gone, so only elements made for the second one are
    // counted.
    const created = vi.spyOn(document, 'createElement');
    const second = render(<FrameAnimationImage frames={list} width={30} height={30} interval={60} repeat={false} />);
    const again = [...second.container.querySelectorAll('img')];
    expect(again).toHaveLength(15);
    expect(again.every((image) => pictures.has(image))).toBe(true);
    expect(created.mock.calls.filter(([tag]) => tag === 'img')).toHaveLength(0);
    // Put back at the start of a run: the first frame shown, the others at zero size.
    expect(shown(second.container)).toEqual({ frame: 1, laidOut: 15, zeroSized: 14 });
  });

  it('a removed control lets its pictures go with its box, not one by one', () => {
    const list = frames(15).map((src) => `leave-${src}`);
    const { container, unmount } = render(<FrameAnimationImage frames={list} width={30} height={30} interval={60} repeat={false} />);
    const box = container.querySelector('.frame-animation-image');
    // Collected before the unmount, because afterwards the container no longer leads to them.
    const pictures = [...container.querySelectorAll('img')];
    unmount();
    expect(box?.isConnected).toBe(false);
    // On removal the pictures go into the pool without being detached, so they still sit in the
    // old box, itself out of the page.
    expect(pictures.every((image) => image.parentElement === box)).toBe(true);
  });

  it('a control hidden and shown again without being removed holds only its own frames', () => {
    const list = frames(15).map((src) => `hide-${src}`);
    // Throwing a promise that never settles keeps the boundary on its fallback until a rerender
    // stops throwing it.
    const never = new Promise<never>(() => undefined);
    function Gate({ waiting }: { waiting: boolean }): null {
      if (waiting) throw never;
      return null;
    }
    const shownIn = (waiting: boolean) => (
      <Suspense fallback={null}>
        <Gate waiting={waiting} />
        <FrameAnimationImage frames={list} width={30} height={30} interval={60} repeat={false} />
      </Suspense>
    );
    const hidden = render(shownIn(false));
    const other = render(<FrameAnimationImage frames={list} width={30} height={30} interval={60} repeat={false} />);
    // Hidden: it gives its pictures back but keeps its box; then another control's pictures are given back after them.
    hidden.rerender(shownIn(true));
    // The pool hands out the picture returned last, so the control shown again receives this one's
    // pictures while its own are still in its box. Unless those are taken out, the box would hold
    // 30 instead of 15.
    other.unmount();
    hidden.rerender(shownIn(false));
    expect(shown(hidden.container)).toEqual({ frame: 1, laidOut: 15, zeroSized: 14 });
  });

  it('takes a new frame list at the next build and lets the pictures of the old one go', () => {
    const { container, rerender } = render(<FrameAnimationImage frames={frames(3)} width={48} height={22} interval={10} repeat />);
    // The second place keeps its address and so its picture; the first takes a new address and the
    // third is dropped, so both old pictures go back.
    rerender(<FrameAnimationImage frames={['other-1.png', 'frame-2.png']} width={48} height={22} interval={10} repeat />);
    const images = [...container.querySelectorAll('img')];
    expect(images.map((image) => image.getAttribute('src'))).toEqual(['frame-2.png', 'other-1.png']);
    expect(shown(container)).toEqual({ frame: 1, laidOut: 2, zeroSized: 1 });
    // An empty list draws no box at all, and the control gives back its remaining pictures.
    rerender(<FrameAnimationImage frames={[]} width={48} height={22} interval={10} repeat />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<FrameAnimationImage frames={frames(15)} width={30} height={30} interval={60} repeat />);
    // Each tick schedules only the next one, so a running control has a single timer pending.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
