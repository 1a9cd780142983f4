import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { Settings } from '../../../common/Settings';
import { User } from '../../../common/user/User';
import { useUser } from '../../../common/user/useUser';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { useOneAtATime } from '../../../common/utils/useOneAtATime';
import { GroupDao } from '../../../dao/GroupDao';
import { UserDao } from '../../../dao/UserDao';
import { showSelectPayTypeDialog } from '../../../dialog/SelectPayTypeDialog';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { RechargePrepareEntity } from '../../../entity/RechargePrepareEntity';
import { WealthDetailEntity } from '../../../entity/WealthDetailEntity';
import { addLifecycleObserver } from '../../../platform/appLifecycle';
import { registerWxApi } from '../../../platform/wechat';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { ImageWidget } from '../../../widget/ImageWidget';
import { ListType } from './ListType';
import { openWithdrawal } from './openWithdrawal';
import { RECHARGE_TILES } from './rechargeTiles';
import { startRechargePayment } from './startRechargePayment';
import '../../../style/button.css';
import '../../../style/ink.css';
import './GroupRechargePage.css';

const AVATAR_FALLBACK = 'assets/images/base/default_head_portrait.png';

/**
 * A request under the one loading overlay, closed first whatever the reply. A reply the models
 * refuse (the assets call parses its own) counts as no reply.
 */
async function underOverlay<T>(call: () => Promise<T>): Promise<T | undefined> {
  const overlay = LoadingUtil.getInstance();
  overlay.show();
  try {
    return await call();
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  } finally {
    overlay.gone();
  }
}

/** One amount tile: the whole number with "元", the selected one in blue, the badge over the corner. */
export function rechargeWidget(amount: number, position: number, badge: boolean, selected: boolean, onTap: () => void): ReactElement {
  return (
    <button
      key={position}
      type="button"
      className="recharge-tile mox-button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ height: h(64), borderRadius: r(8) }}
    >
      <span style={{ fontSize: sp(22), fontWeight: 600 }}>{amount}</span>
      <span style={{ fontSize: sp(13), marginLeft: w(2) }}>元</span>
      {badge && <img className="recharge-tile-badge" src={assetUrl('assets/images/group/hotRecharge.png')} alt="热门" style={{ width: w(32), height: w(16) }} />}
    </button>
  );
}

/**
 * "余额充值": pays a fixed amount into the balance through WeChat or Alipay. The app never hears how
 * a payment ended, so the balance is reloaded whenever the app comes back to the foreground (also
 * under another screen) and when the withdrawal opened here closes; not when the screen opens.
 */
export function GroupRechargePage() {
  const headPortrait = useUser((user) => user.headPortrait);
  const nickName = useUser((user) => user.nickName);
  const balance = useUser((user) => user.balance);
  const [{ position, amount }, setSelected] = useState({ position: 0, amount: 100 });
  const prepare = useOneAtATime();
  const open = useRef(true);

  const _userAssets = useCallback(async () => {
    const result = await underOverlay(() => UserDao.assetsDetial());
    const wealth = readReplyData(result, (data) => WealthDetailEntity.fromJson(asObject(data)));
    // `UserDao.assetsDetial` has already dropped a reply for an account that signed out meanwhile.
    if (wealth !== undefined) User.balance = wealth.balance;
  }, []);

  useEffect(() => {
    open.current = true;
    const stop = addLifecycleObserver((state) => {
      if (state === 'resumed') void _userAssets();
    });
    void registerWxApi({ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink, doOnAndroid: true, doOnIOS: true });
    return () => {
      open.current = false;
      stop();
    };
  }, [_userAssets]);

  const _netRechargePrepare = (method: number) =>
    void prepare.run(async () => {
      const result = await underOverlay(() => GroupDao.rechargePrepare(amount, method));
      const order = readReplyData(result, (data) => RechargePrepareEntity.from(asObject(data)));
      // An order that arrives after the screen has closed is not paid: the user has left.
      if (order === undefined || !open.current) return;
      await startRechargePayment(method, order);
    });

  const withdraw = () => openWithdrawal('balance', () => void _userAssets());

  const ledgerAction = (
    <button type="button" className="recharge-bar-action mox-button" onClick={() => NavigatorUtils.goGroupRechargeListPage(ListType.balanceList)} style={{ fontSize: sp(14), padding: `0 ${w(15)}` }}>
      余额明细
    </button>
  );

  return (
    <div className="recharge-page">
      <div className="recharge-scroll">
        <div className="recharge-top" style={{ backgroundImage: `url("${assetUrl('assets/images/group/jf_head_bg.png')}")` }}>
          {BaseAppBar.appBarOverPicture('余额充值', 'assets/images/group/jf_appbar_bg.png', ledgerAction)}
          <div className="recharge-card" style={{ margin: `${h(10)} ${w(15)} 0`, padding: `${h(16)} ${w(18)}`, borderRadius: r(12), backgroundImage: `url("${assetUrl('assets/images/group/content_bg.png')}")` }}>
            <div className="recharge-user">
              <span className="recharge-avatar" style={{ width: r(40), height: r(40) }}>
                <ImageWidget url={headPortrait} width={r(40)} height={r(40)} fallback={AVATAR_FALLBACK} />
              </span>
              <span style={{ marginLeft: w(10), fontSize: sp(15), color: '#3c3c3c', fontWeight: 500 }}>{nickName}</span>
            </div>
            <div className="recharge-balance-row" style={{ marginTop: h(14) }}>
              <div className="recharge-balance">
                <span style={{ fontSize: sp(13), color: '#999999' }}>余额(RMB）</span>
                <span aria-label="余额" style={{ fontSize: sp(28), color: '#3c3c3c', fontWeight: 700, marginTop: h(4) }}>
                  {balance}
                </span>
              </div>
              <button type="button" className="recharge-withdraw mox-button mox-ink" onClick={withdraw} style={{ height: h(30), padding: `0 ${w(18)}`, borderRadius: r(15), fontSize: sp(14) }}>
                提现
              </button>
            </div>
          </div>
        </div>
        <div className="recharge-section" style={{ margin: `${h(22)} ${w(15)} ${h(12)}` }}>
          <span aria-hidden style={{ width: w(3), height: h(14), borderRadius: r(2), background: '#4783f8', marginRight: w(8) }} />
          <h2 style={{ margin: 0, fontSize: sp(16), color: '#333333', fontWeight: 600 }}>充值</h2>
        </div>
        <div className="recharge-tiles" role="group" aria-label="充值金额" style={{ margin: `0 ${w(15)}`, gap: `${h(12)} ${w(12)}` }}>
          {RECHARGE_TILES.map((tile, index) => rechargeWidget(tile.amount, index, tile.badge, index === position, () => setSelected({ position: index, amount: tile.amount })))}
        </div>
      </div>
      <button
        type="button"
        className="recharge-pay mox-button mox-ink"
        onClick={() => showSelectPayTypeDialog({ onChoose: _netRechargePrepare })}
        style={{ margin: `${h(12)} ${w(15)} ${h(24)}`, height: h(46), borderRadius: r(23), fontSize: sp(16) }}
      >
        立即充值
      </button>
    </div>
  );
}
