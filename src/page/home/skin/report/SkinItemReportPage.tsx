/*
 * Reads one analysis out of the route argument and shows it as two tabs over one scrolling view.
 * The tab index and the highlighted pill are the state: a tapped pill sets the highlight and
 * starts an animated scroll, and the scroll events of that animation come back through the offset
 * thresholds and set the highlight again. The view and the cancel of the running animation sit in
 * refs, so changing them renders nothing. A new jump, a tab switch and the unmount run that
 * cancel, so at most one animation writes to the view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { RouteMap } from '../../../../common/routes/RouteArgument';
import { h, r, sp, ScreenUtil, w } from '../../../../common/screen/ScreenUtil';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { AnalysisReportHeader } from './AnalysisReportHeader';
import { animateScroll, overviewIndexAt, overviewTarget, problemIndexAt, problemTarget } from './reportScroll';
import { SkinConditionSection } from './SkinConditionSection';
import { SkinProblemCard } from './SkinProblemCard';
import { ReportTabRow } from './ReportTabRow';
import { problemListOf, skinReportResult, testTimeText } from './skinReportResult';
import { SkinSummarySection } from './SkinSummarySection';
import { SkinToneSection } from './SkinToneSection';
import './skinReport.css';
import '../../../../style/button.css';

/**
 * Label and minimum width in design units. The position in this list is the index that
 * overviewTarget and overviewIndexAt work with, and it follows the order of the sections rendered
 * below, so a reordering has to touch all of them.
 */
const OVERVIEW_PILLS = [
  ['总结', 50],
  ['肤质情况', 72],
  ['肤色', 50],
] as const;
/**
 * Drawn whatever the result holds; a slot without a name gets an empty label. It matches
 * problemIndexAt, whose cap of 6 is the last index of seven pills.
 */
const PROBLEM_SLOTS = 7;
const TOP_TABS = ['综合', '肌肤问题'];

/**
 * The width is a minimum, so a longer label widens the pill. An empty label still gets a spoken
 * name from its position: index 2 reads as "问题3".
 */
function Pill({ label, width, selected, onTap, index }: { label: string; width: number; selected: boolean; onTap: () => void; index: number }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={label === '' ? `问题${index + 1}` : label}
      className={selected ? 'skin-pill skin-pill-selected mox-button' : 'skin-pill mox-button'}
      onClick={onTap}
      style={{ minWidth: w(width), height: h(24), borderRadius: r(12), fontSize: sp(12), padding: `0 ${w(6)}` }}
    >
      {label}
    </button>
  );
}

/**
 * One face analysis: the header with "历史报告" and "再测一次", which close the report with their
 * value for the opener; the overview (summary, skin condition, tone) and the problem list, each with
 * its row of pills. A pill jumps its view there; scrolling moves the highlight with the view.
 */
export function SkinItemReportPage({ argument }: { argument?: RouteMap }) {
  // Keyed on the argument, so the renders that scrolling causes reuse the same result object and
  // the problem list derived from it.
  const result = useMemo(() => skinReportResult(argument?.json), [argument]);
  const problems = useMemo(() => problemListOf(result.skin_data), [result]);
  const [tabIndex, setTabIndex] = useState(0);
  const [itemIndex, setItemIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Starts as a no-op so that it can be called before the first jump. Calling it after an
  // animation has ended is harmless, as cancelling a frame that already ran does nothing.
  const cancelJump = useRef<() => void>(() => undefined);

  // Only the cleanup matters. It reads the ref when it runs, so it stops the latest animation and
  // not the no-op of the first render.
  useEffect(() => () => cancelJump.current(), []);

  const switchTab = (next: number) => {
    if (next === tabIndex) return;
    // animateScroll keeps the element it was given. Without the cancel its frames would go on
    // writing to the old tab's view after the changed key has replaced it.
    cancelJump.current();
    setTabIndex(next);
    setItemIndex(0);
  };

  const jump = (index: number) => {
    // The highlighted pill does not jump, even when the view stands partway through its section.
    if (index === itemIndex || scroller.current === null) return;
    // Highlights the tapped pill at once, but the scroll events then take over: from the top to
    // "肤色" at height factor 1, they give 0 up to 720, 1 up to 1020, and 2 again near the target of
    // 1027.
    setItemIndex(index);
    // Has to come before the ref is overwritten below, or the earlier animation could no longer be
    // stopped and both would move the view.
    cancelJump.current();
    // Problem targets lie 310 apart, yet each falls in its own 268-pixel slot: index 6 jumps to
    // 1860, and 1860 / 268 is 6.9, cut to 6.
    const target = tabIndex === 0 ? overviewTarget(index, ScreenUtil.factors.height) : problemTarget(index);
    cancelJump.current = animateScroll(scroller.current, target);
  };

  const onScroll = () => {
    const offset = scroller.current?.scrollTop ?? 0;
    setItemIndex(tabIndex === 0 ? overviewIndexAt(offset) : problemIndexAt(offset));
  };

  const _topWidget = <AnalysisReportHeader time={testTimeText(result.dateline)} againIcon="assets/images/skin/agin_test.png" />;

  const _centerTabWidget = (
    <div className="skin-report-tabs">
      <ReportTabRow labels={TOP_TABS} name="报告" selected={tabIndex} onSelect={switchTab} selectedColor={0xff131313} barColor={0xff00d399} />
      <div role="tablist" aria-label={tabIndex === 0 ? '综合' : '肌肤问题'} className={tabIndex === 0 ? 'skin-pills' : 'skin-pills skin-pills-scroll'} style={{ height: h(47), gap: w(12), padding: `0 ${w(14)}` }}>
        {tabIndex === 0
          ? OVERVIEW_PILLS.map(([label, width], index) => <Pill key={index} label={label} width={width} selected={itemIndex === index} onTap={() => jump(index)} index={index} />)
          : Array.from({ length: PROBLEM_SLOTS }, (_, index) => (
              <Pill key={index} label={problems.names[index] ?? ''} width={50} selected={itemIndex === index} onTap={() => jump(index)} index={index} />
            ))}
      </div>
    </div>
  );

  return (
    <div className="report-page">
      {BaseAppBar.appBarStyle1BgColor('检测报告', 0xffffffff)}
      {_topWidget}
      {_centerTabWidget}
      {/* A new view at each switch: it starts at its top and no listener fires for it. */}
      <div key={tabIndex} ref={scroller} className="report-scroll" data-testid={tabIndex === 0 ? 'overview' : 'problems'} onScroll={onScroll}>
        {tabIndex === 0 ? (
          <>
            <SkinSummarySection result={result} />
            <hr className="skin-report-line" />
            <SkinConditionSection result={result} />
            <hr className="skin-report-line" />
            <SkinToneSection result={result} />
          </>
        ) : (
          problems.names.map((name, index) => <SkinProblemCard key={index} name={name} code={problems.codes[index] ?? 0} skinData={result.skin_data} />)
        )}
      </div>
    </div>
  );
}
