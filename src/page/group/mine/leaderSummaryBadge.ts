import { NO_LEVEL_BADGE, starBadge } from '../../../widget/foreman/leaderBadge';
import { headerPartnerBadge } from '../../../widget/foreman/partnerBadge';

/** The level badge of the user's own leader card, and what the badge row shows beside it. */
export interface LeaderSummaryBadge {
  icon: string;
  /** A leader's badge opens the level description, and the row ends in the level's expiry date. */
  isLeader: boolean;
  /** The partner badge beside the level badge, if any. */
  partnerIcon: string | undefined;
}

/**
 * The card's badges: no level (0) wears the small round badge; 1 to 5 the five star badges; any
 * other level the first star badge. Only a leader shows the partner badge of `User.partner`.
 */
export function leaderSummaryBadge(code: number, partner: number): LeaderSummaryBadge {
  if (code === 0) return { icon: NO_LEVEL_BADGE, isLeader: false, partnerIcon: undefined };
  return { icon: starBadge(code) ?? 'assets/images/group/v0.png', isLeader: true, partnerIcon: headerPartnerBadge(partner, code) };
}
