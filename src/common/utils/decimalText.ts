import Decimal from 'decimal.js';
import { parseRealText } from '../../entity/base/numericText';

/**
 * The exact decimal that a numeric text holds ("126.50", "1e3", " 7 "), or `undefined` for any text
 * that `parseRealText` does not take as a number ("", "12a", "NaN"). Figures given as text are
 * compared and multiplied in this form, never as floats.
 */
export function decimalOfText(text: string): Decimal | undefined {
  return parseRealText(text) === undefined ? undefined : new Decimal(text.trim());
}
