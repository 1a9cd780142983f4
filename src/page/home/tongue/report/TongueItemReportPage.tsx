import { useMemo, useState } from 'react';
import type { RouteMap } from '../../../../common/routes/RouteArgument';
import { TongueTestEntity } from '../../../../entity/TongueTestEntity';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { AnalysisReportHeader } from '../../skin/report/AnalysisReportHeader';
import { reportResult } from '../../skin/report/reportJson';
import { ReportTabRow } from '../../skin/report/ReportTabRow';
import { TongueAdviceTab } from './TongueAdviceTab';
import { featureCards } from './tongueGrid';
import { TongueResultTab } from './TongueResultTab';
import './tongueReport.css';

const TABS = ['检测结果', '调理方法'];
const BLUE = 0xff3478f6;

/**
 * One tongue analysis, as the capture screen or the history hands it on: the header, whose
 * "历史报告" and "再测一次" close the report with their value for the opener, and the result and
 * advice tabs. The chosen tab and the chosen constitution stay while the user moves between them.
 */
export function TongueItemReportPage({ argument }: { argument?: RouteMap }) {
  // Fixed when the screen opens: nothing reloads them.
  const _entity = useMemo(() => reportResult(argument?.json, TongueTestEntity), [argument]);
  const cards = useMemo(() => featureCards(_entity.char), [_entity]);
  const time = typeof argument?.time === 'string' ? argument.time : '';
  const [tabIndex, setTabIndex] = useState(0);
  const [tizhiIndex, setTizhiIndex] = useState(0);

  return (
    <div className="report-page">
      {BaseAppBar.appBarStyle1BgColor('检测报告', 0xffffffff)}
      <AnalysisReportHeader time={time} againIcon="assets/images/tongue/agin_test.png" againColor={BLUE} />
      <div className="tongue-report-tabs">
        <ReportTabRow labels={TABS} name="报告" selected={tabIndex} onSelect={setTabIndex} selectedColor={0xff262626} barColor={BLUE} />
      </div>
      {/* Focusable, as a tab panel is, so that a keyboard can scroll the results. */}
      <div key={tabIndex} className="report-scroll" role="tabpanel" aria-label={TABS[tabIndex]} tabIndex={0}>
        {tabIndex === 0 ? (
          <TongueResultTab entity={_entity} cards={cards} />
        ) : (
          <TongueAdviceTab tiaoli={_entity.tiaoli} selected={tizhiIndex} onSelect={setTizhiIndex} />
        )}
      </div>
    </div>
  );
}
