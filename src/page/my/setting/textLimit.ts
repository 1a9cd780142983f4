/** What a text field lets through: which characters, and how many at most. */
export interface TextLimit {
  /** Tested against each character on its own; characters it refuses are dropped. */
  allowed?: RegExp;
  /** Counted in characters as a reader sees them, so "👍🏻" or "é" counts once. */
  maxChars?: number;
}

export const DIGITS = /[0-9]/;
export const LETTERS_AND_DIGITS = /[0-9a-zA-Z]/;

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The text a field keeps of what was typed or pasted: refused characters dropped, then cut. */
export function limitText(text: string, { allowed, maxChars }: TextLimit): string {
  const kept = allowed === undefined ? text : [...text].filter((char) => allowed.test(char)).join('');
  if (maxChars === undefined) return kept;
  const pieces = [...graphemes.segment(kept)];
  return pieces.length <= maxChars ? kept : pieces.slice(0, maxChars).map(({ segment }) => segment).join('');
}
