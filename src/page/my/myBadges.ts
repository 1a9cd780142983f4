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

export function levelBadge(angelLevel: number): string {
  return LEVEL_BADGES.get(angelLevel) ?? ORDINARY_BADGE;
}

/** The partner badge: none for 0, the city badge for 1, the county badge for any other value. */
export function partnerBadge(partner: number): string | undefined {
  if (partner === 0) return undefined;
  return partner === 1 ? 'assets/images/group/city_icon.png' : 'assets/images/group/xian_icon.png';
}

export function levelBadgeName(angelLevel: number): string {
  return LEVEL_NAMES.get(angelLevel) ?? '普通用户';
}

/** The partner kind the partner badge stands for; undefined where there is no badge. */
export function partnerBadgeName(partner: number): string | undefined {
  if (partner === 0) return undefined;
  return partner === 1 ? '城市合伙人' : '区县合伙人';
}
