/*
 * Checks the mapping from level code and partner value to the badges on the user's own card. Each
 * level is run with partners 0, 1 and 2, which shows that the level icon and the leader flag do
 * not depend on the partner.
 */
import { describe, expect, it } from 'vitest';
import { leaderSummaryBadge } from './leaderSummaryBadge';

/**
 * Shortens a path to its bare name, 'assets/images/group/v0.png' to 'v0'; a path of another shape
 * comes back whole and fails the comparison.
 */
const file = (path: string | undefined) => path?.replace(/^assets\/images\/group\/(.*)\.png$/, '$1');

describe("the badges of the user's own leader card", () => {
  // Level code, then the badge, whether it is a leader's, and the partner badge for partner 0, 1 and 2.
  it.each<[number, string, boolean, [string | undefined, string | undefined, string | undefined]]>([
    [0, 'pu_icon', false, [undefined, undefined, undefined]],
    [1, 'v0', true, [undefined, 'city_icon', 'xian_icon']],
    [2, 'v1', true, [undefined, 'city_icon', 'xian_icon']],
    [3, 'v2', true, [undefined, 'city_icon', 'xian_icon']],
    [4, 'v3', true, [undefined, 'city_icon', 'xian_icon']],
    [5, 'v4', true, [undefined, 'city_icon', 'xian_icon']],
    [6, 'v0', true, [undefined, 'city_icon', 'xian_icon']],
    [-1, 'v0', true, [undefined, undefined, undefined]],
  ])('level %i: %s, a leader: %s, partner badges %j', (code, icon, isLeader, partners) => {
    const shown = [0, 1, 2].map((partner) => leaderSummaryBadge(code, partner));
    expect(shown.map((badge) => file(badge.icon))).toEqual([icon, icon, icon]);
    expect(shown.map((badge) => badge.isLeader)).toEqual([isLeader, isLeader, isLeader]);
    expect(shown.map((badge) => file(badge.partnerIcon))).toEqual(partners);
  });
});
