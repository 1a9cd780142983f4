/*
 * Draws one tongue finding as a card, with the category's icon and label and the finding's type on
 * top and two headed lines below. It keeps no state; apart from the two fixed headings, its
 * content comes from the feature passed in.
 */
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { MOXWidget } from '../../../../widget/MOXWidget';
import type { TongueFeature } from './tongueFeatures';

const GREY = 0xff777777;

function line(heading: string, text: string) {
  return (
    <p className="tongue-feature-line" style={{ fontSize: sp(13) }}>
      <span style={{ fontWeight: 700, color: argb(0xff262626) }}>{heading}</span>
      <span style={{ color: argb(GREY) }}>{text}</span>
    </p>
  );
}

/** One feature found on the tongue: its category and type, what it looks like and what it tells. */
export function TongueFeatureCard({ feature }: { feature: TongueFeature }) {
  // The article is named by the type alone, so the report's tests can list the cards as "淡白舌",
  // "胖大舌" without the category label.
  return (
    <article aria-label={feature.type} className="tongue-feature-card" style={{ padding: `${h(12)} ${w(14)}`, gap: h(6) }}>
      <span className="tongue-feature-head" style={{ gap: w(6) }}>
        <img src={assetUrl(feature.category.icon)} alt="" style={{ width: r(22), height: r(22) }} />
        {MOXWidget.text(feature.category.label, 15, 0xff262626)}
        {MOXWidget.text2Bold(feature.type, 15, 0xff3478f6)}
      </span>
      {line('舌象特征：', feature.sign)}
      {line('临床意义：', feature.meaning)}
    </article>
  );
}
