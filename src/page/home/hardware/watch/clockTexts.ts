const DAY_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** The days an alarm rings on: the names of the flags that are 1, run together; all seven read "每天". */
export function cycleText(repeat: Iterable<number>): string {
  let text = '';
  let index = 0;
  for (const flag of repeat) {
    const name = DAY_NAMES[index];
    if (flag === 1 && name !== undefined) text += name;
    index += 1;
  }
  return text.length >= 21 ? '每天' : text;
}

/** A number of the clock face with a "0" in front below 10. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** An alarm's time as its card shows it: "07:05". */
export function clockTimeText(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
