import { h, sp, w } from '../../../../common/screen/ScreenUtil';
import { argb } from '../../../../style/color';
import './analysisReport.css';
import '../../../../style/button.css';

export interface ReportTabRowProps {
  /** The tabs' labels, left to right; the row is named after `name`. */
  labels: readonly string[];
  name: string;
  selected: number;
  /** Called with the tapped tab's index; a tap on the selected tab calls nothing. */
  onSelect: (index: number) => void;
  /** Colours (0xAARRGGBB) of the selected label and of the bar under it. */
  selectedColor: number;
  barColor: number;
}

const PLAIN = 0xff9a9a9a;

/** A report's top tabs: the selected one bold at 17 over a short bar, the others at 15 in grey. */
export function ReportTabRow({ labels, name, selected, onSelect, selectedColor, barColor }: ReportTabRowProps) {
  return (
    <div role="tablist" aria-label={name} className="report-top-tabs" style={{ gap: w(40), paddingTop: h(8) }}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className="report-top-tab mox-button"
            onClick={() => {
              if (!isSelected) onSelect(index);
            }}
            style={{ gap: h(4) }}
          >
            <span style={{ fontSize: sp(isSelected ? 17 : 15), fontWeight: isSelected ? 700 : 400, color: argb(isSelected ? selectedColor : PLAIN) }}>{label}</span>
            <span className="report-top-tab-bar" style={{ width: w(23), height: h(4), background: argb(barColor), visibility: isSelected ? 'visible' : 'hidden' }} />
          </button>
        );
      })}
    </div>
  );
}
