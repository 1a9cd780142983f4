/*
 * Draws the result tab from one entity and a list of cards the page has already filtered. The
 * constitution names in entity.tiaoli drive the labels around the photo through figureOf and
 * constitutionKind, while gridCells turns entity.char into ten cells that gridBlock lays out five
 * at a time. Grid and cards can differ: the grid stops at ten entries and has no threshold, the
 * cards have a threshold and no limit. No state is kept here, so a render follows from its props.
 */
import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import type { TongueTestEntity } from '../../../../entity/TongueTestEntity';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { ReportPhoto } from '../../skin/report/ReportPhoto';
import { SectionTitle } from '../../skin/report/SectionTitle';
import { TongueFeatureCard } from './TongueFeatureCard';
import type { TongueFeature } from './tongueFeatures';
import { constitutionKind, figureOf } from './tongueConstitutions';
import { gridCells, type GridCell } from './tongueGrid';

/**
 * Colours are numbers with the alpha byte ff in front. A CSS property cannot take such a number,
 * which is why the dot passes RED through argb.
 */
const BLUE = 0xff3478f6;
const RED = 0xffff5a53;

/** A constitution label of the photo band: the figure's portrait, the constitution and the figure's name. */
function ConstitutionLabel({ name, role, lower = false, style }: { name: string; role: string; lower?: boolean; style: CSSProperties }) {
  // A name outside the eight known texts, such as 特禀体质, still gets a label: the figure name is
  // empty and the portrait is the 平和 one.
  const figure = figureOf(name);
  return (
    <span role="group" aria-label={role} className={lower ? 'tongue-label tongue-label-lower' : 'tongue-label'} style={{ ...style, gap: w(6), padding: `${h(5)} ${w(10)} ${h(5)} ${w(5)}`, borderRadius: r(22) }}>
      <img className="tongue-portrait" src={assetUrl(figure.portrait)} alt="" style={{ width: r(32), height: r(32) }} />
      <span className="tongue-label-lines" style={{ gap: h(2) }}>
        {MOXWidget.text2Bold(name, 13, 0xff262626)}
        {MOXWidget.text2Bold(figure.name, 12, RED)}
      </span>
    </span>
  );
}

/**
 * Block 0 takes cells 0 to 4 and block 1 cells 5 to 9. Both rows are built from the same slice, so
 * a type and its percentage share a column.
 */
function gridBlock(cells: readonly GridCell[], block: number) {
  const five = cells.slice(block * 5, block * 5 + 5);
  const row = (kind: 'type' | 'percent') => (
    <div role="row" className="tongue-grid-row">
      {five.map((cell, index) => (
        <span key={index} role="cell" className={`tongue-grid-cell tongue-grid-${kind}`} style={{ height: h(34), fontSize: sp(kind === 'type' ? 13 : 12) }}>
          {kind === 'type' ? cell.type : cell.percent}
        </span>
      ))}
    </div>
  );
  return (
    <div key={block} role="rowgroup" style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {row('type')}
      {row('percent')}
    </div>
  );
}

/**
 * The result tab: the cut-out tongue with the kind and the constitutions around it, the grid of the
 * first ten features with their likelihood, and a card for every feature found.
 */
export function TongueResultTab({ entity, cards }: { entity: TongueTestEntity; cards: readonly TongueFeature[] }) {
  // An empty second name both turns the left label into 单一型 and leaves out the lower label. The
  // two tests must stay alike, or the kind would contradict the labels shown.
  const { tizhi_name, second_tizhi_name } = entity.tiaoli;
  // Padded to ten, so both blocks keep five columns even for a short or empty list.
  const cells = gridCells(entity.char);
  return (
    <>
      <SectionTitle title="舌像分析" bar={BLUE} />
      <div className="tongue-band" style={{ width: '100%', height: h(236) }}>
        <ReportPhoto url={entity.cutTongue} label="舌头照片" size={r(140)} className="tongue-photo" />
        <span className="tongue-label" style={{ left: w(12), top: h(96), gap: w(6), padding: `${h(7)} ${w(12)}`, borderRadius: r(16) }}>
          <span aria-hidden className="tongue-dot" style={{ width: r(7), height: r(7), background: argb(RED) }} />
          {MOXWidget.text2Bold(constitutionKind(second_tizhi_name), 13, 0xff262626)}
        </span>
        <ConstitutionLabel name={tizhi_name} role="主要体质" style={{ right: w(10), top: h(12) }} />
        {second_tizhi_name !== '' && <ConstitutionLabel name={second_tizhi_name} role="第二体质" lower style={{ left: '50%', top: h(188) }} />}
      </div>
      <div role="table" aria-label="舌象特征" className="tongue-grid" style={{ width: w(331), gap: h(6), marginTop: h(16), marginBottom: h(16), borderRadius: r(6) }}>
        {gridBlock(cells, 0)}
        {gridBlock(cells, 1)}
      </div>
      <hr className="tongue-separator" />
      <SectionTitle title="舌象辨识" bar={BLUE} />
      {cards.map((feature, index) => (
        <TongueFeatureCard key={index} feature={feature} />
      ))}
    </>
  );
}
