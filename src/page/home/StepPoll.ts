import type { ChannelObject } from '../../common/channel/ChannelValue';

/** How often the home tab asks the phone's step counter. */
export const STEP_POLL_MS = 3000;

/** A stride of 0.75 m: the walked distance in kilometres for a step count. */
export function stepDistanceKm(count: number): number {
  return (count * 0.75) / 1000;
}

/** The count in a step-counter reply, when "setpNum" holds a whole number. */
export function stepCountOf(reply: ChannelObject): number | undefined {
  const value = reply.setpNum;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export interface StepPollCalls {
  /** Asks the step counter; rejects when the native side fails or does not answer with a map. */
  query: () => Promise<ChannelObject>;
  /** Sends a count that rose; its outcome is not read. */
  upload: (count: number) => void;
  /**
   * Runs an upload when the app can spare the moment (gives the call that drops it); at once when
   * absent. Signing and sending one takes a slow phone a frame or two, which a screen on its way
   * should not lose.
   */
  whenFree?: (run: () => void) => () => void;
}

function runNow(run: () => void): () => void {
  run();
  return () => undefined;
}

/**
 * The home tab's step upload: every 3 s one query leaves, whether or not the earlier ones have been
 * answered, and each answer is compared on arrival with the count last uploaded, so a late, smaller
 * answer never lowers it and two equal answers upload once. It lives as long as the tab: after
 * `stop` no query leaves, no answer is taken and no upload still held is sent.
 */
export class StepPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastStepCount = 0;
  private running = false;
  private readonly heldUploads = new Map<symbol, () => void>();

  constructor(private readonly calls: StepPollCalls) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.countDown();
  }

  stop(): void {
    this.running = false;
    clearInterval(this.timer);
    this.timer = undefined;
    for (const drop of this.heldUploads.values()) drop();
    this.heldUploads.clear();
  }

  private countDown(): void {
    this.timer = setInterval(() => this.tick(), STEP_POLL_MS);
  }

  private tick(): void {
    clearInterval(this.timer);
    // A failed query ends only its own cycle; the next one leaves on time.
    this.calls.query().then(
      (reply) => this.answer(reply),
      () => undefined,
    );
    this.countDown();
  }

  private answer(reply: ChannelObject): void {
    if (!this.running) return;
    const count = stepCountOf(reply);
    if (count === undefined || !(this.lastStepCount < count)) return;
    this.lastStepCount = count;
    const whenFree = this.calls.whenFree ?? runNow;
    const held = Symbol('upload');
    let sent = false;
    const drop = whenFree(() => {
      sent = true;
      this.heldUploads.delete(held);
      this.calls.upload(count);
    });
    if (!sent) this.heldUploads.set(held, drop);
  }
}
