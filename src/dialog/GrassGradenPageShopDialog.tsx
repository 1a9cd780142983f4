/*
 * Shows the seeds on offer in a bottom sheet and leads from a row to its purchase. Opening the
 * sheet mounts the component, whose effect loads the list for the current account and stores it
 * only if the sheet is still open. Each seed then becomes a row, with `obtainRow` deciding its
 * label, its button and whether it can be bought. The callback and the navigator are passed
 * through to the purchase dialog, which opens over the sheet.
 */
import { useEffect, useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { forCurrentAccount } from '../common/user/accountGeneration';
import { GrassGradenDao } from '../dao/GrassGradenDao';
import { asArrayOrNull } from '../entity/base';
import { readReplyData } from '../entity/base/readReplyData';
import { SeedIntroListEntity } from '../entity/SeedIntroListEntity';
import type { SeedIntroEntity } from '../entity/SeedIntroEntity';
import { assetUrl } from '../style/assets';
import { ImageWidget } from '../widget/ImageWidget';
import type { DialogNavigator } from './DialogNavigator';
import { GardenSheet } from './GardenSheet';
import { showGrassGradenPageShopItemDialog } from './GrassGradenPageShopItemDialog';
import { obtainRow } from './grassShopRules';

export interface GrassGradenPageShopDialogProps {
  /** Runs after each successful planting; the sheet itself stays open. */
  callback: () => void;
  /** Where the purchase dialog opens: the navigator that shows the sheet. */
  navigator?: DialogNavigator;
}

/** The seeds on offer; `undefined` when the load failed in any way or the account signed out. */
async function _netMachineStore(): Promise<readonly SeedIntroEntity[] | undefined> {
  const result = await forCurrentAccount(() => GrassGradenDao.seedList());
  // The reply goes through `asArrayOrNull` before it is parsed, because the list is expected as a
  // bare array and not inside an object.
  return readReplyData(result, (data) => SeedIntroListEntity.fromJson(asArrayOrNull(data)).list);
}

/** "商店": the seeds on offer, loaded afresh at each opening; a seed bought with crystals opens its purchase dialog. */
export function GrassGradenPageShopDialog({ callback, navigator = navigatorKey }: GrassGradenPageShopDialogProps) {
  // The empty array stands for loading, for a failed load and for an empty offer alike; the sheet
  // shows the same blank list area in all three.
  const [seeds, setSeeds] = useState<readonly SeedIntroEntity[]>([]);

  useEffect(() => {
    // The flag belongs to this one run of the effect. The cleanup lowers it on unmount, so a reply
    // that arrives after the sheet was closed is dropped.
    let open = true;
    void _netMachineStore().then((list) => {
      // A failed load gives `undefined`, which must not reach the state because the rendering
      // calls `map` on it.
      if (open && list !== undefined && list.length > 0) setSeeds(list);
    });
    return () => {
      open = false;
    };
  }, []);

  // The row key joins id and position, for example "101-0", so two entries with the same id still
  // get distinct keys.
  const _dialogShopItemWidget = (seed: SeedIntroEntity, index: number) => {
    // Without a button picture the row gets no button at all; with one but without `buys`, the
    // button is drawn yet stays inert.
    const row = obtainRow(seed);
    return (
      <li key={`${seed.id}-${index}`} className="garden-shop-row" style={{ height: h(104), margin: `${h(10)} ${w(6)} 0`, borderRadius: r(10), padding: `0 ${w(10)}` }}>
        <div className="garden-shop-tile" style={{ width: r(81), height: r(81), borderRadius: r(8) }}>
          <ImageWidget url={seed.storeImg} width={r(69)} height={r(69)} fallback="assets/images/graden/seed_fallback.png" />
          <span className="garden-shop-cycle" style={{ fontSize: sp(10) }}>
            周期{seed.lifecycle}天
          </span>
        </div>
        <div className="garden-shop-texts" style={{ marginLeft: w(10), gap: h(3) }}>
          <span className="garden-shop-title" style={{ fontSize: sp(13) }}>
            {seed.title}
          </span>
          <span style={{ fontSize: sp(12) }}>{row.label}</span>
          <span style={{ fontSize: sp(12) }}>元气晶收益：{seed.earnings}</span>
          <span style={{ fontSize: sp(12) }}>元气值收益：{seed.rewardPrimaryCapacity}</span>
        </div>
        {row.button !== undefined && (
          <button
            type="button"
            className="garden-shop-button mox-button"
            aria-label={row.buys ? `兑换${seed.title}` : `${seed.title}实名认证后赠送`}
            aria-disabled={!row.buys}
            style={{ marginRight: w(13) }}
            onClick={() => {
              // `aria-disabled` does not stop clicks as `disabled` would, so this check is what
              // keeps a seed that is not for sale from opening a purchase.
              if (row.buys) showGrassGradenPageShopItemDialog(seed, callback, navigator);
            }}
          >
            <img src={assetUrl(row.button)} alt="" style={{ width: r(61), height: r(35) }} />
          </button>
        )}
      </li>
    );
  };

  return (
    <GardenSheet
      label="商店"
      header={
        <span style={{ fontSize: sp(15), fontWeight: 700 }} role="heading" aria-level={2}>
          商店
        </span>
      }
    >
      <ul className="garden-shop-list" style={{ listStyle: 'none', margin: 0, padding: `0 0 ${h(10)}` }}>
        {seeds.map(_dialogShopItemWidget)}
      </ul>
    </GardenSheet>
  );
}

/** Shows the shop over the top of the stack; a tap beside it, a downward drag and the back key close it. */
export function showGrassGradenPageShopDialog(callback: () => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  // The navigator is used twice: to show the sheet and as a prop, so the purchase dialog lands on
  // the same stack and not on the default one.
  return navigator.showModal<undefined>(() => <GrassGradenPageShopDialog callback={callback} navigator={navigator} />, { kind: 'sheet', barrierDismissible: true });
}
