/** What a text field lets through: which characters, and how many at most. */
export interface TextLimit {
  /** Tested against each character on its own; characters it refuses are dropped. */
  allowed?: RegExp;
  /** Counted in characters as a reader sees them, so "👍🏻" or "é" counts once. */
  maxChars?: number;
}

/** What a field holds after an edit, from what it held before and what the edit made of it. */
export type Admit = (previous: string, edited: string) => string;

export const DIGITS = /[0-9]/;

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

function characters(text: string): string[] {
  return [...graphemes.segment(text)].map(({ segment }) => segment);
}

/**
 * Whether `edited` is `previous` with text put in at one place and nothing taken out: typing or a
 * paste at the cursor. An edit that also took text out replaced a selection (or deleted).
 */
function onlyInserts(previous: string, edited: string): boolean {
  let start = 0;
  while (start < previous.length && previous[start] === edited[start]) start += 1;
  let end = 0;
  while (end < previous.length - start && previous[previous.length - 1 - end] === edited[edited.length - 1 - end]) end += 1;
  return start + end === previous.length;
}

/**
 * The text a field keeps of an edit, typed or pasted: refused characters dropped; when that leaves
 * too many, a field that was already full stays as it was if the edit only put text in (a character
 * typed into the middle of a full field pushes nothing out), and any other edit, a paste over a
 * selection of a full field among them, is cut at the limit.
 */
export function limitText(previous: string, edited: string, { allowed, maxChars }: TextLimit): string {
  const kept = allowed === undefined ? edited : [...edited].filter((char) => allowed.test(char)).join('');
  if (maxChars === undefined) return kept;
  const pieces = characters(kept);
  if (pieces.length <= maxChars) return kept;
  const full = characters(previous).length === maxChars;
  return full && onlyInserts(previous, edited) ? previous : pieces.slice(0, maxChars).join('');
}

/** The field rule of a limit. */
export function admitWithin(limit: TextLimit): Admit {
  return (previous, edited) => limitText(previous, edited, limit);
}
