/** The month the history and the chart show: the key sent as "monthly" and the label shown. */
export interface MonthChoice {
  /** The year and the two-digit month, no separator: "202403". */
  readonly key: string;
  readonly label: string;
}

const two = (month: number): string => String(month).padStart(2, '0');

function keyOf(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}`;
}

/** The month of opening: the label keeps the two-digit month ("2024年03月"). */
export function openingMonth(today: Date): MonthChoice {
  return { key: keyOf(today), label: `${today.getFullYear()}年${two(today.getMonth() + 1)}月` };
}

/** A picked month: the label drops the leading zero ("2024年3月"), the key keeps it. */
export function pickedMonth(date: Date): MonthChoice {
  return { key: keyOf(date), label: `${date.getFullYear()}年${date.getMonth() + 1}月` };
}

/** The picker's range of years, and where it opens: always at the current month. */
export function monthPickerOptions(today: Date): { min: Date; max: Date; defaultValue: Date; precision: 'month' } {
  return { min: new Date(1900, 0, 1), max: new Date(2100, 11, 31), defaultValue: today, precision: 'month' };
}
