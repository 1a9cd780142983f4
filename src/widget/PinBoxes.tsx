import type { CSSProperties, ReactNode } from 'react';
import './PinBoxes.css';

export interface PinBoxesProps {
  /** What has been typed; box i (from 1) is filled while it has at least i characters. */
  text: string;
  /** How many boxes; characters past the last box are not shown. */
  length: number;
  /** The look of one box. */
  boxStyle: CSSProperties;
  /** What a filled box shows: a mask, never the character. */
  mark: ReactNode;
}

/**
 * A row of boxes spaced evenly across the width, one per character of a PIN or code. It only draws;
 * the entry itself is a field of the caller's (usually an invisible one laid over the row).
 */
export function PinBoxes({ text, length, boxStyle, mark }: PinBoxesProps) {
  const filled = [...text].length;
  return (
    <div className="pin-boxes" aria-hidden>
      {Array.from({ length }, (_, index) => (
        <span key={index} className="pin-box" data-filled={index < filled} style={boxStyle}>
          {index < filled ? mark : null}
        </span>
      ))}
    </div>
  );
}
