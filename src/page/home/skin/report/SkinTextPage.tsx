import type { RouteMap } from '../../../../common/routes/RouteArgument';
import { h, sp, w } from '../../../../common/screen/ScreenUtil';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import './skinReport.css';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A plan or an explanation of the skin report: its title and its text, line breaks and blanks as written. */
export function SkinTextPage({ argument }: { argument?: RouteMap }) {
  return (
    <div className="skin-report-page">
      {BaseAppBar.appBarStyle1BgColor('检测报告', 0xffffffff)}
      <div className="skin-report-scroll" style={{ padding: `${h(14)} ${w(14)}` }}>
        <h2 className="skin-text-title" style={{ fontSize: sp(17) }}>
          {textOf(argument?.title)}
        </h2>
        <p className="skin-text-content" style={{ marginTop: h(22), fontSize: sp(13) }}>
          {textOf(argument?.content)}
        </p>
      </div>
    </div>
  );
}
