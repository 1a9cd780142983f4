/** A distance in metres as kilometres with one decimal: 5678 reads "5.7". */
export function distanceText(metres: number): string {
  return (metres / 1000).toFixed(1);
}

/** Calories as the watch sends them, shown in thousands rounded to a whole number: 123456 reads "123", 400 "0". */
export function calorieText(calorie: number): string {
  const thousands = calorie / 1000;
  // Halves go away from zero.
  return String(Math.sign(thousands) * Math.round(Math.abs(thousands)) + 0);
}

/** When a reading was taken in: local "H:m:s" without leading zeros (9:05:03 reads "9:5:3"). */
export function stampText(at: Date): string {
  return `${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
}

/** A count as its card shows it: "--" below 1. */
export function countText(value: number): string {
  return value < 1 ? '--' : String(value);
}

/** A text value as its card shows it: "--" while empty. */
export function valueText(value: string): string {
  return value === '' ? '--' : value;
}
