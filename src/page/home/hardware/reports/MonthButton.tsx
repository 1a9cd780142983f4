/*
 * Draws the month label and a down arrow as one button. The caller owns the month and the picking;
 * the button only reports the tap.
 */
import { r, sp, w, h } from '../../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import '../../../../style/button.css';
import '../../../../style/ink.css';

const DOWN = 'assets/images/hardware/history_list_down.png';

/** The month label with its down arrow; a tap opens the month picker. `boxed` is the chart's look. */
export function MonthButton({ label, color, boxed, onTap }: { label: string; color: number; boxed: boolean; onTap: () => void }) {
  // Without the box only a right padding remains, which keeps the arrow off the edge. These values
  // are spread last into the style, so a key added here would win over the shared ones.
  const box = boxed ? { width: w(96), height: h(27), borderRadius: r(13), background: argb(0xfff6f7f9), justifyContent: 'center' } : { paddingRight: w(12) };
  return (
    <button
      type="button"
      className="mox-button mox-ink"
      aria-label={`选择月份 ${label}`}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), flex: 'none', ...box }}
    >
      <span style={{ fontSize: sp(13), color: argb(color), whiteSpace: 'nowrap' }}>{label}</span>
      <img src={assetUrl(DOWN)} alt="" style={{ width: w(6), height: h(4) }} />
    </button>
  );
}
