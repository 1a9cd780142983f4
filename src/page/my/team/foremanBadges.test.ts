/*
 * Checks the choice of badge pictures by level and partner code, including codes outside the usual
 * range.
 */
import { describe, expect, it } from 'vitest';
import { headerBadge, headerPartnerBadge, leaderBadge } from './foremanBadges';

describe('the leader badges', () => {
  // From 1 to 5 the picture's number is one below the level, so level 3 gives v2. Header and list
  // differ at level 0 alone.
  it.each([
    [0, 'pu_icon', 26, false, 'p'],
    [1, 'v0', 51, true, 'v0'],
    [3, 'v2', 51, true, 'v2'],
    [5, 'v4', 51, true, 'v4'],
    [6, 'p', 51, true, 'p'],
    [7, 'p', 51, true, 'p'],
    [-1, 'p', 51, true, 'p'],
  ])('level %i: header %s (%i wide, opens the description: %s), list %s', (code, header, width, opens, list) => {
    const badge = headerBadge(code);
    expect(badge.icon).toBe(`assets/images/group/${header}.png`);
    expect(badge.width).toBe(width);
    expect(badge.opensDescription).toBe(opens);
    expect(leaderBadge(code)).toBe(`assets/images/group/${list}.png`);
  });

  // Partner 9 shares the picture of partner 2, while level 0 or below hides the icon.
  it.each([
    [1, 3, 'city_icon'],
    [2, 3, 'xian_icon'],
    [9, 1, 'xian_icon'],
    [0, 3, undefined],
    [1, 0, undefined],
    [2, -2, undefined],
  ])('partner %i at level %i shows %s', (partner, code, badge) => {
    expect(headerPartnerBadge(partner, code)).toBe(badge === undefined ? undefined : `assets/images/group/${badge}.png`);
  });
});
