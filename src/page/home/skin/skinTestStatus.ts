/** The waiting screen's status line before the first tick, and where it rests. */
export const STATUS_BLACKHEADS = '正在检测黑头情况';
export const STATUS_DARK_CIRCLES = '正在检测黑眼圈情况';

/** The ticks of the wait: one a second, counted down from here. */
export const WAIT_TICKS = 60;

export interface WaitTick {
  readonly counter: number;
  readonly status: string;
  /** The countdown has run out: no further tick. */
  readonly last: boolean;
}

/** One second of the wait: the counter drops by one, odd counters name the dark circles, even ones the blackheads. */
export function nextWaitTick(counter: number): WaitTick {
  const next = counter - 1;
  return { counter: next, status: Math.abs(next % 2) === 1 ? STATUS_DARK_CIRCLES : STATUS_BLACKHEADS, last: next <= 0 };
}
