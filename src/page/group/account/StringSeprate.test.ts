/*
 * Checks the grouping of card numbers alone, then the whole edit path of the field, where length
 * limit, character filter and grouping work together. The tables give the text before and after,
 * so each row pins one rule.
 */
import { describe, expect, it } from 'vitest';
import { admitCardNumber, cardDigits, StringSeprate } from './StringSeprate';

// Four characters is the border: '62  ' keeps its blanks, while '6222 ' has five and loses the
// last one.
describe('StringSeprate.stringSeparate', () => {
  it.each([
    ['', ''],
    ['6', '6'],
    ['6 2', '6 2'],
    ['62  ', '62  '],
    ['6222', '6222'],
    ['62220', '6222 0'],
    ['6222 ', '6222'],
    ['6222 0', '6222 0'],
    ['622202020', '6222 0202 0'],
    ['62220202', '6222 0202'],
    ['6 2 2 2 0', '6222 0'],
    ['6222020200112233445', '6222 0202 0011 2233 445'],
  ])('%j → %j', (text, grouped) => {
    expect(StringSeprate.stringSeparate(text)).toBe(grouped);
  });
});

describe('the card-number field', () => {
  /** Types each character at the end, as the keyboard does. */
  const typeEach = (characters: string) => [...characters].reduce((text, character) => admitCardNumber(text, text + character), '');

  // In the long paste, "ab" takes two of the 23 places, so 21 digits remain after filtering.
  it.each([
    ['letters and signs are dropped', '', '62a2-2.', '6222'],
    ['blanks typed by hand stay in a short text', '62', '62 ', '62 '],
    ['and give way to the grouping once longer', '62 2', '62 22 ', '6222'],
    ['deleting the fifth digit leaves the block alone', '6222 0', '6222 ', '6222'],
    // The cut counts the pasted characters as they came, letters included, and the grouping comes last.
    ['a paste beyond 23 characters is cut before filtering', '', 'ab62220202001122334455667788', '6222 0202 0011 2233 4455 6'],
    ['a long mixed paste is filtered and regrouped', '', '6222-0202-0011', '6222 0202 0011'],
  ])('%s', (_name, previous, edited, kept) => {
    expect(admitCardNumber(previous, edited)).toBe(kept);
  });

  it('stops at nineteen digits typed one at a time; the twentieth is refused', () => {
    // Nineteen digits make four full blocks and one of three, so four blanks bring the text to 23
    // characters.
    const nineteen = typeEach('6222020200112233445');
    expect(nineteen).toBe('6222 0202 0011 2233 445');
    expect(nineteen).toHaveLength(23);
    // The field is full, so the longer edit gives back the previous text unchanged.
    expect(admitCardNumber(nineteen, `${nineteen}6`)).toBe(nineteen);
    expect(cardDigits(nineteen)).toBe('6222020200112233445');
  });
});
