const STAR_BADGES: ReadonlyMap<number, string> = new Map([
  [1, 'assets/images/group/v0.png'],
  [2, 'assets/images/group/v1.png'],
  [3, 'assets/images/group/v2.png'],
  [4, 'assets/images/group/v3.png'],
  [5, 'assets/images/group/v4.png'],
]);

const PLAIN_BADGE = 'assets/images/group/p.png';

/** The small round badge of a user who is no team leader. */
export const NO_LEVEL_BADGE = 'assets/images/group/pu_icon.png';

/** The badge of a listed leader: one of five star badges, the plain badge for every other code (0 included). */
export function leaderBadge(code: number): string {
  return STAR_BADGES.get(code) ?? PLAIN_BADGE;
}

/** The star badge of a leader level from 1 to 5; undefined for any other code. */
export function starBadge(code: number): string | undefined {
  return STAR_BADGES.get(code);
}
