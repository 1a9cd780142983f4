const two = (value: number): string => String(value).padStart(2, '0');

/** The local time of a tongue examination for its report: "2024-03-05 09:07:02", on the phone's clock. */
export function tongueReportTime(now: Date): string {
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${day} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}
