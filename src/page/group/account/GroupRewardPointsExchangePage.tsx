/*
 * Shows the tiles of points to exchange, works out what the selected one costs and sends the
 * exchange. The assets reply, the ratio reply and the taps all end in component state, and
 * `judgementOf` combines the three again on each render. The need chips, the look of the button
 * and `submit` read that one judgement, so they cannot disagree. A successful exchange opens the
 * result screen, and closing that with "result" reloads the assets but not the ratio.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { User } from '../../../common/user/User';
import { useUser } from '../../../common/user/useUser';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { useOneAtATime } from '../../../common/utils/useOneAtATime';
import { GroupDao } from '../../../dao/GroupDao';
import { WealthDetailEntity } from '../../../entity/WealthDetailEntity';
import { toast } from '../../../platform/toast';
import { assetUrl } from '../../../style/assets';
import { SectionHeading } from '../../my/vitality/historyParts';
import { ListType } from './ListType';
import { loadPointsAssets } from './pointsLoads';
import {
  checkExchange,
  EXCHANGE_QUANTITIES,
  exchangeReady,
  FIRST_SELECTION,
  judgementOf,
  NO_RATIO,
  nextSelection,
  ratioLabel,
  readExchangeRatio,
} from './pointsExchange';
import { WalletBarAction, WalletHeader, WalletTile, WalletTiles } from './WalletHeader';
import '../../my/vitality/history.css';
import '../../../style/button.css';
import '../../../style/ink.css';
import './GroupRewardPointsExchangePage.css';

/** One quantity tile. */
export function rechargeWidget(quantity: number, index: number, selected: boolean, onTap: () => void): ReactElement {
  // The key is set here because this function is called straight from a `map` and is not rendered
  // as a component.
  return (
    <WalletTile key={index} selected={selected} onTap={onTap}>
      <span style={{ fontSize: sp(20), fontWeight: 600 }}>{quantity}</span>
    </WalletTile>
  );
}

/** A need chip: blue while its side is enough, red once it is short. */
function NeedChip({ label, text, enough }: { label: string; text: string; enough: boolean }) {
  // React writes a boolean on a data attribute as the text "true" or "false", so a stylesheet can
  // match either state.
  return (
    <span className="points-need" data-enough={enough} style={{ height: h(32), borderRadius: r(6), padding: `0 ${w(8)}`, fontSize: sp(13) }}>
      {label}
      {text}
    </span>
  );
}

/**
 * "积分": exchanges crystals and the same amount of M value for points at the server's ratio. The
 * assets and the ratio load at once and may arrive in either order; each judges the tile selected
 * when it arrives against whatever the other has delivered.
 */
export function GroupRewardPointsExchangePage() {
  // The header's figure comes from `User` and can show a value held before this page opened, while
  // the judgement below uses `assets`, which starts as a new entity.
  const gemstone = useUser((user) => user.gemstone);
  const [assets, setAssets] = useState(() => new WealthDetailEntity());
  const [ratio, setRatio] = useState(NO_RATIO);
  const [selection, select] = useReducer(nextSelection, FIRST_SELECTION);
  const exchange = useOneAtATime();
  // Tells code that resumes after an await whether the page is still mounted. A ref is used so
  // that a running request reads the current value, not the one from its own render.
  const open = useRef(true);

  const _netUserAssets = useCallback(
    () =>
      loadPointsAssets().then((wealth) => {
        // Without a usable reply, `User`, the assets and the selection all stay as they were.
        if (wealth === undefined) return;
        // `UserDao.assetsDetial` has already dropped a reply for an account that signed out meanwhile.
        User.gemstone = wealth.gemstone;
        setAssets(wealth);
        // The reducer receives only the selection and this action, not the assets. The new figures
        // meet the selection in `judgementOf`, in the render that follows.
        select({ kind: 'reply' });
      }),
    [],
  );

  const _netExchangeratio = useCallback(
    () =>
      GroupDao.exchangeratio().then((result) => {
        // The comparison with `true` also covers a missing reply. The data is read only on
        // success, and an unreadable ratio keeps the one already held.
        const next = result?.isSuccess === true ? readExchangeRatio(result.data) : undefined;
        if (next === undefined) return;
        setRatio(next);
        select({ kind: 'reply' });
      }),
    [],
  );

  useEffect(() => {
    // Set again on each run because React's Strict Mode runs the cleanup and then the effect once
    // more on the same ref. Left false, it would stop every later exchange from opening its
    // result.
    open.current = true;
    void _netUserAssets();
    void _netExchangeratio();
    return () => {
      open.current = false;
    };
  }, [_netUserAssets, _netExchangeratio]);

  const judgement = judgementOf(selection, ratio, assets);

  const _netGemstoneExhange = (quantity: number) =>
    void exchange.run(async () => {
      // The quantity is passed in at the tap, so selecting another tile during the request does
      // not change what is exchanged.
      const result = await LoadingUtil.getInstance().during(() => GroupDao.gemstoneExhange(quantity));
      // A failed exchange leaves the screen as it was; the request layer has shown the server's message.
      if (result?.isSuccess !== true || !open.current) return;
      // Reached only after a success with the page still mounted, so a page closed during the wait
      // pushes no result screen over whatever the user has moved on to.
      NavigatorUtils.goGroupRewardPointsExchangeResultPage(true, (value) => {
        // The result screen's own button closes it with "result"; a close with another value loads
        // nothing.
        if (value === 'result') void _netUserAssets();
      });
    });

  const submit = () => {
    // The button is never disabled, only marked through `data-ready`, so a tap can arrive in any
    // state and has to be checked here. A refusal shows its toast, "go" sends the request, and any
    // other outcome does nothing.
    const outcome = checkExchange(judgement);
    if (outcome.kind === 'refuse') toast(outcome.toast);
    else if (outcome.kind === 'go') _netGemstoneExhange(judgement.quantity);
  };

  return (
    <div className="points-exchange-page">
      <WalletHeader title="积分" barAction={<WalletBarAction title="积分明细" onTap={() => NavigatorUtils.goGroupRechargeListPage(ListType.gemstoneList)} />} label="积分" figure={gemstone} />
      <SectionHeading title="积分兑换" end={<span style={{ fontSize: sp(13), color: '#518af5' }}>{ratioLabel(ratio)}</span>} />
      <WalletTiles name="兑换数量">{EXCHANGE_QUANTITIES.map((quantity, index) => rechargeWidget(quantity, index, index === selection.index, () => select({ kind: 'tap', index })))}</WalletTiles>
      <div className="points-needs" style={{ margin: `${h(16)} ${w(15)} 0`, gap: w(12) }}>
        <NeedChip label="所需元气晶：" text={judgement.crystalNeedText} enough={judgement.crystalsEnough} />
        <NeedChip label="所需健康值：" text={judgement.integralNeedText} enough={judgement.integralEnough} />
      </div>
      <div className="points-exchange-space" />
      <button
        type="button"
        className="points-exchange-button mox-button mox-ink"
        data-ready={exchangeReady(judgement)}
        onClick={submit}
        style={{ margin: `${h(24)} ${w(15)} 0`, height: h(46), borderRadius: h(23), fontSize: sp(16) }}
      >
        立即兑换
      </button>
      <div className="points-exchange-tip" style={{ margin: `${h(12)} ${w(15)} ${h(24)}`, fontSize: sp(12) }}>
        <img src={assetUrl('assets/images/group/tips.png')} alt="" style={{ width: w(14), height: w(14), marginRight: w(6) }} />
        兑换积分需要扣除元气晶及等比例的健康值
      </div>
    </div>
  );
}
