import { isReal } from '../../../../common/json/Real';
import { parseRealText } from '../../../../entity/base';

/**
 * The number of a measurement value: a real as it is, a text read as a real, anything else 0.
 * "NaN" and "Infinity" read as themselves, so such a value later lands in no band; a text that is
 * not a number at all ("", "22.5kg", "0x10") counts as 0.
 */
export function _doubleParse(value: unknown): number {
  if (typeof value === 'number') return value;
  if (isReal(value)) return value.value;
  if (typeof value === 'string') return parseGradedText(value) ?? 0;
  return 0;
}

/** A measurement text read as a real, not-finite values included; `undefined` when it is no number. */
export function parseGradedText(text: string): number | undefined {
  return parseRealText(text, { nonFinite: true });
}
