import { Fragment, type ReactNode } from 'react';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import '../../../style/ink.css';
import './setting.css';

const ARROW = 'assets/images/my/item_right.png';
const LABEL_COLOUR = 0xff3c3c3c;

export interface SettingRowSpec {
  label: string;
  /** What the row shows at its right end, before the arrow. */
  trailing?: ReactNode;
  /** A row with a tap action ends in the arrow; one without does not react to taps. */
  onTap?: () => void;
  height?: number;
}

function RowContent({ label, trailing, arrow }: { label: string; trailing?: ReactNode; arrow: boolean }) {
  return (
    <>
      <span className="setting-row-label" style={{ fontSize: sp(15), color: argb(LABEL_COLOUR) }}>
        {label}
      </span>
      <span className="setting-row-trailing" style={{ gap: w(6) }}>
        {trailing}
        {arrow && <img src={assetUrl(ARROW)} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />}
      </span>
    </>
  );
}

function SettingRow({ label, trailing, onTap, height = 52 }: SettingRowSpec) {
  const style = { height: h(height), paddingLeft: w(15), paddingRight: w(12) };
  if (onTap === undefined) {
    return (
      <div className="setting-row" style={style}>
        <RowContent label={label} trailing={trailing} arrow={false} />
      </div>
    );
  }
  return (
    <button type="button" className="setting-row setting-row-button mox-ink" style={style} onClick={onTap}>
      <RowContent label={label} trailing={trailing} arrow />
    </button>
  );
}

/** One white card of rows, hairlines between them: the look of the settings and account screens. */
export function SettingCard({ rows }: { rows: readonly SettingRowSpec[] }) {
  return (
    <div className="setting-card" style={{ marginLeft: w(15), marginRight: w(15), borderRadius: r(10) }}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <span aria-hidden className="setting-card-rule" style={{ marginLeft: w(15) }} />}
          <SettingRow {...row} />
        </Fragment>
      ))}
    </div>
  );
}
