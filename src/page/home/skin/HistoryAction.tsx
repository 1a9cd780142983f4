/*
 * Renders a single text button that passes its tap to the caller's `onTap`; it keeps no state and
 * leaves the navigation to the caller.
 */
import { sp, w } from '../../../common/screen/ScreenUtil';
import { argb } from '../../../style/color';
import '../../../style/button.css';
import '../../../style/ink.css';

/** The capture screens' app-bar action that opens their history. */
export function HistoryAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="mox-button mox-ink" onClick={onTap} style={{ padding: `0 ${w(15)}`, fontSize: sp(14), color: argb(0xff3c3c3c) }}>
      历史报告
    </button>
  );
}
