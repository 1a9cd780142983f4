import { partnerBadge } from '../myBadges';

/** The leader badge of the team header: its picture, its size in design units, and whether a tap opens the level description. */
export interface HeaderBadge {
  icon: string;
  width: number;
  height: number;
  opensDescription: boolean;
}

const STAR_BADGES: ReadonlyMap<number, string> = new Map([
  [1, 'assets/images/group/v0.png'],
  [2, 'assets/images/group/v1.png'],
  [3, 'assets/images/group/v2.png'],
  [4, 'assets/images/group/v3.png'],
  [5, 'assets/images/group/v4.png'],
]);

const PLAIN_BADGE = 'assets/images/group/p.png';
const NO_LEVEL_BADGE = 'assets/images/group/pu_icon.png';

/** The badge of a listed leader: one of five star badges, the plain badge for every other code (0 included). */
export function leaderBadge(code: number): string {
  return STAR_BADGES.get(code) ?? PLAIN_BADGE;
}

/** The header's badge: a user without a level wears the small round one, which leads nowhere. */
export function headerBadge(code: number): HeaderBadge {
  if (code === 0) return { icon: NO_LEVEL_BADGE, width: 26, height: 26, opensDescription: false };
  return { icon: leaderBadge(code), width: 51, height: 27, opensDescription: true };
}

/** The partner badge beside the header's leader badge: only a leader with a positive level shows one. */
export function headerPartnerBadge(partner: number, code: number): string | undefined {
  return code > 0 ? partnerBadge(partner) : undefined;
}
