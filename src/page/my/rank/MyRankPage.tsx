/*
 * Draws the level screen from two whole numbers, growth and level, taken from the route argument.
 * They are captured in state at the first render, so a mounted page keeps its values even if it is
 * rendered with another argument. `levelView` turns the pair into everything the head card shows:
 * picture, level line, progress, chip and accent labels. The tiles below come from the fixed level
 * table and are the same for every user. The picture list for the first frame uses the same
 * function and table, so a new tile's picture and card are included without further edits.
 */
import { useState } from 'react';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { assetBackground, assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { LEVEL_TILES, levelView, wholeOr0 } from './levelView';
import './rank.css';

/** The pictures of the screen's first frame, loaded with its chunk. */
export const firstPictures: readonly string[] = [
  'assets/images/base/appbar_back_black_icon_white.png',
  'assets/images/team/head_bg_1.png',
  'assets/images/team/head_bg_2.png',
  'assets/images/lv/rights.png',
  // The card a level wears comes with the route, so every level's card is named.
  ...LEVEL_TILES.map((_, level) => levelView(0, level).card),
  ...LEVEL_TILES.map((tile) => tile.image),
].map(assetUrl);

/** "我的等级": the experience total and level it is opened with, the way to the next level and the level table. */
export function MyRankPage({ argument }: { argument?: RouteMap }) {
  // Read once; a missing or non-whole value counts as 0 so the screen still draws.
  const [{ growth, level }] = useState(() => ({ growth: wholeOr0(argument?.growth), level: wholeOr0(argument?.level) }));
  // Derived again on each render from the captured pair, so it needs no state of its own.
  // `progress` is a fraction: for growth 1280 at level 3 it is 0.64, which gives the bar a width
  // of 64% and, rounded, the announced value 64. The bar's width itself is not rounded.
  const view = levelView(growth, level);
  // Shared by the two ends of the progress bar, so both always wear the accent of the current
  // level; at level 3 "LV.3" and "LV.4" have the same colour. The chip between them is styled
  // separately.
  const label = (text: string) => <span style={{ fontSize: sp(12), color: argb(view.accent), fontWeight: 500 }}>{text}</span>;
  return (
    <div className="rank-page">
      {BaseAppBar.appBarOverPicture('我的等级', 'assets/images/team/head_bg_1.png')}
      <div className="rank-body">
        <div className="rank-head" style={{ backgroundImage: `${assetBackground('assets/images/team/head_bg_2.png')}`, padding: `${h(10)} ${w(15)} 0` }}>
          <div className="rank-card" data-card={view.card} style={{ height: h(170), borderRadius: r(12), backgroundImage: `${assetBackground(view.card)}` }}>
            <div style={{ padding: `${h(18)} ${w(18)} 0` }}>
              <div style={{ fontSize: sp(12), color: '#6c7993' }}>我的经验值</div>
              <div style={{ fontSize: sp(29), color: '#464a52', fontWeight: 600 }}>{growth}</div>
              <div style={{ fontSize: sp(11), color: '#6c7993' }}>{view.line}</div>
            </div>
            <div
              className="rank-progress"
              role="progressbar"
              aria-label="等级进度"
              aria-valuenow={Math.round(view.progress * 100)}
              aria-valuemin={0}
              aria-valuemax={100}
              style={{ width: w(298), height: h(4), margin: `${h(18)} auto 0` }}
            >
              <span style={{ width: `${view.progress * 100}%` }} />
            </div>
            <div className="rank-progress-labels" style={{ width: w(298), margin: `${h(8)} auto 0` }}>
              {label(view.leftLabel)}
              <span className="rank-chip" style={{ fontSize: sp(10), padding: `${h(1)} ${w(8)}`, borderRadius: r(8) }}>
                {view.chip}
              </span>
              {label(view.rightLabel)}
            </div>
          </div>
        </div>
        <img src={assetUrl('assets/images/lv/rights.png')} alt="等级权益" className="rank-rights" style={{ margin: `${h(20)} auto ${h(12)}`, height: h(24) }} />
        <div className="rank-tiles" style={{ padding: `0 ${w(15)} ${h(20)}`, gap: w(10) }}>
          {LEVEL_TILES.map((tile, index) => (
            <div key={tile.image} className="rank-tile" aria-label={`LV${index}`} style={{ height: h(96), borderRadius: r(8), backgroundImage: `${assetBackground(tile.image)}`, color: argb(tile.colour), paddingBottom: h(10) }}>
              <span style={{ fontSize: sp(10) }}>{tile.condition}</span>
              <span style={{ fontSize: sp(10), marginTop: h(2) }}>{tile.fee}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
