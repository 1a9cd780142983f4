/*
 * Draws a tab for each entry of `MY_GROUP_TABS` and reports taps by index. It keeps no selection
 * of its own: the highlight moves once the parent passes a new `selected`.
 */
import { h, sp, w } from '../../../common/screen/ScreenUtil';
import type { TodayJoinNumEntity } from '../../../entity/TodayJoinNumEntity';
import { assetUrl } from '../../../style/assets';
import { MY_GROUP_TABS } from './myGroupTabs';

export interface MyGroupTabStripProps {
  /**
   * Index into `MY_GROUP_TABS`, compared by position.
   */
  selected: number;
  counts: TodayJoinNumEntity;
  /**
   * Also called for the tab already selected; ignoring that tap is left to the receiver.
   */
  onSelect: (tab: number) => void;
}

/** The four tabs in equal widths, each its count over its label, the indicator under the selected one. */
export function MyGroupTabStrip({ selected, counts, onSelect }: MyGroupTabStripProps) {
  // The indicator is drawn in every tab and merely hidden, so it keeps its space and nothing
  // shifts when the selection moves.
  return (
    <div className="my-group-tabs" role="tablist" style={{ height: h(62) }}>
      {MY_GROUP_TABS.map((tab, index) => (
        <button key={tab.label} type="button" role="tab" aria-selected={selected === index} className="my-group-tab mox-button" onClick={() => onSelect(index)}>
          <span style={{ fontSize: sp(17), fontWeight: 600, color: selected === index ? '#f6395b' : '#3c3c3c' }}>{String(tab.count(counts))}</span>
          <span style={{ fontSize: sp(13), color: selected === index ? '#3c3c3c' : '#8c8c8c', marginTop: h(2) }}>{tab.label}</span>
          <img
            src={assetUrl('assets/images/group/tab_index.png')}
            alt=""
            style={{ width: w(24), height: h(6), marginTop: h(3), visibility: selected === index ? 'visible' : 'hidden' }}
          />
        </button>
      ))}
    </div>
  );
}
