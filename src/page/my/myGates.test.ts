/*
 * Checks which action each menu row and the certification label lead to for four kinds of user,
 * and which picture each level or partner number wears. The gates are pure functions of title and
 * user, so a case only compares the returned action object; opening screens and reloading are not
 * exercised here.
 */
import { describe, expect, it } from 'vitest';
import { levelBadge, partnerBadge } from './myBadges';
import { certifyLabelAction, MY_ROWS, rowAction, type MyAction, type MyRowTitle } from './myGates';

/**
 * The gates read just these two fields, so the four users cover every combination of code present
 * or empty and certified or not.
 */
const noCode = { inviteCode: '', isCertified: false };
const codeOnly = { inviteCode: 'MXKQWRZA', isCertified: false };
const certified = { inviteCode: 'MXKQWRZA', isCertified: true };
// The server never certifies a user without an inviter; the gates still decide in their order.
const certifiedNoCode = { inviteCode: '', isCertified: true };

describe('the menu rows', () => {
  // The last column shows the order of the gates: a certified user without a code is still sent to
  // the invite code by the team row, while the level row looks only at certification and opens.
  // Rows without a gate repeat one action in all four columns.
  it.each<[MyRowTitle, MyAction, MyAction, MyAction, MyAction]>([
    // Columns: no code; a code, not certified; certified; certified without a code.
    [MY_ROWS.rank, { kind: 'certifyPrompt' }, { kind: 'certifyPrompt' }, { kind: 'rank' }, { kind: 'rank' }],
    [MY_ROWS.team, { kind: 'inviteCode', reload: true }, { kind: 'certifyPrompt' }, { kind: 'team' }, { kind: 'inviteCode', reload: true }],
    // The join gate in front of the wallet decides at the tap (the gate's own table and the screen's tests).
    [MY_ROWS.wealth, { kind: 'wealth' }, { kind: 'wealth' }, { kind: 'wealth' }, { kind: 'wealth' }],
    [MY_ROWS.healthDossier, { kind: 'healthDossier' }, { kind: 'healthDossier' }, { kind: 'healthDossier' }, { kind: 'healthDossier' }],
    [MY_ROWS.order, { kind: 'notOpen' }, { kind: 'notOpen' }, { kind: 'notOpen' }, { kind: 'notOpen' }],
    [MY_ROWS.address, { kind: 'addressList' }, { kind: 'addressList' }, { kind: 'addressList' }, { kind: 'addressList' }],
    [MY_ROWS.customerService, { kind: 'customerService' }, { kind: 'customerService' }, { kind: 'customerService' }, { kind: 'customerService' }],
  ])('%s', (title, withoutCode, withCode, whenCertified, whenCertifiedWithoutCode) => {
    expect(rowAction(title, noCode)).toEqual(withoutCode);
    expect(rowAction(title, codeOnly)).toEqual(withCode);
    expect(rowAction(title, certified)).toEqual(whenCertified);
    expect(rowAction(title, certifiedNoCode)).toEqual(whenCertifiedWithoutCode);
  });

  it('"立即认证" asks for the invite code first, then opens the verification', () => {
    // `reload: true` is part of the expected value, since it tells the caller to load the user
    // details again after the invite-code screen closes.
    expect(certifyLabelAction(noCode)).toEqual({ kind: 'inviteCode', reload: true });
    expect(certifyLabelAction(codeOnly)).toEqual({ kind: 'realName' });
  });
});

describe('the badges', () => {
  // Only 1 to 4 have a badge of their own; 0, 5 and -1 check that numbers on either side fall back
  // to the ordinary one.
  it.each([
    [1, 'assets/images/my/userlevelts.png'],
    [2, 'assets/images/my/userleveldts.png'],
    [3, 'assets/images/my/userlevelcts.png'],
    [4, 'assets/images/my/userlevelzts.png'],
    [0, 'assets/images/my/userlevelpt.png'],
    [5, 'assets/images/my/userlevelpt.png'],
    [-1, 'assets/images/my/userlevelpt.png'],
  ])('angel level %d wears %s', (level, badge) => {
    expect(levelBadge(level)).toBe(badge);
  });

  // Unlike levels, partner 0 has no badge at all, and 3 wears the same picture as 2.
  it.each([
    [0, undefined],
    [1, 'assets/images/group/city_icon.png'],
    [2, 'assets/images/group/xian_icon.png'],
    [3, 'assets/images/group/xian_icon.png'],
  ])('partner %d wears %s', (partner, badge) => {
    expect(partnerBadge(partner)).toBe(badge);
  });
});
