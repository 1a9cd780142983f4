/*
 * Draws how oily the T and U zones are on a fixed chart, with the skin type's name beside the
 * title and its paragraph below. The scores come out of the result's measurements through
 * measureScore, under number 7 for the T zone and 6 for the U zone, and oilBarFill turns each into
 * a length along the track. Bands, scale and bars are placed by coordinates on a 360 by 174 area,
 * so moving one means checking the others.
 */
import type { ReactElement } from 'react';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import type { SkinTestEntity } from '../../../../entity/SkinTestEntity';
import { argb } from '../../../../style/color';
import { MOXSeparator } from '../../../../widget/MOXSeparator';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { oilBarFill } from './oilBar';
import { SectionTitle } from './SectionTitle';
import { measureScore } from './skinReportResult';
import { skinTypeOf } from './skinTypeTexts';

const GREEN = 0xff00d399;
const ORANGE = 0xffff9419;
const GREY = 0xff999999;
/**
 * Background stripes from left to right, each 49 wide and starting at 58: 58, 107, 156, 205 and
 * 254, ending at 303, where the dashed line also ends (360 - 57).
 */
const BANDS = [0xffeffffb, 0xffffffff, 0xfffff7ef, 0xffffffff, 0xffeffffb];
/**
 * The numbers stand 34 apart from 57 on, so 0 sits at 57 and 100 at 227.
 */
const SCALE = [0, 20, 40, 60, 80, 100];

function bar(label: string, score: number, top: number): ReactElement {
  // One length serves both the width of the fill and the left edge of the knob, which keeps the
  // knob at the end of the fill. The printed percentage is the score itself, not this length.
  const fill = oilBarFill(score);
  return (
    <div className="skin-oil-row" aria-label={`${label} ${score}%`} style={{ top: h(top), left: w(14), right: w(14), height: h(16) }}>
      <span style={{ width: w(22), flex: 'none' }}>{MOXWidget.text(label, 12, GREY)}</span>
      <span style={{ width: w(22), flex: 'none' }} />
      <span className="skin-oil-track" style={{ width: w(246), height: h(3), borderRadius: r(2) }}>
        <span className="skin-oil-fill" style={{ width: w(fill), borderRadius: `${r(2)} 0 0 ${r(2)}` }} />
        <span className="skin-oil-knob" style={{ left: w(fill), width: r(16), height: r(16), borderWidth: r(3) }} />
      </span>
      <span className="skin-oil-score">{MOXWidget.text2Bold(`${score}%`, 12, 0xff3c3c3c)}</span>
    </div>
  );
}

/** The oil of the T and U zones on the dry-to-oily scale, and the paragraph of the skin type. */
export function SkinConditionSection({ result }: { result: SkinTestEntity }) {
  // For a result without a usable type both texts are empty; the title then shows nothing beside
  // the heading, and the paragraph is left out altogether.
  const type = skinTypeOf(result.skin_type);
  return (
    <section className="skin-condition" aria-label="肤质情况">
      <SectionTitle title="肤质情况">{MOXWidget.text(type.title, 14, ORANGE)}</SectionTitle>
      <div className="skin-condition-chart" style={{ width: w(360), height: h(174) }}>
        {BANDS.map((colour, index) => (
          <span key={index} className="skin-condition-band" style={{ left: w(58 + index * 49), top: h(32), width: w(49), height: h(88), background: argb(colour) }} />
        ))}
        {SCALE.map((value, index) => (
          <span key={value} className="skin-condition-scale" style={{ left: w(57 + index * 34), top: h(101), fontSize: sp(12) }}>
            {value}
          </span>
        ))}
        <span className="skin-condition-dash" style={{ left: w(57), right: w(57), top: h(120) }}>
          <MOXSeparator height={0.5} color={0xffe6e6e6} />
        </span>
        <span className="skin-condition-scale" style={{ left: w(58), top: h(132) }}>
          {MOXWidget.text('干', 12, GREEN)}
        </span>
        <span className="skin-condition-scale skin-condition-middle" style={{ top: h(132) }}>
          {MOXWidget.text('中性', 12, ORANGE)}
        </span>
        <span className="skin-condition-scale" style={{ right: w(57), top: h(132) }}>
          {MOXWidget.text('油', 12, GREEN)}
        </span>
        {bar('T区', measureScore(result.skin_data, 7), 21)}
        {bar('U区', measureScore(result.skin_data, 6), 68)}
      </div>
      {type.paragraph !== '' && (
        <p className="skin-paragraph" style={{ margin: `0 ${w(14)} ${h(16)}`, fontSize: sp(13) }}>
          {type.paragraph}
        </p>
      )}
    </section>
  );
}
