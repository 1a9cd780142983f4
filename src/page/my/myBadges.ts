import { partnerBadge } from '../../widget/foreman/partnerBadge';

export { partnerBadge, partnerBadgeName } from '../../widget/foreman/partnerBadge';

/** The badge of each angel level; every other level wears the ordinary badge. */
const LEVEL_BADGES: ReadonlyMap<number, string> = new Map([
  [1, 'assets/images/my/userlevelts.png'],
  [2, 'assets/images/my/userleveldts.png'],
  [3, 'assets/images/my/userlevelcts.png'],
  [4, 'assets/images/my/userlevelzts.png'],
]);

const ORDINARY_BADGE = 'assets/images/my/userlevelpt.png';

/** What a screen reader says for each badge: the level's own name, as the level screens write it. */
const LEVEL_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '天使'],
  [2, '大天使'],
  [3, '炽天使'],
  [4, '智天使'],
]);

/** Every badge the header can wear: each level's, the ordinary one and both partner badges. */
export const ALL_BADGES: readonly string[] = [...LEVEL_BADGES.values(), ORDINARY_BADGE, ...[1, 2].flatMap((partner) => partnerBadge(partner) ?? [])];

export function levelBadge(angelLevel: number): string {
  return LEVEL_BADGES.get(angelLevel) ?? ORDINARY_BADGE;
}

export function levelBadgeName(angelLevel: number): string {
  return LEVEL_NAMES.get(angelLevel) ?? '普通用户';
}
