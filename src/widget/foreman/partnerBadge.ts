/** The partner badge: none for 0, the city badge for 1, the county badge for any other value. */
export function partnerBadge(partner: number): string | undefined {
  if (partner === 0) return undefined;
  return partner === 1 ? 'assets/images/group/city_icon.png' : 'assets/images/group/xian_icon.png';
}

/** The partner kind the partner badge stands for; undefined where there is no badge. */
export function partnerBadgeName(partner: number): string | undefined {
  if (partner === 0) return undefined;
  return partner === 1 ? '城市合伙人' : '区县合伙人';
}

/** The partner badge beside a team leader's own level badge: only a leader with a positive level shows one. */
export function headerPartnerBadge(partner: number, code: number): string | undefined {
  return code > 0 ? partnerBadge(partner) : undefined;
}
