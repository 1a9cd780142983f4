/*
 * Checks where a prepared order ends up for each pay method by reading two records: the addresses
 * handed to the URL launcher and the mini programs handed to WeChat. Each case awaits the hand-off
 * and then compares both, so a launch through the wrong channel fails just as a missing one does.
 * The openers and records outlive a case, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAY_ALIPAY, PAY_WECHAT } from '../../../dialog/SelectPayTypeDialog';
import { RechargePrepareEntity } from '../../../entity/RechargePrepareEntity';
import { resetWechat, wechatRecord } from '../../../platform/wechat';
import { clearRecentLaunches, recentLaunches, setUrlOpeners } from '../../../platform/urlLauncher';
import { startRechargePayment } from './startRechargePayment';

const order = (url: string, jsAppid = 'gh_pay') => RechargePrepareEntity.from({ url, jsAppid });
const web = vi.fn(() => true);
const paymentApp = vi.fn(() => true);

beforeEach(() => {
  setUrlOpeners({ web, paymentApp });
  vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  setUrlOpeners();
  clearRecentLaunches();
  resetWechat();
  // `web` and `paymentApp` are created once for all cases, so their call lists are emptied here;
  // restoring then gives `window.open` back.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('an Alipay order leaves the app only by an admitted address', () => {
  it.each([
    ['the cashier page', 'http://127.0.0.1:5121/__control/wallet/cashier?rechargeNo=R1', true],
    ['an https page', 'https://pay.example/c', true],
    ['the payment app\'s own link', 'alipays://platformapi/startapp?url=https%3A%2F%2Fpay.example', true],
    ['an empty address', '', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['another app\'s scheme', 'weixin://dl/business', false],
  ])('%s → opened: %s', async (_name, url, opened) => {
    await startRechargePayment(PAY_ALIPAY, order(url));
    expect(recentLaunches()).toEqual(opened ? [url] : []);
    expect(wechatRecord().launches).toEqual([]);
  });
});

describe('a WeChat order', () => {
  it.each([
    ['the reply\'s values', 'gh_pay', 'http://127.0.0.1:5121/__control/wallet/cashier?rechargeNo=R2'],
    ['an empty user name and path, passed on as they are', '', ''],
  ])('launches the release mini program with %s', async (_name, jsAppid, url) => {
    await startRechargePayment(PAY_WECHAT, order(url, jsAppid));
    // The empty row expects a launch with `''` for both values, so a guard against empty fields
    // would fail here.
    expect(wechatRecord().launches).toEqual([{ username: jsAppid, path: url, miniProgramType: 'release' }]);
    expect(recentLaunches()).toEqual([]);
  });
});
