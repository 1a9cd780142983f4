import { leaderBadge, NO_LEVEL_BADGE } from '../../../widget/foreman/leaderBadge';

export { leaderBadge } from '../../../widget/foreman/leaderBadge';
export { headerPartnerBadge } from '../../../widget/foreman/partnerBadge';

/** The leader badge of the team header: its picture, its size in design units, and whether a tap opens the level description. */
export interface HeaderBadge {
  icon: string;
  width: number;
  height: number;
  opensDescription: boolean;
}

/** The header's badge: a user without a level wears the small round one, which leads nowhere. */
export function headerBadge(code: number): HeaderBadge {
  if (code === 0) return { icon: NO_LEVEL_BADGE, width: 26, height: 26, opensDescription: false };
  return { icon: leaderBadge(code), width: 51, height: 27, opensDescription: true };
}
