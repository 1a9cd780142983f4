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
import { ListType } from './ListType';
import { openWithdrawal } from './openWithdrawal';
import { RECHARGE_TILES } from './rechargeTiles';
import { startRechargePayment } from './startRechargePayment';
import { WalletBarAction, WalletHeader, WalletTile, WalletTiles } from './WalletHeader';
import '../../../style/button.css';
import '../../../style/ink.css';
import './GroupRechargePage.css';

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
    <WalletTile key={position} selected={selected} onTap={onTap}>
      <span style={{ fontSize: sp(22), fontWeight: 600 }}>{amount}</span>
      <span style={{ fontSize: sp(13), marginLeft: w(2) }}>元</span>
      {badge && <img className="recharge-tile-badge" src={assetUrl('assets/images/group/hotRecharge.png')} alt="热门" style={{ width: w(32), height: w(16) }} />}
    </WalletTile>
  );
}

/**
 * "余额充值": pays a fixed amount into the balance through WeChat or Alipay. The app never hears how
 * a payment ended, so the balance is reloaded whenever the app comes back to the foreground (also
 * under another screen) and when the withdrawal opened here closes; not when the screen opens.
 */
export function GroupRechargePage() {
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

  return (
    <div className="recharge-page">
      <div className="recharge-scroll">
        <WalletHeader
          title="余额充值"
          barAction={<WalletBarAction title="余额明细" onTap={() => NavigatorUtils.goGroupRechargeListPage(ListType.balanceList)} />}
          label="余额(RMB）"
          figureName="余额"
          figure={balance}
          button={
            <button type="button" className="recharge-withdraw mox-button mox-ink" onClick={withdraw} style={{ height: h(30), padding: `0 ${w(18)}`, borderRadius: r(15), fontSize: sp(14) }}>
              提现
            </button>
          }
        />
        <div className="recharge-section" style={{ margin: `${h(22)} ${w(15)} ${h(12)}` }}>
          <span aria-hidden style={{ width: w(3), height: h(14), borderRadius: r(2), background: '#4783f8', marginRight: w(8) }} />
          <h2 style={{ margin: 0, fontSize: sp(16), color: '#333333', fontWeight: 600 }}>充值</h2>
        </div>
        <WalletTiles name="充值金额">
          {RECHARGE_TILES.map((tile, index) => rechargeWidget(tile.amount, index, tile.badge, index === position, () => setSelected({ position: index, amount: tile.amount })))}
        </WalletTiles>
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
