import { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';

/** The text helpers of the measurement records read no field, so one empty record serves. */
const helpers = new FatScaleHistoryEntity();

/** How a value changed from the record before: up only above 0, the amount without sign, one decimal. */
export interface ValueChange {
  readonly up: boolean;
  readonly amount: string;
}

/**
 * The latest record's value against the one before; with a single record the one before counts as
 * "0". A text that is not a number gives no change.
 */
export function changeOf(records: readonly FatScaleHistoryEntity[], value: (record: FatScaleHistoryEntity) => string): ValueChange {
  const latest = records[0];
  const previous = records[1];
  const change = latest === undefined ? 0 : helpers.compareRate(value(latest), previous === undefined ? '0' : value(previous));
  // Math.abs keeps a small negative change from reading "-0.0".
  return { up: change > 0, amount: Math.abs(change).toFixed(1) };
}

/** One line of the recent-record list: a day head before the first record of its day, or a record's row. */
export type RecentLine = { kind: 'head'; index: number; day: string } | { kind: 'row'; record: FatScaleHistoryEntity };

/** The day of an examine time of at least 11 characters, its first 10; none for a shorter one. */
function dayOf(examineTime: string): string | undefined {
  return examineTime.length >= 11 ? examineTime.slice(0, 10) : undefined;
}

/**
 * The records in order, each day's head placed right before the first record of a day not seen
 * before, heads numbered from 0. A day that comes back after another gets no second head.
 */
export function recentLines(records: readonly FatScaleHistoryEntity[]): RecentLine[] {
  const seen = new Set<string>();
  const lines: RecentLine[] = [];
  for (const record of records) {
    const day = dayOf(record.examineTime);
    if (day !== undefined && !seen.has(day)) {
      lines.push({ kind: 'head', index: seen.size, day });
      seen.add(day);
    }
    lines.push({ kind: 'row', record });
  }
  return lines;
}

/** A day as its head shows it, zeros kept: 2021年03月05日; "--" pieces unless it has three. */
export function dayHeadText(day: string): string {
  const pieces = day.split('-');
  const [year, month, date] = pieces.length >= 3 ? pieces : ['--', '--', '--'];
  return `${year}年${month}月${date}日`;
}

/** A row's time: the five characters from eight before the end (12:34 of 2021-03-05 12:34:56); "" for a short time. */
export function rowTime(examineTime: string): string {
  return examineTime.length >= 11 ? examineTime.slice(examineTime.length - 8, examineTime.length - 3) : '';
}

export { helpers as recordTexts };
