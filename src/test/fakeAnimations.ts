/**
 * The browser's animations of an element, which jsdom lacks. The setup installs them for every DOM
 * test, so a screen that animates can be drawn; a test can read what was asked of them.
 */

/** The scroll offset that a row's `translate3d` transform shows. */
export const offsetOf = (transform: string) => {
  const match = /translate3d\((-?[\d.]+)px/.exec(transform);
  return match ? -Number(match[1]) : Number.NaN;
};

/** The frame in which a browser notices that an animation has reached its end. */
const FRAME_MS = 16;

/**
 * One animation: it runs on the (possibly faked) clock and holds its end (fill forwards). As in
 * the browser, its end is noticed a frame later; played again after a pause at its end, it starts
 * over; and it can be finished at once or cancelled.
 */
export class FakeMove {
  static live = new Map<Element, FakeMove>();
  static made: FakeMove[] = [];
  private start: number | null = performance.now();
  private heldAt: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  readonly finished = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));

  constructor(
    readonly element: Element,
    readonly keyframes: Keyframe[],
    readonly duration: number,
  ) {
    FakeMove.live.set(element, this);
    FakeMove.made.push(this);
    // As in the browser, a cancelled animation that nobody waits for is no unhandled rejection.
    this.finished.catch(() => undefined);
    this.schedule();
  }

  get startTime(): number | null {
    return this.start;
  }
  set startTime(time: number | null) {
    this.start = time;
    this.schedule();
  }
  get playState(): string {
    return this.heldAt === undefined ? 'running' : 'paused';
  }
  pause() {
    this.heldAt = performance.now() - (this.start ?? 0);
    clearTimeout(this.timer);
  }
  get currentTime(): number {
    return this.heldAt ?? performance.now() - (this.start ?? 0);
  }
  play() {
    if (this.heldAt !== undefined) this.start = performance.now() - (this.heldAt >= this.duration ? 0 : this.heldAt);
    this.heldAt = undefined;
    this.schedule();
  }
  finish() {
    clearTimeout(this.timer);
    this.start = performance.now() - this.duration;
    this.heldAt = undefined;
    this.settle?.resolve();
  }
  cancel() {
    clearTimeout(this.timer);
    FakeMove.live.delete(this.element);
    this.settle?.reject(new DOMException('cancelled', 'AbortError'));
  }
  /** The offset it shows now, between the keyframes it lies between. */
  offset(): number {
    const progress = Math.min(1, Math.max(0, this.currentTime / this.duration));
    const after = this.keyframes.findIndex((frame) => (frame.offset ?? 0) >= progress);
    const to = this.keyframes[after] ?? this.keyframes[this.keyframes.length - 1];
    const from = this.keyframes[Math.max(0, after - 1)] ?? to;
    const [a, b] = [from?.offset ?? 0, to?.offset ?? 1];
    const share = b > a ? (progress - a) / (b - a) : 1;
    const [x, y] = [offsetOf(String(from?.transform)), offsetOf(String(to?.transform))];
    return x + (y - x) * share;
  }
  private schedule() {
    clearTimeout(this.timer);
    if (this.heldAt !== undefined) return;
    this.timer = setTimeout(() => this.settle?.resolve(), Math.max(0, (this.start ?? 0) + this.duration - performance.now()) + FRAME_MS);
  }
}

/** Gives every element `animate`, made of `FakeMove`s, and forgets the last test's. */
export function installFakeAnimations(): void {
  FakeMove.live.clear();
  FakeMove.made = [];
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[] | PropertyIndexedKeyframes | null, options?: number | KeyframeAnimationOptions) {
    const duration = typeof options === 'number' ? options : Number(options?.duration);
    return new FakeMove(this, Array.isArray(keyframes) ? keyframes : [], duration) as unknown as Animation;
  };
}
