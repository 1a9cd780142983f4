import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { RouteMap } from '../../../../common/routes/RouteArgument';
import { useRoute } from '../../../../common/routes/useRoute';
import { h, r, sp, ScreenUtil, w } from '../../../../common/screen/ScreenUtil';
import { useUser } from '../../../../common/user/useUser';
import { assetUrl } from '../../../../style/assets';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { ImageWidget } from '../../../../widget/ImageWidget';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { animateScroll, overviewIndexAt, overviewTarget, problemIndexAt, problemTarget } from './reportScroll';
import { SkinConditionSection } from './SkinConditionSection';
import { problemListOf, skinReportResult, testTimeText } from './skinReportResult';
import { SkinSummarySection } from './SkinSummarySection';
import { SkinToneSection } from './SkinToneSection';
import './skinReport.css';
import '../../../../style/button.css';
import '../../../../style/ink.css';

const OVERVIEW_PILLS = [
  ['总结', 50],
  ['肤质情况', 72],
  ['肤色', 50],
] as const;
const PROBLEM_SLOTS = 7;
const AVATAR_FALLBACK = 'assets/images/base/default_head_portrait.png';

/** A problem of the list; its grade and advice come with the problem cards. */
function _skinProblem(name: string, index: number): ReactElement {
  return (
    <article key={index} className="skin-problem-card" aria-label={name} style={{ height: 310 }}>
      {MOXWidget.text2Bold(name, 16, 0xff3c3c3c)}
    </article>
  );
}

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
  const route = useRoute();
  const headPortrait = useUser((user) => user.headPortrait);
  const realName = useUser((user) => user.realName);
  const result = useMemo(() => skinReportResult(argument?.json), [argument]);
  const problems = useMemo(() => problemListOf(result.skin_data), [result]);
  const [tabIndex, setTabIndex] = useState(0);
  const [itemIndex, setItemIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const cancelJump = useRef<() => void>(() => undefined);

  useEffect(() => () => cancelJump.current(), []);

  const switchTab = (next: number) => {
    if (next === tabIndex) return;
    cancelJump.current();
    setTabIndex(next);
    setItemIndex(0);
  };

  const jump = (index: number) => {
    if (index === itemIndex || scroller.current === null) return;
    setItemIndex(index);
    cancelJump.current();
    const target = tabIndex === 0 ? overviewTarget(index, ScreenUtil.factors.height) : problemTarget(index);
    cancelJump.current = animateScroll(scroller.current, target);
  };

  const onScroll = () => {
    const offset = scroller.current?.scrollTop ?? 0;
    setItemIndex(tabIndex === 0 ? overviewIndexAt(offset) : problemIndexAt(offset));
  };

  const _topWidget = (
    <div className="skin-report-top" style={{ padding: `${h(12)} ${w(14)}`, gap: h(12) }}>
      <div className="skin-report-user" style={{ gap: w(10) }}>
        <span className="skin-report-avatar" style={{ width: r(48), height: r(48) }}>
          <ImageWidget url={headPortrait} width={r(48)} height={r(48)} fallback={AVATAR_FALLBACK} />
        </span>
        <span className="skin-report-user-lines" style={{ gap: h(4) }}>
          {MOXWidget.text2Bold(realName, 15, 0xff3c3c3c)}
          {MOXWidget.text(testTimeText(result.dateline), 12, 0xff999999)}
        </span>
      </div>
      <div className="skin-report-actions" style={{ height: h(52), borderRadius: r(10) }}>
        <button type="button" className="skin-report-action mox-button mox-ink" onClick={() => route.close('history_report')} style={{ gap: w(6) }}>
          <img src={assetUrl('assets/images/skin/history_report.png')} alt="" style={{ width: r(20), height: r(20) }} />
          {MOXWidget.text('历史报告', 14, 0xff3c3c3c)}
        </button>
        <span className="skin-report-divider" style={{ height: h(20) }} />
        <button type="button" className="skin-report-action mox-button mox-ink" onClick={() => route.close('agin_test')} style={{ gap: w(6) }}>
          <img src={assetUrl('assets/images/skin/agin_test.png')} alt="" style={{ width: r(20), height: r(20) }} />
          {MOXWidget.text('再测一次', 14, 0xff3c3c3c)}
        </button>
      </div>
    </div>
  );

  const topTab = (label: string, index: number) => (
    <button key={label} type="button" role="tab" aria-selected={tabIndex === index} className="skin-top-tab mox-button" onClick={() => switchTab(index)} style={{ gap: h(4) }}>
      <span className={tabIndex === index ? 'skin-top-tab-selected' : 'skin-top-tab-plain'} style={{ fontSize: sp(tabIndex === index ? 17 : 15) }}>
        {label}
      </span>
      <span className="skin-top-tab-bar" style={{ width: w(23), height: h(4), visibility: tabIndex === index ? 'visible' : 'hidden' }} />
    </button>
  );

  const _centerTabWidget = (
    <div className="skin-report-tabs">
      <div role="tablist" aria-label="报告" className="skin-top-tabs" style={{ gap: w(40), paddingTop: h(8) }}>
        {topTab('综合', 0)}
        {topTab('肌肤问题', 1)}
      </div>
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
    <div className="skin-report-page">
      {BaseAppBar.appBarStyle1BgColor('检测报告', 0xffffffff)}
      {_topWidget}
      {_centerTabWidget}
      {/* A new view at each switch: it starts at its top and no listener fires for it. */}
      <div key={tabIndex} ref={scroller} className="skin-report-scroll" data-testid={tabIndex === 0 ? 'overview' : 'problems'} onScroll={onScroll}>
        {tabIndex === 0 ? (
          <>
            <SkinSummarySection result={result} />
            <hr className="skin-report-line" />
            <SkinConditionSection result={result} />
            <hr className="skin-report-line" />
            <SkinToneSection result={result} />
          </>
        ) : (
          problems.names.map(_skinProblem)
        )}
      </div>
    </div>
  );
}
