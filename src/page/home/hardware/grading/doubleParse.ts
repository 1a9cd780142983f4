import { isReal } from '../../../../common/json/Real';
import { parseRealText } from '../../../../entity/base';

/*
 * One rule for a measurement number that is not finite ("NaN", "Infinity", "1e400"): it is a value
 * the scale could not measure, read as NaN everywhere. NaN lies in no band and no bracket, so its
 * row, and every row that compares with it (the age, the weight), gets the empty status and no
 * advice; and it is shown as "--", never as a figure made up for it. A text that is no number at
 * all ("", "22.5kg") still counts as 0.
 */

/** The number of a measurement value: a real as it is, a text read as a real, anything else 0; NaN when not finite. */
export function _doubleParse(value: unknown): number {
  if (typeof value === 'number') return finiteOrNaN(value);
  if (isReal(value)) return finiteOrNaN(value.value);
  if (typeof value === 'string') return parseGradedText(value) ?? 0;
  return 0;
}

/** A measurement text read as a real, NaN when not finite; `undefined` when it is no number. */
export function parseGradedText(text: string): number | undefined {
  const value = parseRealText(text, { nonFinite: true });
  return value === undefined ? undefined : finiteOrNaN(value);
}

function finiteOrNaN(value: number): number {
  return Number.isFinite(value) ? value : Number.NaN;
}
