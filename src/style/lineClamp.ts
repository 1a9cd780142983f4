import type { CSSProperties } from 'react';

/** A text cut after `lines` lines with an ellipsis where it is cut. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

/**
 * A text kept on one line and cut with an ellipsis at the width it is given. Unlike `lineClamp(1)`
 * it also cuts a long run without spaces (a nickname of 50 Latin letters), which a clamp of one
 * line lets run past the box's end.
 */
export function oneLine(): CSSProperties {
  return { display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
}
