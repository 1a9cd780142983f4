import type { ReactNode } from 'react';
import { useRoute } from '../common/routes/useRoute';
import { h, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import '../style/button.css';
import '../style/ink.css';
import './SelectSheet.css';

export interface SelectSheetRow {
  key: string | number;
  /** An asset path; an empty one keeps the icon's place empty. */
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}

export interface SelectSheetProps {
  title: string;
  rows: readonly SelectSheetRow[];
  /** Icon size in design units. */
  iconSize: number;
  /** Rows after the choices (an entry that is not a choice). */
  children?: ReactNode;
}

/** The icon of a row or a card; an empty asset path draws an empty place of the same size, never a broken picture. */
export function SheetIcon({ icon, size }: { icon: string; size: number }) {
  const style = { width: w(size), height: w(size), marginRight: w(12) };
  return icon === '' ? <span className="select-sheet-icon" data-icon="none" style={style} /> : <img className="select-sheet-icon" src={assetUrl(icon)} alt="" style={style} />;
}

/** A row's end: the tick on the chosen row, an empty ring on the others. */
export function SelectMark({ selected }: { selected: boolean }) {
  const size = { width: w(16), height: w(16) };
  return selected ? (
    <img className="select-sheet-mark" src={assetUrl('assets/images/group/account_item_select.png')} alt="" data-mark="chosen" style={size} />
  ) : (
    <span className="select-sheet-mark" data-mark="empty" style={{ ...size, border: '1px solid rgba(153, 153, 153, 0.5)' }} />
  );
}

/** A hairline under a row. */
export function SheetRule() {
  return <span aria-hidden className="select-sheet-rule" style={{ margin: `0 ${w(15)}` }} />;
}

/**
 * The look of the choice sheets: a header whose back image closes the sheet without a choice, the
 * centred title, then one row per choice with its mark. What a tap does is the caller's.
 */
export function SelectSheet({ title, rows, iconSize, children }: SelectSheetProps) {
  const route = useRoute();
  return (
    <div className="select-sheet-panel" role="dialog" aria-modal="true" aria-label={title}>
      <div className="select-sheet-head" style={{ height: h(56) }}>
        <button type="button" className="select-sheet-back mox-button" aria-label="返回" onClick={() => route.close()} style={{ paddingLeft: w(15), paddingRight: w(15) }}>
          <img src={assetUrl('assets/images/group/select_account_back.png')} alt="" style={{ width: w(20), height: w(20) }} />
        </button>
        <span className="select-sheet-title" style={{ fontSize: sp(16), color: '#333333', fontWeight: 500 }}>
          {title}
        </span>
      </div>
      {rows.map((row) => (
        <div key={row.key}>
          <button type="button" className="select-sheet-row mox-button mox-ink" aria-pressed={row.selected} onClick={row.onTap} style={{ height: h(52), padding: `0 ${w(15)}` }}>
            <SheetIcon icon={row.icon} size={iconSize} />
            <span className="select-sheet-row-name" style={{ fontSize: sp(15), color: '#333333' }}>
              {row.label}
            </span>
            <SelectMark selected={row.selected} />
          </button>
          <SheetRule />
        </div>
      ))}
      {children}
      <span aria-hidden style={{ display: 'block', flex: 'none', height: h(20) }} />
    </div>
  );
}
