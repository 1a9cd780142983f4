import { Real } from '../../../common/json/Real';

const TIME_TEXT = /^(-?\d+)-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A chosen time as the entry shows it: the year as it is, the rest with two digits ("2024-03-05 07:05"). */
export function sleepTimeText(time: Date): string {
  return `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())} ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** The text read back as a local time, to the minute; undefined for a text of another form. */
export function readSleepTime(text: string): Date | undefined {
  const match = TIME_TEXT.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  const time = new Date(2000, month - 1, day, hour, minute);
  // The two-argument form would move years 0 to 99 into the 1900s.
  time.setFullYear(year, month - 1, day);
  return time;
}

export const WRONG_TIME = '请选择正确的时间';

/** What "提交" does: nothing before any choice, the toast for a missing or non-positive span, else close with the minutes. */
export type SleepSubmit = { kind: 'ignore' } | { kind: 'refuse'; toast: string } | { kind: 'close'; minutes: Real };

export function sleepSubmit(start: Date | undefined, end: Date | undefined): SleepSubmit {
  if (start === undefined && end === undefined) return { kind: 'ignore' };
  if (start === undefined || end === undefined) return { kind: 'refuse', toast: WRONG_TIME };
  const minutes = Math.trunc((end.getTime() - start.getTime()) / 60_000);
  if (!(minutes > 0)) return { kind: 'refuse', toast: WRONG_TIME };
  return { kind: 'close', minutes: new Real(minutes) };
}
