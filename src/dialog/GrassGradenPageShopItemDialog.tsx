/*
 * Draws the purchase card for one seed and carries the purchase from the loaded balance to the
 * planting request. Mounting it starts an assets request, whose reply decides `canBuyNow`; that
 * flag drives the price line, the button picture and the outcome of a tap. A tap passes the flag
 * and the typed password to `purchaseStep`, and only a `plant` step reaches `_machineBuy`, which
 * sends the request and, on success, toasts, closes the route and runs the callback, in that
 * order.
 */
import { useEffect, useRef, useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { useOneAtATime } from '../common/utils/useOneAtATime';
import { GrassGradenDao } from '../dao/GrassGradenDao';
import { AssetsDetailEntity } from '../entity/AssetsDetailEntity';
import { asObject } from '../entity/base';
import { readReplyData } from '../entity/base/readReplyData';
import type { SeedIntroEntity } from '../entity/SeedIntroEntity';
import { readAssetsReply } from '../page/grass_graden/readAssetsReply';
import { toast } from '../platform/toast';
import { assetBackground, assetUrl } from '../style/assets';
import { LimitedInput } from '../widget/LimitedInput';
import { admitWithin, DIGITS } from '../widget/textLimit';
import type { DialogNavigator } from './DialogNavigator';
import { canBuy, purchaseStep } from './grassShopRules';
import './gardenDialogs.css';

/**
 * Built once for the module, so every render hands the field the same filter.
 */
const admitPassword = admitWithin({ allowed: DIGITS, maxChars: 6 });

export interface GrassGradenPageShopItemDialogProps {
  seed: SeedIntroEntity;
  /** Runs after a successful planting, after the dialog has closed. */
  callback: () => void;
}

/**
 * Buying one seed: the crystals are loaded when it opens, the button is live only while they cover
 * the price, and the exchange password typed here leaves the dialog only as the planting's `pin`.
 */
export function GrassGradenPageShopItemDialog({ seed, callback }: GrassGradenPageShopItemDialogProps) {
  const route = useRoute();
  // Starts false, so until a readable reply shows enough crystals the card says "元气晶不足" and shows
  // the no-exchange picture. A failed load leaves it that way.
  const [canBuyNow, setCanBuy] = useState(false);
  // Kept out of state: typing redraws nothing but the field itself.
  const password = useRef('');
  // The text the controlled field displays; `exchange` reads the ref instead, and `onChange` keeps
  // the two equal.
  const [shown, setShown] = useState('');
  const planting = useOneAtATime();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when `seed` changes,
    // so a late reply cannot set the flag for a closed dialog or judge the balance against an
    // earlier seed's price.
    let open = true;
    void readAssetsReply().then((result) => {
      const assets = readReplyData(result, (data) => AssetsDetailEntity.fromJson(asObject(data)));
      if (open && assets !== undefined) setCanBuy(canBuy(assets.crystal, seed.costCrystalValue));
    });
    return () => {
      open = false;
    };
  }, [seed]);

  // Sends the planting for seed `id`. No reply and a refused reply both end at the `isSuccess`
  // test: nothing is toasted here, the dialog stays up and the callback does not run.
  const _machineBuy = (id: number, pin: string) =>
    planting.run(async () => {
      const result = await GrassGradenDao.grassPlant(id, pin);
      if (result?.isSuccess !== true) return;
      // Also after the user has closed the dialog: the crystals are spent, so say so and redraw the garden.
      toast('兑换成功');
      // The route closes before the callback, so whatever the callback redraws or opens does not
      // happen beneath this dialog.
      route.close();
      callback();
    });

  // The button carries `aria-disabled` rather than `disabled`, so a tap arrives here even when the
  // crystals fall short, and `purchaseStep` has to decide the refusal. A step that is neither
  // `refuse` nor `plant` does nothing.
  const exchange = () => {
    const step = purchaseStep(canBuyNow, password.current);
    if (step.kind === 'refuse') toast(step.toast);
    else if (step.kind === 'plant') void _machineBuy(seed.id, step.pin);
  };

  return (
    <div className="garden-buy-layer">
      <div
        className="garden-buy-card"
        role="dialog"
        aria-modal="true"
        aria-label={seed.title}
        style={{ width: r(290), height: r(318), backgroundImage: `${assetBackground('assets/images/graden/grass_graden_page_shop_item_dialog_bg.png')}` }}
      >
        <div className="garden-buy-strip" style={{ height: r(63), paddingBottom: r(8), fontSize: sp(17) }}>
          {seed.title}
          <button type="button" className="garden-buy-close mox-button" aria-label="关闭" onClick={() => route.close()}>
            <img src={assetUrl('assets/images/graden/grass_graden_page_shop_iem_dialog_close_icon.png')} alt="" style={{ width: r(63), height: r(44) }} />
          </button>
        </div>
        <div className="garden-buy-row" style={{ width: r(232), height: r(54), padding: `0 ${r(12)}`, fontSize: sp(13) }}>
          <span>兑换数量</span>
          <span>1</span>
        </div>
        <label className="garden-buy-row" style={{ width: r(232), height: r(54), padding: `0 ${r(12)}`, marginTop: r(10), fontSize: sp(13) }}>
          <span>交易密码</span>
          <LimitedInput
            type="password"
            inputMode="numeric"
            autoComplete="off"
            placeholder="请输入交易密码"
            aria-label="交易密码"
            value={shown}
            admit={admitPassword}
            onChange={(text) => {
              // Both copies are written on each change: the ref for the next tap on the button,
              // the state for the field's `value`.
              password.current = text;
              setShown(text);
            }}
            onCopy={(event) => event.preventDefault()}
            onCut={(event) => event.preventDefault()}
            style={{ flex: 'none', width: r(94), fontSize: sp(13) }}
          />
        </label>
        <div className="garden-buy-need" style={{ width: r(232), height: r(30), fontSize: sp(12) }}>
          {canBuyNow ? `所需元气晶：${seed.costCrystal}` : '元气晶不足'}
        </div>
        <button
          type="button"
          className="garden-buy-exchange mox-button"
          aria-label="兑换"
          aria-disabled={!canBuyNow}
          style={{ marginTop: h(23) }}
          onClick={exchange}
        >
          <img
            src={assetUrl(canBuyNow ? 'assets/images/graden/grass_graden_page_shop_item_can_exchange.png' : 'assets/images/graden/grass_graden_page_shop_item_no_exchange.png')}
            alt=""
            style={{ width: w(127), height: h(42) }}
          />
        </button>
      </div>
    </div>
  );
}

/** Shows the purchase dialog over the shop; a tap beside the card closes it without a value. */
export function showGrassGradenPageShopItemDialog(seed: SeedIntroEntity, callback: () => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  // The handle yields no value, so a caller learns of a purchase only through `callback`.
  // `navigator` defaults to the app-wide one and can be replaced by another stack.
  return navigator.showModal<undefined>(() => <GrassGradenPageShopItemDialog seed={seed} callback={callback} />, { kind: 'dialog', barrierDismissible: true });
}
