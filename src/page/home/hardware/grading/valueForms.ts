import { formatReal } from '../../../../common/json/Real';
import { _doubleParse } from './doubleParse';

/*
 * The ways a graded value is written. Percentages and masses are compared on a scale a hundred
 * times smaller; the one-decimal form turns the compared value back, so what the row shows is what
 * was graded ("12.95" is compared as 0.1295 and shows "13.0"). A value that could not be measured
 * (NaN) shows as "--" in every form.
 */

/** What a value that could not be measured shows. */
export const NO_FIGURE = '--';

/** A value written by `write`, or "--" when it could not be measured. */
export function figure(value: number, write: (value: number) => string): string {
  return Number.isFinite(value) ? write(value) : NO_FIGURE;
}

/** The scaled value times 100, with one decimal. */
export function oneDecimalForm(scaled: number): string {
  return figure(scaled, (value) => (value * 100).toFixed(1));
}

/** The shortest decimal that reads back as the value, ".0" behind whole numbers ("1520.0"). */
export function realNumberForm(value: number): string {
  return figure(value, formatReal);
}

/** The nearest whole number, halves away from zero, without a decimal point. */
export function wholeForm(value: number): string {
  return figure(value, (finite) => BigInt(Math.sign(finite) * Math.round(Math.abs(finite))).toString());
}

/** A measurement text shown as the scale wrote it ("68.50"), unless it is a number that could not be measured. */
export function storedForm(text: string): string {
  return Number.isNaN(_doubleParse(text)) ? NO_FIGURE : text;
}
