/** The phone's step counter: a count that grows at a walking pace until a count is set. */
export class StepCounter {
  private base: number;
  private perMinute: number;
  private since: number;

  constructor(
    private readonly now: () => number,
    private readonly initial: { count: number; perMinute: number },
  ) {
    this.base = initial.count;
    this.perMinute = initial.perMinute;
    this.since = now();
  }

  /** The count now. */
  read(): number {
    return this.base + Math.floor(((this.now() - this.since) / 60_000) * this.perMinute);
  }

  /** Fixes the count at `count`; it stays there until `walk` is called. */
  set(count: number): void {
    this.base = count;
    this.perMinute = 0;
    this.since = this.now();
  }

  /** Goes on counting from the count now at `perMinute` steps a minute. */
  walk(perMinute: number): void {
    this.base = this.read();
    this.perMinute = perMinute;
    this.since = this.now();
  }

  reset(): void {
    this.base = this.initial.count;
    this.perMinute = this.initial.perMinute;
    this.since = this.now();
  }
}
