import { serverTime } from '../serverTime';

/**
 * Times as the server writes them: China Standard Time (UTC+8, no daylight saving), whatever
 * zone the stand-in itself runs in.
 */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const two = (value: number): string => String(value).padStart(2, '0');

interface ChinaParts {
  year: number;
  month: number;
  day: number;
}

function partsOf(ms: number): ChinaParts {
  const shifted = new Date(ms + CHINA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/** "2024-03-05 08:15:30", or with `separator` "T" the ISO form "2024-03-05T08:15:30". */
export function chinaDateTime(ms: number, separator = ' '): string {
  return serverTime(new Date(ms)).replace(' ', separator);
}

/** The month key the history calls filter by: "202403". */
export function chinaMonth(ms: number): string {
  const p = partsOf(ms);
  return `${p.year}${two(p.month)}`;
}

/** The day as a number: 20240305. */
export function chinaDay(ms: number): number {
  const p = partsOf(ms);
  return p.year * 10000 + p.month * 100 + p.day;
}

/** The instant `daysAgo` days before today (China date) at the clock time "07:32:15". */
export function daysAgoAt(now: number, daysAgo: number, clock: string): number {
  const [hour = 0, minute = 0, second = 0] = clock.split(':').map(Number);
  const todayStart = Math.floor((now + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
  return todayStart - daysAgo * DAY_MS + ((hour * 60 + minute) * 60 + second) * 1000;
}

/** Full years from a birthday ("1992-03-18") to the China date of `ms`. */
export function ageOn(birthday: string, ms: number): number {
  const [year = 0, month = 0, day = 0] = birthday.split('-').map(Number);
  const on = partsOf(ms);
  const hadBirthday = on.month > month || (on.month === month && on.day >= day);
  return on.year - year - (hadBirthday ? 0 : 1);
}
