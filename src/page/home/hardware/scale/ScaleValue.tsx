import { sp } from '../../../../common/screen/ScreenUtil';
import { argb } from '../../../../style/color';
import './scaleHome.css';

/** A value cut at its first ".": the digits before it and those after it. */
export interface ValueParts {
  whole: string;
  fraction: string;
}

/**
 * A value as the scale homes show it: its integer digits large and bold, then "." and the fraction
 * digits smaller, then the unit; "--" and the unit without a value.
 */
export function ScaleValue({ parts, unit, size, colour }: { parts: ValueParts | null; unit: string; size: number; colour?: number }) {
  return (
    <span className="scale-home-value" style={colour === undefined ? undefined : { color: argb(colour) }}>
      <span style={{ fontSize: sp(size), fontWeight: 700 }}>{parts === null ? '--' : parts.whole}</span>
      {parts !== null && <span style={{ fontSize: sp(size * 0.55), fontWeight: 700 }}>{`.${parts.fraction}`}</span>}
      <span style={{ fontSize: sp(size * 0.45), whiteSpace: 'pre' }}>{unit}</span>
    </span>
  );
}
