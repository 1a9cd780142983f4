import { h, sp, w } from '../../common/screen/ScreenUtil';
import type { ForemanDirectEntity } from '../../entity/ForemanDirectListEntity';
import { assetUrl } from '../../style/assets';
import { ImageWidget } from '../ImageWidget';
import { leaderBadge } from './leaderBadge';
import './ForemanCard.css';

const PORTRAIT = 'assets/images/invate/invate_code_input_page_user_head_portrait.png';

/** The four counts of a leader, each over its label. */
const COUNTS: readonly [label: string, value: (leader: ForemanDirectEntity) => number][] = [
  ['SVIP', (leader) => leader.specialNum],
  ['我的团长', (leader) => leader.directForemanNum],
  ['团队团长', (leader) => leader.indirectForemanNum],
  ['今日参团', (leader) => leader.groupNum],
];

/**
 * One team leader under the user, as the team-leader list and the team screen both draw it: avatar,
 * nickname and level badge over four counts. It takes no taps.
 */
export function ForemanCard({ leader }: { leader: ForemanDirectEntity }) {
  const badge = leaderBadge(leader.level.code);
  return (
    // The corner radius stays as drawn on every screen width.
    <div className="foreman-card" style={{ height: h(100), margin: `${h(5)} ${w(14)} 0`, borderRadius: 19, padding: `${h(14)} ${w(14)} ${h(10)}` }}>
      <div className="foreman-card-top">
        <span className="foreman-card-avatar" style={{ width: w(27), height: w(27) }}>
          <ImageWidget url={leader.avatar} width={w(27)} height={w(27)} fallback={PORTRAIT} />
        </span>
        <span style={{ fontSize: sp(13), color: '#3c3c3c', marginLeft: w(8), flex: '1 1 auto' }}>{leader.nickname}</span>
        <img src={assetUrl(badge)} data-badge={badge} alt="团长等级" style={{ height: h(22) }} />
      </div>
      <div className="foreman-card-counts" style={{ marginTop: 'auto' }}>
        {COUNTS.map(([label, value]) => (
          <div key={label} className="foreman-card-count">
            <span style={{ fontSize: sp(15), color: '#3c3c3c' }}>{String(value(leader))}</span>
            <span style={{ fontSize: sp(12), color: '#999999', marginTop: h(4) }}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
