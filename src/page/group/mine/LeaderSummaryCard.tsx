/*
 * Draws the head of the group-buy screen from props alone: it holds no state and sends no request.
 * The level code and the partner value go through `leaderSummaryBadge`, and its result picks
 * between the leader and the non-leader layout of the top row. The figures come straight from
 * `summary`, and the last row opens the consignment list with its ticket count. Everything
 * tappable here leads to another page through `NavigatorUtils`.
 */
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import type { GroupForemanDetailsEntity } from '../../../entity/GroupForemanDetailsEntity';
import { assetBackground, assetUrl } from '../../../style/assets';
import { leaderSummaryBadge } from './leaderSummaryBadge';

/**
 * Shared by the leader's badge and the non-leader's pill, so in either state exactly one control
 * opens the level description.
 */
const openLevelDescription = () => NavigatorUtils.goGroupLevelDescriptionPage();

/**
 * Returns a fragment, so the wrapper around it, a plain div or a button, lays out the number and
 * its label. `more` adds the small icon after the label and is set just for the figure that can be
 * tapped.
 */
function Figure({ value, label, more = false }: { value: number; label: string; more?: boolean }) {
  return (
    <>
      <span style={{ fontSize: sp(18), fontWeight: 600, color: '#3c3c3c' }}>{String(value)}</span>
      <span className="my-group-figure-label" style={{ fontSize: sp(12), color: '#666666', marginTop: h(4) }}>
        {label}
        {more && <img src={assetUrl('assets/images/group/rechargeMore.png')} alt="" style={{ width: w(10), height: w(10), marginLeft: w(2) }} />}
      </span>
    </>
  );
}

export interface LeaderSummaryCardProps {
  /**
   * Has to be an entity even before the reply is in; the page passes an empty one until then.
   */
  summary: GroupForemanDetailsEntity;
  partner: number;
  ticketCount: number;
}

/** The user's standing as a team leader, the three leader figures and the way to consignment. */
export function LeaderSummaryCard({ summary, partner, ticketCount }: LeaderSummaryCardProps) {
  // For example, level code 3 with partner 1 wears v2.png and city_icon.png, while code 0 with
  // partner 1 wears pu_icon.png and no partner badge.
  const badge = leaderSummaryBadge(summary.level.code, partner);
  // Built once because both branches below use it, inside a button for a leader and bare
  // otherwise. `data-badge` keeps the plain asset path, which the tests read.
  const badgeImage = <img src={assetUrl(badge.icon)} data-badge={badge.icon} alt="团长等级" style={{ height: h(badge.isLeader ? 27 : 26), display: 'block' }} />;
  return (
    <section
      className="my-group-head"
      aria-label="团长信息"
      style={{ padding: `${h(10)} ${w(14)} ${h(12)}`, backgroundImage: `${assetBackground('assets/images/group/my_head_bg.png')}` }}
    >
      <div className="my-group-badges" style={{ height: h(30) }}>
        {badge.isLeader ? (
          <button type="button" className="mox-button" onClick={openLevelDescription}>
            {badgeImage}
          </button>
        ) : (
          badgeImage
        )}
        {badge.partnerIcon !== undefined && <img src={assetUrl(badge.partnerIcon)} data-badge={badge.partnerIcon} alt="合伙人" style={{ height: h(22), marginLeft: w(6) }} />}
        <span style={{ flex: '1 1 auto' }} />
        {badge.isLeader ? (
          <span style={{ fontSize: sp(13), color: '#3c3c3c' }}>有效日期：{summary.expireTime}</span>
        ) : (
          <button type="button" className="my-group-pill mox-button" style={{ height: h(23), padding: `0 ${w(12)}`, borderRadius: r(12), fontSize: sp(12) }} onClick={openLevelDescription}>
            团长说明
          </button>
        )}
      </div>
      <div className="my-group-figures" style={{ margin: `${h(12)} 0` }}>
        <div className="my-group-figure">
          <Figure value={summary.specialNum} label="SVIP" />
        </div>
        <button type="button" className="my-group-figure mox-button" onClick={() => NavigatorUtils.goGroupTeamLeaderListPage()}>
          <Figure value={summary.directForemanNum} label="我的团长" more />
        </button>
        <div className="my-group-figure">
          <Figure value={summary.indirectForemanNum} label="团队团长" />
        </div>
      </div>
      <button
        type="button"
        className="my-group-sell mox-button"
        style={{ height: h(44), padding: `0 ${w(12)}`, borderRadius: r(10) }}
        onClick={() => NavigatorUtils.goSellListPage()}
      >
        <img src={assetUrl('assets/images/group/ji.png')} alt="" style={{ width: w(20), height: w(20) }} />
        <span style={{ fontSize: sp(14), color: '#3c3c3c', marginLeft: w(8), flex: '1 1 auto', textAlign: 'left' }}>寄售列表</span>
        <span style={{ fontSize: sp(14), color: '#f6395b' }}>{String(ticketCount)}</span>
        <img src={assetUrl('assets/images/base/item_arrow.png')} alt="" style={{ width: w(12), height: w(12), marginLeft: w(4) }} />
      </button>
    </section>
  );
}
