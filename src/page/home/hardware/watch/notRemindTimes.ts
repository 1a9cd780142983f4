/**
 * The do-not-disturb period as the watch storage keeps it: start hour, start minute, end hour,
 * end minute, each a whole number written without a leading zero.
 */
export type NotRemindTimes = readonly string[];

/** Position `index` as the rows show it: a one-character text gets a "0" in front; absent, "". */
export function timeForm(times: NotRemindTimes, index: number): string {
  const text = times[index];
  if (text === undefined) return '';
  return text.length === 1 ? `0${text}` : text;
}

/** The start (`from` 0) or end (`from` 2) time as its row reads: "07: 00". */
export function timeRowText(times: NotRemindTimes, from: 0 | 2): string {
  return `${timeForm(times, from)}: ${timeForm(times, from + 1)}`;
}

/** The period with the start (`from` 0) or end (`from` 2) set to `hour`:`minute`. */
export function withTime(times: NotRemindTimes, from: 0 | 2, hour: number, minute: number): string[] {
  const next = [...times];
  next[from] = String(hour);
  next[from + 1] = String(minute);
  return next;
}

/** Whether the stored period has arrived whole, so the rows and the switch may act. */
export function isComplete(times: NotRemindTimes | undefined): times is NotRemindTimes {
  return times !== undefined && times.length > 3;
}
