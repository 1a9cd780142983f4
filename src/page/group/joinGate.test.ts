/*
 * Checks the gate in front of joining a group-buy and opening the wallet. The pure decision in
 * joinGate is tested first, then the two functions that act on it, with the navigator's methods
 * spied on and the dialog module mocked, so that no real screen opens. A user who passes reaches
 * the target; any other is led to the invite-code entry or the dialog instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { showRealNameAuthenticationDialog } from '../../dialog/RealNameAuthenticationDialog';
import { GraoupProductDetailEntity } from '../../entity/GraoupProductDetailEntity';
import { HomeRecommandProductEntity } from '../../entity/HomeRecommandEntity';
import { HomeSpecialListProductEntity } from '../../entity/HomeSpecialListEntity';
import { ShopListContentEntity } from '../../entity/ShopListEntity';
import { joinGate, type JoinGateOutcome, type JoinGateUser } from './joinGate';
import { joinThroughGate, passJoinGate } from './passJoinGate';

// vitest hoists this call above the imports, so modules loaded by this test get the mocked dialog
// from the start.
vi.mock('../../dialog/RealNameAuthenticationDialog', () => ({ showRealNameAuthenticationDialog: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

/**
 * The gate tests only whether a code is present, so the letters have no effect on the outcome.
 */
const bound = 'MXKQWRZA';

describe('the join gate', () => {
  it.each<[string, JoinGateUser, JoinGateOutcome]>([
    ['neither inviter nor verification', { inviteCode: '', isCertified: false }, 'inviteCode'],
    // The code is asked first whatever the certification says.
    ['verified without an inviter', { inviteCode: '', isCertified: true }, 'inviteCode'],
    ['an inviter, not verified', { inviteCode: bound, isCertified: false }, 'realNameDialog'],
    ['an inviter and verified', { inviteCode: bound, isCertified: true }, 'pass'],
  ])('%s', (_, user, outcome) => {
    expect(joinGate(user)).toBe(outcome);
  });

  it.each([
    ['a zone tile', new HomeSpecialListProductEntity()],
    ['a zone list card', new ShopListContentEntity()],
    ['the product details', new GraoupProductDetailEntity()],
    ['a recommended product', new HomeRecommandProductEntity()],
  ])('hands %s on to the join screen as it is', (_, record) => {
    const join = vi.spyOn(NavigatorUtils, 'goJoinGroupPage').mockImplementation(() => undefined);
    joinThroughGate(record, { inviteCode: bound, isCertified: true });
    expect(join).toHaveBeenCalledTimes(1);
    // toBe compares identity: the join screen must receive the very record that was tapped, and a
    // copy with equal fields would fail.
    expect(join.mock.calls[0]?.[0]).toBe(record);
  });

  it('opens the invite-code entry without a callback, or the dialog, and never the join screen', () => {
    const join = vi.spyOn(NavigatorUtils, 'goJoinGroupPage').mockImplementation(() => undefined);
    const invite = vi.spyOn(NavigatorUtils, 'goInvateCodeInputPage').mockImplementation(() => undefined);
    const record = new HomeRecommandProductEntity();
    joinThroughGate(record, { inviteCode: '', isCertified: true });
    // One inner empty array means exactly one call with no arguments. A callback passed along
    // would show up inside it.
    expect(invite.mock.calls).toEqual([[]]);
    // No earlier case in this file takes the dialog path, so the count is still zero here and the
    // single call expected below belongs to this test.
    expect(showRealNameAuthenticationDialog).not.toHaveBeenCalled();
    joinThroughGate(record, { inviteCode: bound, isCertified: false });
    expect(showRealNameAuthenticationDialog).toHaveBeenCalledTimes(1);
    // Checked after both taps, so it covers the missing code as well as the missing verification.
    expect(join).not.toHaveBeenCalled();
  });

  it.each<[string, JoinGateUser, boolean]>([
    ['no inviter', { inviteCode: '', isCertified: true }, false],
    ['not verified', { inviteCode: bound, isCertified: false }, false],
    ['an inviter and verified', { inviteCode: bound, isCertified: true }, true],
  ])('lets %s through to the wallet only when the gate passes', (_, user, opens) => {
    vi.spyOn(NavigatorUtils, 'goInvateCodeInputPage').mockImplementation(() => undefined);
    const wallet = vi.fn();
    // The wallet goes through the same gate as joining, with the target given as a plain function
    // instead of a product record.
    passJoinGate(wallet, user);
    expect(wallet).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
