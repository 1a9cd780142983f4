/*
 * Checks that launching a mini program records the launch as given even when nothing opens, and
 * that a tab opens only for a web-address path. The bridge keeps its record in module-level state,
 * so it is emptied after each row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchMiniProgram, resetWechat, wechatRecord } from './wechat';

afterEach(() => {
  resetWechat();
  vi.restoreAllMocks();
});

describe('launching a payment mini program in a browser', () => {
  it.each([
    ['a cashier page', 'http://127.0.0.1:5121/__control/wallet/cashier?rechargeNo=R1', true],
    ['an https page', 'https://pay.example/mp?x=1', true],
    ['an empty path', '', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
    ['a bare path', 'pages/pay/index?no=1', false],
  ])('%s: records the launch as asked and opens only a web page', async (_name, path, opens) => {
    // `launchMiniProgram` ignores what `window.open` returns, so the null here does not turn its
    // answer into false.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchMiniProgram({ username: 'gh_1', path, miniProgramType: 'release' })).toBe(opens);
    expect(wechatRecord().launches).toEqual([{ username: 'gh_1', path, miniProgramType: 'release' }]);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Without the guard, `new URL` would throw on rows such as the empty path.
    if (opens) expect(open).toHaveBeenCalledWith(new URL(path).href, '_blank', 'noopener,noreferrer');
  });
});
