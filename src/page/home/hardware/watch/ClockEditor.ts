import { LazyList } from '../../../../entity/base';
import { ClockEntity } from '../../../../entity/ClockEntity';
import { cycleText } from './clockTexts';
import { saveClock, type SaveOutcome } from './saveClock';

/** A new alarm starts at 07:00, off, every day. */
function freshClock(): ClockEntity {
  const clock = new ClockEntity();
  clock.hour = 7;
  return clock;
}

/**
 * The alarm being edited: the alarm list's own object, changed in place as the wheels turn, or a
 * fresh one. Its days travel to the repeat-day screen as one plain list, which that screen ticks
 * in place and which goes back into the alarm whenever that screen closes.
 */
export class ClockEditor {
  readonly clock: ClockEntity;
  readonly flags: number[];
  private saving = false;

  constructor(handed: ClockEntity | undefined) {
    this.clock = handed ?? freshClock();
    this.flags = this.clock.repeat.toArray();
  }

  get time(): number[] {
    return [this.clock.hour, this.clock.munite];
  }

  get repeatText(): string {
    return cycleText(this.flags);
  }

  turn(hour: unknown, minute: unknown): void {
    if (typeof hour === 'number') this.clock.hour = hour;
    if (typeof minute === 'number') this.clock.munite = minute;
  }

  /** The repeat-day screen has closed: a list it hands back replaces the days; else its ticks stand. */
  daysBack(returned: unknown): string {
    if (Array.isArray(returned) && returned !== this.flags) this.flags.splice(0, this.flags.length, ...(returned as number[]));
    this.clock.repeat = LazyList.of([...this.flags]);
    return this.repeatText;
  }

  /** Starts a save unless one is under way: the alarm is switched on. */
  beginSave(): boolean {
    if (this.saving) return false;
    this.saving = true;
    this.clock.opened = true;
    this.clock.repeat = LazyList.of([...this.flags]);
    return true;
  }

  /** Saves into the stored list read for it; a refused save may be tried again. */
  finishSave(stored: readonly ClockEntity[], now: number): SaveOutcome {
    const outcome = saveClock(this.clock, stored, now);
    if (outcome.kind === 'duplicate') this.saving = false;
    return outcome;
  }
}
