/** Seconds between two SMS codes; the count rests here while no countdown runs. */
export const COUNTDOWN_SECONDS = 60;
export const SEND_CODE_TEXT = '获取验证码';
export const RESEND_CODE_TEXT = '重新发送';

/** What the code button shows. */
export interface CountdownState {
  /** Seconds left; 60 while idle, and still 60 during the first second of a countdown. */
  readonly seconds: number;
  /** The button's label. */
  readonly label: string;
  /** A countdown timer is running: from the start, not only from the first tick. */
  readonly running: boolean;
}

/**
 * The 60-second wait between SMS codes, in 1-second ticks: the label keeps its text for the first
 * second, then reads "59s后重发" down to "1s后重发", and at the sixtieth tick "重新发送" with the
 * count back at 60. `start` restarts the ticks from the current count; `cancel` stops them where
 * they are. Used by every screen with a code button; each screen owns one and cancels it on close.
 */
export class SmsCountdown {
  private state: CountdownState = { seconds: COUNTDOWN_SECONDS, label: SEND_CODE_TEXT, running: false };
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  get current(): CountdownState {
    return this.state;
  }

  start(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
    this.set({ ...this.state, running: true });
  }

  cancel(): void {
    if (this.timer === undefined) return;
    this.stopTimer();
    this.set({ ...this.state, running: false });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private tick(): void {
    const seconds = this.state.seconds - 1;
    if (seconds <= 0) this.stopTimer();
    if (seconds < 1) this.set({ seconds: COUNTDOWN_SECONDS, label: RESEND_CODE_TEXT, running: false });
    else this.set({ seconds, label: `${seconds}s后重发`, running: true });
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(next: CountdownState): void {
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}
