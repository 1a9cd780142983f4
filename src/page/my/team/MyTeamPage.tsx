/*
 * Shows the team's level, vitality, size and living herbs in a summary card, with a grid of level
 * cards below. One request feeds the summary through useTeamSummary, while the grid comes from a
 * fixed table and is there before any reply. The level code is used twice: teamLevel turns it into
 * the emblem and name, and the grid compares it with each card's code to pick the highlighted one.
 */
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { TeamDao } from '../../../dao/TeamDao';
import { TeamDetailEntity } from '../../../entity/TeamDetailEntity';
import { teamLevel } from '../../../entity/teamLevel';
import { assetBackground, assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { TEAM_LEVEL_CARDS, type TeamLevelCard } from './teamLevelTable';
import { useTeamSummary } from './useTeamSummary';
import './team.css';

const _netTeamDetail = () => TeamDao.teamDetail();
const BLUE = '#4783f8';

/**
 * One card of the level grid. The highlighted flag changes its look and also sets aria-current, so
 * the team's own level is announced to screen readers and can be found by the tests.
 */
function LevelCard({ card, highlighted }: { card: TeamLevelCard; highlighted: boolean }) {
  // Only background, corners and shadow differ between the two looks. Height and padding are
  // shared below, so moving the highlight does not shift the grid.
  const look = highlighted
    ? { backgroundImage: `${assetBackground('assets/images/team/item_bg.png')}`, borderRadius: r(20), boxShadow: '0 4px 12px rgba(77, 140, 255, 0.2)' }
    : { background: '#ffffff', borderRadius: r(19) };
  // An unlit card gets undefined rather than false, which leaves the aria-current attribute out
  // altogether. The icon uses the width scale for both sides and so stays square on any screen
  // shape. Lines are keyed by their own text, so two equal lines in one card would clash.
  return (
    <div className="team-level-card" aria-label={card.name} aria-current={highlighted ? 'true' : undefined} style={{ height: h(147), padding: `${h(8)} ${w(12)}`, ...look }}>
      <div className="team-level-top">
        <img src={assetUrl(card.icon)} alt="" style={{ width: w(48), height: w(48) }} />
        <span style={{ fontSize: sp(15), color: '#3c3c3c', marginLeft: w(6) }}>{card.name}</span>
      </div>
      {card.lines.map((line) => (
        <span key={line} style={{ fontSize: sp(12), lineHeight: 1.4, color: '#666666' }}>
          {line}
        </span>
      ))}
    </div>
  );
}

/**
 * A label over its number, the whole of it one button, so its accessible name holds both the label
 * and the value.
 */
function Figure({ label, value, onTap }: { label: string; value: number; onTap: () => void }) {
  return (
    <button type="button" className="team-figure" onClick={onTap}>
      <span style={{ fontSize: sp(13), color: '#3c3c3c' }}>{label}</span>
      <span style={{ fontSize: sp(19), fontWeight: 500, color: BLUE }}>{value}</span>
    </button>
  );
}

/** "我的团队" of the angel levels: the team's level, vitality, size and living herbs, and the table of the five levels. */
export function MyTeamPage() {
  // Until the reply arrives, and after a failed load, the fresh entity stands in: the ordinary
  // level with zero members and herbs.
  const summary = useTeamSummary(_netTeamDetail, TeamDetailEntity.fromJson, () => new TeamDetailEntity());
  // A code outside the table still gets the ordinary level's name and picture, but the grid
  // compares the raw code. Level 5 therefore reads 普通用户 in the summary with no card highlighted,
  // while level 0 reads the same and highlights its card.
  const level = teamLevel(summary.level);
  // The summary block is 210 units high: 44 above the card, 156 for the card and 10 below it. A
  // change to the card's top or height has to be made in that sum too. The emblem's negative
  // offsets push it past the card's corner, and the level name is indented by 78 to clear its 74
  // units. The team size is handed on with the route, so a tap before the summary arrives passes
  // 0.
  return (
    <div className="team-page team-scroll">
      {BaseAppBar.appBarOverPicture('我的团队', 'assets/images/team/head_bg_1.png')}
      <div className="team-summary" style={{ height: h(44 + 156 + 10), backgroundImage: `${assetBackground('assets/images/team/head_bg_2.png')}`, backgroundSize: `100% ${h(123)}` }}>
        <div
          className="team-summary-card"
          style={{ top: h(44), left: w(15), right: w(15), height: h(156), borderRadius: `${r(7)} ${r(19)} ${r(19)} ${r(19)}`, boxShadow: '0 4px 14px rgba(165, 186, 210, 0.3)' }}
        >
          <span className="team-emblem" style={{ width: w(74), height: w(74), top: w(-22), left: w(-6) }}>
            <span className="team-emblem-inner" style={{ width: w(62), height: w(62) }}>
              <img src={assetUrl(level.icon)} data-badge={level.icon} alt="" style={{ width: w(50), height: w(50) }} />
            </span>
          </span>
          <span style={{ marginLeft: w(78), marginTop: h(10), fontSize: sp(13), color: '#3c3c3c' }}>{level.name}</span>
          <span style={{ alignSelf: 'center', marginTop: h(10), fontSize: sp(13), color: '#3c3c3c' }}>团队元气值</span>
          <span style={{ alignSelf: 'center', minHeight: h(36), fontSize: sp(26), fontWeight: 500, color: '#3c3c3c' }}>{summary.teamCapacity}</span>
          <div className="team-figures" style={{ marginTop: 'auto', marginBottom: h(14) }}>
            <Figure label="团队人数：" value={summary.teamNum} onTap={() => NavigatorUtils.goTeamPersonNum(summary.teamNum)} />
            <Figure label="存活仙草数：" value={summary.grassNum} onTap={() => NavigatorUtils.goMain({ index: 2 })} />
          </div>
        </div>
      </div>
      <img src={assetUrl('assets/images/team/anger_explain.png')} alt="团队等级说明" style={{ display: 'block', width: w(197), height: h(38), margin: `${h(16)} auto ${h(10)}` }} />
      <div className="team-level-grid" style={{ padding: `0 ${w(15)} ${h(20)}`, gap: `${h(12)} ${w(14)}` }}>
        {TEAM_LEVEL_CARDS.map((card) => (
          <LevelCard key={card.code} card={card} highlighted={card.code === summary.level} />
        ))}
      </div>
    </div>
  );
}
