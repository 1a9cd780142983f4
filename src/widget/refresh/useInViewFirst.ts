import { useDeferredValue } from 'react';

/**
 * The rows a list draws in the step that brings them: the first `inView` (those that can be on
 * screen), and any further row the last drawing already showed at the same place. The others follow
 * in a background step, so a slow phone draws what the user sees without first building and laying
 * out a whole page of rows. A list that changed in place never shows a row it no longer has.
 */
export function useInViewFirst<T>(rows: readonly T[], inView: number): readonly T[] {
  const drawn = useDeferredValue(rows);
  if (drawn === rows) return rows;
  let kept = 0;
  while (kept < rows.length && kept < drawn.length && rows[kept] === drawn[kept]) kept += 1;
  // A page appended is drawn at once: its rows are the ones coming into view at the list's end, and
  // the list must measure its whole length before the next page may be asked for.
  if (kept > 0 && kept === drawn.length) return rows;
  return rows.slice(0, Math.max(inView, kept));
}
