import { sp } from '../../../../common/screen/ScreenUtil';
import { splitAtPoint } from './scaleReadingRules';
import './scaleHome.css';

/** A value text as the scale homes show it: its integer digits large and bold, then "." and the rest smaller, then the unit. */
export function ScaleValue({ text, unit, size }: { text: string | null; unit: string; size: number }) {
  if (text === null) {
    return (
      <span className="scale-home-value">
        <span style={{ fontSize: sp(size), fontWeight: 700 }}>--</span>
        <span style={{ fontSize: sp(size * 0.45), whiteSpace: 'pre' }}>{unit}</span>
      </span>
    );
  }
  const { whole, fraction } = splitAtPoint(text);
  return (
    <span className="scale-home-value">
      <span style={{ fontSize: sp(size), fontWeight: 700 }}>{whole}</span>
      <span style={{ fontSize: sp(size * 0.55), fontWeight: 700 }}>{`.${fraction}`}</span>
      <span style={{ fontSize: sp(size * 0.45), whiteSpace: 'pre' }}>{unit}</span>
    </span>
  );
}
