/*
 * Draws the first section of the overview from one result: the photo with score chips, three cards
 * and the radar. Positions come from fixed tables in design units, and each entry carries the code
 * or cid used to look up its score, so a chip or label keeps its place whatever the order of the
 * records. The fixed heights add up to 242 + 16 + 84 + 30 + 281 = 653, which leaves 69 of the 722
 * for the title. The jump targets in reportScroll.ts rely on that 722, so the two must change
 * together.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../common/screen/ScreenUtil';
import type { SkinTestEntity } from '../../../../entity/SkinTestEntity';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { TrendChart } from '../../hardware/reports/TrendChart';
import { ReportPhoto } from './ReportPhoto';
import { SectionTitle } from './SectionTitle';
import { conclusionScore, measureScore } from './skinReportResult';
import { skinRadarOption } from './skinRadar';
import { skinTypeOf } from './skinTypeTexts';

/**
 * Colours are numbers with the alpha in the top byte, ff being opaque. MOXWidget takes them as
 * they are, while an inline style needs them passed through argb.
 */
const GREEN = 0xff00d399;
const TEXT = 0xff3c3c3c;

/** The chips over the photo: name, measure code, width, left, top. */
const CHIPS = [
  ['毛孔', 1, 99, 232, 154],
  ['皱纹', 2, 99, 252, 86],
  ['色斑', 3, 99, 10, 75],
  ['痤疮', 4, 99, 221, 27],
  ['黑眼圈', 5, 112, 34, 17],
  ['敏感', 8, 99, 87, 197],
  ['黑头', 9, 99, 29, 138],
] as const;

/** The radar's labels: name, cid, left, top. */
const RADAR_LABELS = [
  ['细腻度', 1, 152, 0],
  ['匀净度', 2, 276, 77],
  ['紧致度', 3, 242, 238],
  ['耐受度', 4, 62, 238],
  ['水油平衡度', 5, 14, 73],
] as const;

/**
 * Builds one entry of CHIPS. The name doubles as the React key, so it must stay unique in the
 * table. On the 360 by 242 face box a chip fits while left + width and top + 31 stay inside: "皱纹"
 * ends at 252 + 99 = 351 and "敏感" at 197 + 31 = 228.
 */
function _summaryItem(width: number, left: number, top: number, name: string, score: number): ReactElement {
  return (
    <span key={name} className="skin-summary-chip" style={{ left: w(left), top: h(top), width: w(width), height: h(31), borderRadius: r(16), gap: w(5) }}>
      <span className="skin-dot" style={{ width: r(6), height: r(6), background: argb(0xffff8f39) }} />
      {MOXWidget.text2Bold(name, 12, TEXT)}
      {MOXWidget.text2Bold(`${score}分`, 12, GREEN)}
    </span>
  );
}

/**
 * Builds one entry of RADAR_LABELS, the name above its score, keyed by the name like the chips. It
 * sets no width, so a longer name or score extends the label from its fixed left edge.
 */
function __summaryItem2(left: number, top: number, name: string, score: number): ReactElement {
  return (
    <span key={name} className="skin-radar-label" style={{ left: w(left), top: h(top), gap: h(3) }}>
      <span className="skin-radar-label-name" style={{ gap: w(4) }}>
        <span style={{ width: w(3), height: h(12), borderRadius: r(2), background: argb(GREEN) }} />
        {MOXWidget.text2Bold(name, 13, TEXT)}
      </span>
      <span>
        {MOXWidget.text('指数', 12, 0xff999999)}
        {MOXWidget.text2Bold(String(score), 12, GREEN)}
      </span>
    </span>
  );
}

/**
 * Takes its value as text because the cards mix a skin type's wording with numbers; the caller
 * converts the age and the total score. The title is the key, so two cards must not share one.
 */
function card(title: string, value: string): ReactElement {
  return (
    <span key={title} className="skin-summary-card" style={{ width: w(105), height: h(84), borderRadius: r(10), gap: h(8) }}>
      <span className="skin-dot skin-summary-card-dot" style={{ width: r(6), height: r(6), background: argb(GREEN), left: w(10), top: h(10) }} />
      {MOXWidget.text(title, 13, 0xff999999)}
      {MOXWidget.text2Bold(value, 18, TEXT)}
    </span>
  );
}

/** The summary, exactly 722 design units high: the photo with its chips, the three cards and the radar. */
export function SkinSummarySection({ result }: { result: SkinTestEntity }) {
  const image = result.analyse.image;
  // Keeps the order in which the result lists its conclusions, while the labels around the radar
  // look theirs up by cid. An empty list is handed to skinRadarOption below as undefined, not as a
  // series without points.
  const series = result.conclusion.map((conclusion) => conclusion.score);
  return (
    <section className="skin-summary" aria-label="总结" style={{ height: h(722) }}>
      <SectionTitle title="总结" />
      <div className="skin-summary-face" style={{ width: w(360), height: h(242) }}>
        <ReportPhoto url={image} label="面部照片" size={r(192)} className="skin-summary-photo" />
        {CHIPS.map(([name, code, width, left, top]) => _summaryItem(width, left, top, name, measureScore(result.skin_data, code)))}
      </div>
      <div className="skin-summary-cards" style={{ marginTop: h(16), padding: `0 ${w(14)}` }}>
        {card('肤质', skinTypeOf(result.skin_type).card)}
        {card('肤龄', String(result.skin_age))}
        {card('总分', String(result.skin_score))}
      </div>
      <div className="skin-radar" style={{ width: w(365), height: h(281), marginTop: h(30) }}>
        <img className="skin-radar-centre" src={assetUrl('assets/images/skin/radar_chart_bg.png')} alt="" style={{ width: r(192), height: r(192) }} />
        <span className="skin-radar-centre">
          <TrendChart option={skinRadarOption(series.length > 0 ? series : undefined)} label="肌肤指数雷达图" width={r(234)} height={r(234)} />
        </span>
        {RADAR_LABELS.map(([name, cid, left, top]) => __summaryItem2(left, top, name, conclusionScore(result.conclusion, cid)))}
      </div>
    </section>
  );
}
