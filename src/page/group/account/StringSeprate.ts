import { limitText, type Admit } from '../../../widget/textLimit';

/** The longest card-number text: nineteen digits in blocks of four, with their four blanks. */
export const CARD_TEXT_LIMIT = 23;

const CARD_CHARACTER = /[0-9 ]/;

export const StringSeprate = {
  /**
   * A card number in blocks of four split by single blanks. Texts of up to four characters stay
   * as they are, blanks included; longer ones lose their own blanks first, so a trailing blank left
   * by deleting the fifth digit goes too.
   */
  stringSeparate(text: string): string {
    if (text.length <= 4) return text;
    const characters = [...text.replaceAll(' ', '')];
    return characters.map((character, i) => (i > 0 && (i + 1) % 4 === 0 && i + 1 < characters.length ? `${character} ` : character)).join('');
  },
};

/**
 * What the card-number field keeps of an edit, in this order: at most 23 characters (an edit that
 * would lengthen a full field is refused, a longer paste is cut), then only digits and blanks,
 * then regrouped in fours.
 */
export const admitCardNumber: Admit = (previous, edited) => {
  const limited = limitText(previous, edited, { maxChars: CARD_TEXT_LIMIT });
  const kept = [...limited].filter((character) => CARD_CHARACTER.test(character)).join('');
  return StringSeprate.stringSeparate(kept);
};

/** The number as the server takes it: the digits without the grouping blanks. */
export function cardDigits(text: string): string {
  return text.replaceAll(' ', '');
}
