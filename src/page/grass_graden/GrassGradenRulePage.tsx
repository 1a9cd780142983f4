/*
 * Shows the planting rules as a list of herb cards followed by a fixed note, all from data inside
 * the app. The built-in table is parsed into the same kind of entity as a list in JSON form,
 * herbCard turns each entity into display texts, and HerbCardView lays them out. The parsed list
 * is kept in state through a lazy initialiser, so it is built once per mount and not on each
 * render.
 */
import { useState } from 'react';
import { Settings } from '../../common/Settings';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { UserMachineListEntity, type UserMachineEntity } from '../../entity/UserMachineListEntity';
import { assetUrl } from '../../style/assets';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { ImageWidget } from '../../widget/ImageWidget';
import { herbCard, herbRuleTable } from './herbRules';
import './GrassGradenRulePage.css';

const INK = '#262626';
const LABEL = '#b8b8b8';

/**
 * This text is fixed and is not worked out from the herb table, so a change to the table's figures
 * has to be repeated here by hand. Its example takes 30% of 10 for 3 in the first month, then
 * 29.5% of 10 for 2.95. The two line breaks separate the rule from the example and show only if
 * the styles preserve them.
 */
const NOTE =
  '除了深海珍珠不减产量，但随其他仙草种植生长周期递增，其余仙草生长周期每月固定递增2天，每周期产出收获部分固定递减0.5%\n\n' +
  '例：苁蓉仙草首月产出为13枚，周期为30天，收获部分为每周期30%收获，也就是3枚，次月随减产机制，周期增长2天，收获部分递减0.5%，此时的苁蓉仙草产出周期为32天，收获为2.95枚。';

/** The herbs from the table built into the app; nothing is asked of the server. */
function _netMachineRules(): UserMachineEntity[] {
  // The picture host is passed in because the table builds each herb's picture address from it;
  // the rest of the page reads only the parsed entities.
  return UserMachineListEntity.fromJson(herbRuleTable(Settings.herbImageHost)).list;
}

function HerbCardView({ herb }: { herb: UserMachineEntity }) {
  // The price line, share, reward, output and harvest arrive as finished strings, so changes to
  // their wording or rounding belong in herbCard and not in this layout.
  const card = herbCard(herb);
  // A plain function called during the render, not a component: it has no state and must not use
  // hooks.
  const column = (value: string, label: string) => (
    <div className="herb-rule-column">
      <span style={{ fontSize: sp(19), fontWeight: 700, color: INK }}>{value}</span>
      <span style={{ fontSize: sp(12), color: LABEL, marginTop: h(2) }}>{label}</span>
    </div>
  );
  return (
    <li className="herb-rule-card" aria-label={herb.title} style={{ width: w(335), marginTop: h(16), borderRadius: r(10), padding: `${h(14)} ${w(14)} ${h(12)}` }}>
      <div className="herb-rule-head">
        <ImageWidget url={herb.storeImg} width={r(63)} height={r(63)} fallback="assets/images/graden/seed_fallback.png" />
        <div className="herb-rule-texts" style={{ marginLeft: w(10), gap: h(6) }}>
          <span style={{ fontSize: sp(15), fontWeight: 700, color: INK }}>{herb.title}</span>
          <span style={{ fontSize: sp(12), color: INK }}>{card.priceLine}</span>
          <span className="herb-rule-requirement" style={{ fontSize: sp(12), color: INK, gap: w(4) }}>
            种植要求：完成每日健康打卡
            <img src={assetUrl('assets/images/graden/item_herbal_graden_rule_check.png')} alt="" style={{ width: r(11), height: r(11) }} />
          </span>
        </div>
        <span className="herb-rule-badge" style={{ top: h(14), right: w(14), padding: `${h(3)} ${w(8)}`, borderRadius: r(12) }}>
          <span style={{ fontSize: sp(10) }}>收获:</span>
          <span style={{ fontSize: sp(13) }}>{card.share}</span>
        </span>
      </div>
      <div className="herb-rule-columns" style={{ marginTop: h(14) }}>
        {column(card.reward, '奖励元气值')}
        {column(card.output, '首月产出')}
        {column(card.harvest, '首月收获')}
      </div>
    </li>
  );
}

/** "仙草种植说明": a card for each herb of the game, then the note on how the cycles and harvests change. */
export function GrassGradenRulePage() {
  // Built before the first frame, so the cards show at once.
  const [herbs] = useState<readonly UserMachineEntity[]>(_netMachineRules);
  // The cards are keyed by title, so two herbs in the table must not share one; React would then
  // mix up their cards.
  return (
    <div className="herb-rule-page">
      {BaseAppBar.appBarStyle1('仙草种植说明')}
      {/* Focusable, so that a keyboard can scroll the rules. */}
      <div className="herb-rule-body" tabIndex={0} style={{ padding: `0 0 ${h(30)}` }}>
        <ul className="herb-rule-cards">
          {herbs.map((herb) => (
            <HerbCardView key={herb.title} herb={herb} />
          ))}
        </ul>
        <div className="herb-rule-note" style={{ margin: `${h(20)} ${w(15)} 0` }}>
          <h2 style={{ fontSize: sp(13), fontWeight: 700, color: '#000000', margin: 0 }}>特别说明：</h2>
          <p style={{ fontSize: sp(12), color: '#000000', margin: `${h(8)} 0 0` }}>{NOTE}</p>
        </div>
      </div>
    </div>
  );
}
