/*
 * Shows the wallet screen and leads into the other wallet screens. Figures come from two places:
 * balance, points and subsidy are read from `User` through `useUser`, while crystals and M value
 * come from the local `summary` state. On mount two requests go out side by side; the summary
 * reply is written to `User` first and to `summary` after, so one load feeds both sources. Each
 * tappable part goes through `tap`, which hands its entry and the current summary to
 * `openWealthEntry` and acts on the reaction that comes back.
 */
import { useCallback, useEffect, useReducer, useState, type ReactElement } from 'react';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { forCurrentAccount } from '../../../common/user/accountGeneration';
import { User } from '../../../common/user/User';
import { useUser } from '../../../common/user/useUser';
import { UserDao } from '../../../dao/UserDao';
import { WealthDao } from '../../../dao/WealthDao';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { WealthDetailEntity } from '../../../entity/WealthDetailEntity';
import { assetBackground, assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { openWealthEntry, type WealthEntry } from './wealthEntries';
import { WealthRow } from './WealthRow';
import '../../../style/button.css';
import '../../../style/ink.css';
import './GroupWealthPage.css';

/** The pictures of the screen's first frame, loaded with its chunk. */
export const firstPictures: readonly string[] = [
  'assets/images/base/appbar_back_black_icon_white.png',
  'assets/images/group/jf_head_bg.png',
  'assets/images/group/jf_appbar_bg.png',
  'assets/images/group/content_bg.png',
  'assets/images/group/rechargeBtn.png',
  'assets/images/group/rechargeMore.png',
  'assets/images/group/mValue.png',
  'assets/images/wealth/yuanqi.png',
  'assets/images/wealth/lock.png',
  'assets/images/wealth/account.png',
  'assets/images/my/item_right.png',
].map(assetUrl);

/**
 * The wallet summary of the signed-in user; `undefined` when the load failed in any way or the
 * account signed out while it ran.
 */
export async function loadWealthSummary(): Promise<WealthDetailEntity | undefined> {
  // The request is passed as a function, so `forCurrentAccount` starts it itself and can tie the
  // reply to the account it was started for.
  const result = await forCurrentAccount(() => WealthDao.wealthDetail());
  return readReplyData(result, (data) => WealthDetailEntity.fromJson(asObject(data)));
}

/** The header card's small item: the grey title above the value and the small arrow. */
export function wealthItem1Widget(title: string, value: string, onTap: () => void, arrow = 'assets/images/group/rechargeMore.png'): ReactElement {
  // `title` and `value` are both plain strings, so swapping them at a call site compiles without
  // an error. Calls that leave out `arrow` get the small "more" arrow.
  return (
    <button type="button" className="wealth-item1 mox-button" onClick={onTap}>
      <span style={{ fontSize: sp(12), color: '#999999' }}>{title}</span>
      <span className="wealth-item1-value" style={{ marginTop: h(4) }}>
        <span style={{ fontSize: sp(16), color: '#3c3c3c', fontWeight: 500 }}>{value}</span>
        <img src={assetUrl(arrow)} alt="" style={{ width: w(12), height: w(12), marginLeft: w(4) }} />
      </span>
    </button>
  );
}

/** A white tile: the icon, the value and below it the title in smaller type. */
export function wealthItem2Widget(icon: string, title: string, value: string, onTap: () => void): ReactElement {
  // The parameters run icon, title, value, but the value is drawn first and the title under it.
  // The picture has an empty `alt`, so the button takes its accessible name from the two texts.
  return (
    <button type="button" className="wealth-item2 mox-button mox-ink" onClick={onTap} style={{ height: h(72), borderRadius: r(10), padding: `0 ${w(14)}` }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(36), height: w(36) }} />
      <span className="wealth-item2-text" style={{ marginLeft: w(10) }}>
        <span style={{ fontSize: sp(17), color: '#3c3c3c', fontWeight: 600 }}>{value}</span>
        <span style={{ fontSize: sp(12), color: '#999999', marginTop: h(2) }}>{title}</span>
      </span>
    </button>
  );
}

/**
 * "我的财富": the balance, points and subsidy held in `User`, the crystals and M value of its own
 * summary, and the way into every wallet screen. A load that fails keeps what is shown.
 */
