/** The API writes its times in China's time zone, as "2025-06-20 07:58:12". */
const FORMAT = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export function serverTime(date: Date): string {
  return FORMAT.format(date);
}

/** The date part, "2025-06-20". */
export function serverDate(date: Date): string {
  return serverTime(date).slice(0, 10);
}

/** The clock part, "07:58:12". */
export function serverClock(date: Date): string {
  return serverTime(date).slice(11);
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}
