/**
 * Where a picker's columns open and what "确定" hands back. A column opens at its first entry whose
 * text equals the text of its start value, or at its first entry when it has no start value or none
 * matches; the choice is each column's entry and its 0-based position, in column order.
 */

/** One column's entries as the picker shows them. */
export type PickerEntries = readonly string[];

export interface PickedEntry {
  text: string;
  index: number;
}

export function startPosition(entries: PickerEntries, start: string | undefined): number {
  if (start === undefined) return 0;
  const at = entries.indexOf(start);
  return at < 0 ? 0 : at;
}

/** The start positions of all columns; `starts` may hold fewer values than there are columns. */
export function startPositions(columns: readonly PickerEntries[], starts: readonly (string | undefined)[]): number[] {
  return columns.map((entries, column) => startPosition(entries, starts[column]));
}

/** The entries of integers from `first` to `last`, written without leading zeros. */
export function integerEntries(first: number, last: number): string[] {
  return Array.from({ length: last - first + 1 }, (_unused, index) => String(first + index));
}
