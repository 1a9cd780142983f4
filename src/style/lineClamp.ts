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
