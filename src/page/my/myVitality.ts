import Decimal from 'decimal.js';
import { Real } from '../../common/json/Real';

/** What an empty vitality text counts as, and what the base card shows for one. */
export const ZERO_VITALITY = '0.000000';

/** Sums keep every digit: the library's default of 20 significant digits would round long values. */
const ExactDecimal = Decimal.clone({ precision: 1e9 });

/** The cards show at most this many characters of a value. */
const SHOWN_LENGTH = 10;

/** Plain decimal notation as the server writes vitality ("37.000000"); no exponent, no words. */
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

/**
 * The additional total: addition plus city vitality, added exactly, each empty text counting as
 * zero, written in its shortest exact form ("3.75", "0"). Undefined when either is no decimal.
 */
export function additionTotal(addition: string, city: string): string | undefined {
  const terms = [addition, city].map((text) => (text === '' ? ZERO_VITALITY : text));
  if (!terms.every(isDecimalText)) return undefined;
  const [first = ZERO_VITALITY, second = ZERO_VITALITY] = terms;
  return new ExactDecimal(first).plus(second).toFixed();
}

/** The vitality texts that the reply brings, as `User` keeps them. */
export interface VitalityFields {
  primaryCapacity: string;
  additionCapacity: string;
  cityCapacity: string;
  additionTotalCapacity: string;
}

/**
 * The `User` fields a vitality reply gives, or undefined when one of its three texts is neither
 * empty nor a decimal: such a reply is not shown at all, rather than shown in part.
 */
export function vitalityFields(reply: { primaryCapacity: string; additionCapacity: string; cityCapacity: string }): VitalityFields | undefined {
  const { primaryCapacity, additionCapacity, cityCapacity } = reply;
  if (primaryCapacity !== '' && !isDecimalText(primaryCapacity)) return undefined;
  const additionTotalCapacity = additionTotal(additionCapacity, cityCapacity);
  if (additionTotalCapacity === undefined) return undefined;
  return { primaryCapacity, additionCapacity, cityCapacity, additionTotalCapacity };
}

/** A value as a card shows it: cut to its first 10 characters. */
export function shownVitality(text: string): string {
  return text.slice(0, SHOWN_LENGTH);
}

/** The base card's value: "0.000000" while there is none. */
export function shownBaseVitality(primaryCapacity: string): string {
  return shownVitality(primaryCapacity === '' ? ZERO_VITALITY : primaryCapacity);
}

/** The base vitality screen's argument: the value as a real; an empty or unreadable text as 0. */
export function baseVitalityArgument(primaryCapacity: string): Real {
  return new Real(isDecimalText(primaryCapacity) ? Number(primaryCapacity) : 0);
}
