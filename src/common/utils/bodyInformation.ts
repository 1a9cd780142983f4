/** The heights the pickers offer: whole centimetres "100" to "249". */
export const HEIGHT_CHOICES: readonly string[] = Array.from({ length: 150 }, (_, index) => String(100 + index));

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * A birthday as year-month-day text: the body-information dialog writes month and day with two
 * digits ("2001-03-05"), the measurement-information form without leading zeros ("2001-3-5").
 */
export function formatBirthday(date: Date, twoDigits: boolean): string {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return twoDigits ? `${date.getFullYear()}-${pad2(month)}-${pad2(day)}` : `${date.getFullYear()}-${month}-${day}`;
}

/** The date of a stored birthday text, either form; undefined for anything else. */
export function parseBirthday(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (match === null) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : undefined;
}

/** The earliest birthday the date pickers offer. */
export const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);