export function GroupWealthPage() {
  // These three follow `User`, so they can already show figures before this screen's own load has
  // answered.
  const balance = useUser((user) => user.balance);
  const gemstone = useUser((user) => user.gemstone);
  const subsidy = useUser((user) => user.subsidy);
  // The initializer function builds the empty entity once, not on every render. Its default
  // crystal and M value stay on screen until a load succeeds.
  const [summary, setSummary] = useState(() => new WealthDetailEntity());
  // The count itself is never read. Raising it gives React a changed state, which is enough to
  // draw the screen again without a request.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function per render would start another load after each `setSummary`,
  // without end.
  const _netWealthDetail = useCallback(
    () =>
      loadWealthSummary().then((next) => {
        // Leaving here touches neither `User` nor `summary`, so a failed reload can't replace good
        // figures, and a reply for a signed-out account can't reach the next one.
        if (next === undefined) return;
        User.balance = next.balance;
        User.gemstone = next.gemstone;
        User.subsidy = next.subsidy;
        // After the screen has closed the figures still reach `User`; the closed screen draws nothing.
        setSummary(next);
      }),
    [],
  );

  // Neither request waits for the other, so their replies may arrive in either order. The result
  // of `assetsDetial` isn't used here; the crystals and M value depend on the first call alone.
  useEffect(() => {
    void _netWealthDetail();
    void UserDao.assetsDetial();
  }, [_netWealthDetail]);

  // Calling `tap(entry)` during render only builds the handler; the inner function runs on the
  // click. It holds the `summary` of that render, so after a reload the next render's handlers
  // pass the new one.
  const tap = (entry: WealthEntry) => () =>
    openWealthEntry(entry, summary, (reaction) => {
      // "reload" asks the server again and "rebuild" only redraws; with other reactions the screen
      // stays as it is.
      if (reaction === 'reload') void _netWealthDetail();
      else if (reaction === 'rebuild') rebuild();
    });

  return (
    <div className="wealth-page">
      <div className="wealth-top" style={{ backgroundImage: `${assetBackground('assets/images/group/jf_head_bg.png')}` }}>
        {BaseAppBar.appBarOverPicture('我的财富', 'assets/images/group/jf_appbar_bg.png')}
        <div className="wealth-card" style={{ margin: `${h(10)} ${w(15)} 0`, height: h(150), borderRadius: r(12), backgroundImage: `${assetBackground('assets/images/group/content_bg.png')}` }}>
          <div className="wealth-card-head" style={{ padding: `${h(18)} ${w(18)} 0` }}>
            <button type="button" className="wealth-balance mox-button" onClick={tap('balance')}>
              <span style={{ fontSize: sp(13), color: '#999999' }}>余额(RMB）</span>
              <span style={{ fontSize: sp(28), color: '#3c3c3c', fontWeight: 700, marginTop: h(4) }}>{balance}</span>
            </button>
            <button type="button" className="wealth-recharge mox-button" aria-label="充值" onClick={tap('rechargeButton')}>
              <img src={assetUrl('assets/images/group/rechargeBtn.png')} alt="" style={{ width: w(72), height: h(30) }} />
            </button>
          </div>
          <div className="wealth-card-items" style={{ padding: `${h(14)} ${w(18)} 0` }}>
            {wealthItem1Widget('积分', gemstone, tap('points'))}
            {wealthItem1Widget('补贴', subsidy, tap('subsidy'))}
          </div>
        </div>
      </div>
      <div className="wealth-tiles" style={{ margin: `${h(12)} ${w(15)} 0`, gap: w(12) }}>
        {wealthItem2Widget('assets/images/wealth/yuanqi.png', '元气晶', summary.crystal, tap('crystal'))}
        {wealthItem2Widget('assets/images/group/mValue.png', 'M值', summary.integral, tap('mValue'))}
      </div>
      <div className="wealth-rows" style={{ margin: `${h(12)} ${w(15)} 0` }}>
        <WealthRow icon="assets/images/wealth/lock.png" title="兑换密码" corners="top" onTap={tap('password')} />
        <WealthRow icon="assets/images/wealth/account.png" title="收款账户" corners="bottom" onTap={tap('accounts')} />
      </div>
    </div>
  );
}
