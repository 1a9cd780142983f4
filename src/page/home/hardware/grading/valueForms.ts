import { formatReal } from '../../../../common/json/Real';

/*
 * The three ways a graded value is written in its row. Percentages and masses are compared on a
 * scale a hundred times smaller; the one-decimal form turns the compared value back, so what the
 * row shows is what was graded ("12.95" is compared as 0.1295 and shows "13.0").
 */

/** The scaled value times 100, with one decimal. */
export function oneDecimalForm(scaled: number): string {
  return (scaled * 100).toFixed(1);
}

/** The shortest decimal that reads back as the value, ".0" behind whole numbers ("1520.0"). */
export function realNumberForm(value: number): string {
  return formatReal(value);
}

/** The nearest whole number, halves away from zero, without a decimal point. */
export function wholeForm(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return BigInt(rounded).toString();
}
