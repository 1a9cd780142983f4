import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import './scaleScreens.css';
import '../../../../style/button.css';
import '../../../../style/ink.css';

const ARROW = 'assets/images/base/item_arrow.png';

export interface ScaleRowProps {
  label: string;
  /** Drawn before the label: an icon or a badge. */
  leading?: ReactNode;
  /** Drawn before the arrow: the row's value. */
  trailing?: ReactNode;
  onTap: () => void;
  height?: number;
}

/** One tappable white row of the scale's screens: what it leads to, and the arrow. */
export function ScaleRow({ label, leading, trailing, onTap, height = 52 }: ScaleRowProps) {
  return (
    <button type="button" className="scale-row mox-button mox-ink" aria-label={label} onClick={onTap} style={{ height: h(height), padding: `0 ${w(15)}`, gap: w(10) }}>
      {leading}
      <span className="scale-row-label" style={{ fontSize: sp(15), color: argb(0xff3c3c3c) }}>
        {label}
      </span>
      {trailing}
      <img src={assetUrl(ARROW)} alt="" style={{ width: w(8), height: h(16), flex: 'none' }} />
    </button>
  );
}

/** The thin grey line between two rows. */
export function ScaleRowRule() {
  return <span aria-hidden className="scale-row-rule" />;
}
