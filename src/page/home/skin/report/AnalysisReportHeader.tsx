import { useRoute } from '../../../../common/routes/useRoute';
import { h, r, w } from '../../../../common/screen/ScreenUtil';
import { useUser } from '../../../../common/user/useUser';
import { assetUrl } from '../../../../style/assets';
import { ImageWidget } from '../../../../widget/ImageWidget';
import { MOXWidget } from '../../../../widget/MOXWidget';
import './analysisReport.css';
import '../../../../style/button.css';
import '../../../../style/ink.css';

const AVATAR_FALLBACK = 'assets/images/base/default_head_portrait.png';
const TEXT = 0xff3c3c3c;

export interface AnalysisReportHeaderProps {
  /** The test time under the user's name, as the report shows it. */
  time: string;
  /** The asset path of the "再测一次" icon and the colour (0xAARRGGBB) of its label. */
  againIcon: string;
  againColor?: number;
}

/**
 * The header of an analysis report: the user's avatar, verified name and the test time, over the
 * two actions that close the report with the value its opener acts on ("history_report" opens the
 * history, "agin_test" shows the capture screen again).
 */
export function AnalysisReportHeader({ time, againIcon, againColor = TEXT }: AnalysisReportHeaderProps) {
  const route = useRoute();
  const headPortrait = useUser((user) => user.headPortrait);
  const realName = useUser((user) => user.realName);
  return (
    <div className="report-top" style={{ padding: `${h(12)} ${w(14)}`, gap: h(12) }}>
      <div className="report-user" style={{ gap: w(10) }}>
        <span className="report-avatar" style={{ width: r(48), height: r(48) }}>
          <ImageWidget url={headPortrait} width={r(48)} height={r(48)} fallback={AVATAR_FALLBACK} />
        </span>
        <span className="report-user-lines" style={{ gap: h(4) }}>
          {MOXWidget.text2Bold(realName, 15, TEXT)}
          {MOXWidget.text(time, 12, 0xff999999)}
        </span>
      </div>
      <div className="report-actions" style={{ height: h(52), borderRadius: r(10) }}>
        <button type="button" className="report-action mox-button mox-ink" onClick={() => route.close('history_report')} style={{ gap: w(6) }}>
          <img src={assetUrl('assets/images/skin/history_report.png')} alt="" style={{ width: r(20), height: r(20) }} />
          {MOXWidget.text('历史报告', 14, TEXT)}
        </button>
        <span className="report-divider" style={{ height: h(20) }} />
        <button type="button" className="report-action mox-button mox-ink" onClick={() => route.close('agin_test')} style={{ gap: w(6) }}>
          <img src={assetUrl(againIcon)} alt="" style={{ width: r(20), height: r(20) }} />
          {MOXWidget.text('再测一次', 14, againColor)}
        </button>
      </div>
    </div>
  );
}
