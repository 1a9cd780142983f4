import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';

/*
 * The history list cuts a measurement's time by character positions only: the first ten characters
 * are its day ("2024-03-05"), the five that end three before the end its hour and minute ("08:15"
 * of "2024-03-05 08:15:30").
 */

/** The first ten characters of a text longer than ten, else the text itself. */
export function _dateSubString(text: string): string {
  return text.length > 10 ? text.slice(0, 10) : text;
}

/** A day head: "2024年03月05日", or "--年--月--日" when the day has fewer than three parts. */
export function historyHeadText(examineTime: string): string {
  const parts = _dateSubString(examineTime).split('-');
  if (parts.length < 3) return '--年--月--日';
  return `${parts[0]}年${parts[1]}月${parts[2]}日`;
}

/** A card's time: "08:15" of "2024-03-05 08:15:30"; empty for a time of ten characters or fewer. */
export function historyCardTime(examineTime: string): string {
  const length = examineTime.length;
  return length > 10 ? examineTime.slice(length - 8, length - 3) : '';
}

/** One card of the list, with the day head that stands before it, if any. */
export interface HistoryEntry {
  readonly record: FatScaleHistoryEntity;
  readonly head: string | undefined;
}

/**
 * The cards in the answer's order. A day's head stands only before the first record of that day in
 * that order; the records are not sorted, so a later record of the day that follows other days
 * stands under the head above it. A time of ten characters or fewer never gets a head.
 */
export function historyEntries(records: readonly FatScaleHistoryEntity[]): HistoryEntry[] {
  const seen = new Set<string>();
  return records.map((record) => {
    const time = record.examineTime;
    if (time.length <= 10) return { record, head: undefined };
    const day = time.slice(0, 10);
    if (seen.has(day)) return { record, head: undefined };
    seen.add(day);
    return { record, head: historyHeadText(time) };
  });
}
