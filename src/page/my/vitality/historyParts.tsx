import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import '../../../style/button.css';
import '../../../style/hairline.css';
import './history.css';

const BLUE = '#518af5';

/** The blue card at the top of the history screens. */
export function HistoryHeaderCard({ children }: { children: ReactNode }) {
  return (
    <div className="history-header-card" style={{ margin: `${h(12)} ${w(15)} 0`, minHeight: h(96), borderRadius: r(10), background: BLUE }}>
      {children}
    </div>
  );
}

/** A total over its label, in white. */
export function HistoryTotal({ value, label, valueSize = 29, labelSize = 13 }: { value: string; label: string; valueSize?: number; labelSize?: number }) {
  return (
    <div className="history-total">
      <span style={{ fontSize: sp(valueSize), fontWeight: 600 }}>{value}</span>
      <span style={{ marginTop: h(4), fontSize: sp(labelSize) }}>{label}</span>
    </div>
  );
}

/** A short blue bar and the section's title; `end` sits at the right end of the row. */
export function SectionHeading({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <div className="history-heading" style={{ margin: `${h(18)} ${w(15)} ${h(8)}` }}>
      <span aria-hidden style={{ width: w(4), height: h(16), borderRadius: r(2), background: BLUE }} />
      <h2 style={{ margin: `0 0 0 ${w(8)}`, fontSize: sp(17), fontWeight: 500, color: '#3c3c3c' }}>{title}</h2>
      {end === undefined ? null : <span style={{ marginLeft: 'auto' }}>{end}</span>}
    </div>
  );
}

/** One record: what it was for over its time, the amount at the right, a thin line below. */
export function HistoryRow({ remark, recordTime, amount }: { remark: string; recordTime: string; amount: string }) {
  return (
    <div className="history-row inset-hairline" style={{ height: h(60), padding: `0 ${w(15)}` }}>
      <div className="history-row-text">
        <span style={{ fontSize: sp(14), color: '#3c3c3c' }}>{remark}</span>
        <span style={{ marginTop: h(4), fontSize: sp(12), color: '#8c8c8c' }}>{recordTime}</span>
      </div>
      <span style={{ fontSize: sp(16), fontWeight: 500, color: '#3c3c3c' }}>{amount}</span>
    </div>
  );
}

export interface HistoryTabsProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar's height and the highlight's inset, in design units. */
  height?: number;
  inset?: number;
}

/** Two or more equal tabs on a white bar, a light highlight sliding in 200 ms under the selected one. */
export function HistoryTabs({ titles, selected, onSelect, height = 40, inset = 3 }: HistoryTabsProps) {
  return (
    <div className="vitality-tabs" role="tablist" style={{ margin: `0 ${w(15)} ${h(6)}`, height: h(height), borderRadius: r(8), padding: w(inset) }}>
      <span aria-hidden className="vitality-tab-highlight" style={{ width: `calc(${100 / titles.length}% - ${w(inset)})`, top: w(inset), bottom: w(inset), left: w(inset), transform: `translateX(${selected * 100}%)`, borderRadius: r(6) }} />
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className="vitality-tab mox-button"
          style={{ fontSize: sp(14), color: selected === index ? '#3c3c3c' : '#c8c8c8' }}
          onClick={() => onSelect(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
