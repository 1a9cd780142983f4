import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { SkinData } from '../../../../entity/SkinTestEntity';
import { assetBackground, assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { adviceFor, type AdviceKind } from './skinAdviceTexts';
import { detailLine, gradeText, problemTitle } from './skinProblemGrades';

const GREEN = 0xff00d399;
/** The gauge's areas from the left, 3 : 1 : 1 over the 0-100 scale. */
const AREAS = [
  ['重度', 3],
  ['中度', 1],
  ['轻度', 1],
] as const;

/** Opens the plan or the explanation of a skin measure, when the built-in table has both its title and its text. */
export function _goSkinTextPage(code: number, kind: AdviceKind): void {
  const { title, text } = adviceFor(code, kind);
  if (title === '' || text === '') return;
  NavigatorUtils.goSkinTextPage(title, text);
}

/** The last record of the measure, as every card of that code shows it; a bare record of the code without one. */
function recordOf(skinData: readonly SkinData[], code: number): SkinData {
  return skinData.findLast(({ skin }) => skin === code) ?? Object.assign(new SkinData(), { skin: code });
}

/**
 * One skin problem: its score on the gauge (a score beyond 0 to 100 keeps its number and grade,
 * while the badge and the fill stay on the gauge), the detail line, the grade text, the help icon
 * and the plan button.
 */
export function SkinProblemCard({ name, code, skinData }: { name: string; code: number; skinData: readonly SkinData[] }) {
  const record = recordOf(skinData, code);
  const onGauge = Math.min(100, Math.max(0, record.score));
  const detail = detailLine(record);
  return (
    <article className="skin-problem-card" aria-label={name} style={{ padding: `${h(16)} 0 ${h(20)}`, gap: h(12) }}>
      <div className="skin-problem-title" style={{ padding: `0 ${w(14)}` }}>
        {MOXWidget.text2Bold(problemTitle(name), 15, 0xff131313)}
        <button type="button" className="mox-button" aria-label={`${name}说明`} onClick={() => _goSkinTextPage(code, 'help')}>
          <img src={assetUrl('assets/images/skin/item_report_help.png')} alt="" style={{ width: r(19), height: r(19) }} />
        </button>
      </div>
      <div className="skin-problem-gauge" style={{ width: w(331), gap: h(6) }}>
        <span className="skin-problem-badge" style={{ marginLeft: w(Math.min(onGauge * 3.2, 331 - 32)), width: w(32), height: h(24), fontSize: sp(13), backgroundImage: `${assetBackground('assets/images/skin/item_score.png')}` }}>
          {record.score}
        </span>
        <span className="skin-problem-track" style={{ height: h(12), borderRadius: r(6) }}>
          <span className="skin-problem-fill" style={{ width: w(onGauge * 3.3), borderRadius: r(6) }} />
        </span>
        <span className="skin-problem-areas">
          {AREAS.map(([label, share]) => (
            <span key={label} className="skin-problem-area" style={{ flexGrow: share, fontSize: sp(13), height: h(20) }}>
              {label}
            </span>
          ))}
        </span>
      </div>
      {detail !== '' && <span style={{ padding: `0 ${w(14)}` }}>{MOXWidget.text2Bold(detail, 13, 0xffff8f39)}</span>}
      <p className="skin-paragraph" style={{ margin: `0 ${w(23)} 0 ${w(14)}`, fontSize: sp(13) }}>
        {gradeText(code, record.score)}
      </p>
      <button
        type="button"
        className="skin-problem-plan mox-button mox-ink"
        onClick={() => _goSkinTextPage(code, 'programme')}
        style={{ width: w(331), height: h(38), borderRadius: r(19), gap: w(6), fontSize: sp(14), color: argb(GREEN) }}
      >
        <img src={assetUrl('assets/images/skin/item_edit.png')} alt="" style={{ width: r(19), height: r(19) }} />
        {`${name}改善方案`}
      </button>
    </article>
  );
}
