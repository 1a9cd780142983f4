import { sp, w } from '../../../../common/screen/ScreenUtil';
import { argb } from '../../../../style/color';
import '../../../../style/button.css';
import '../../../../style/ink.css';

/** The white "设置" at the right of a scale home's bar. */
export function ScaleSettingsAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="mox-button mox-ink" onClick={onTap} style={{ padding: `0 ${w(15)}`, height: '100%', fontSize: sp(15), color: argb(0xffffffff) }}>
      设置
    </button>
  );
}
