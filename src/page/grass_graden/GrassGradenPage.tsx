/*
 * Draws the garden tab from figures kept in the shared User and refreshes them with two
 * independent requests on mounting. Replies are written to User, and the useUser selectors bring
 * them back into the render, so the page holds no copy of its own. Positions, pictures and the
 * decision about what a tap may open come from the functions in gardenScene; this component scales
 * the offsets and carries the decisions out. Tapping a plant shows a short note through
 * usePlantNote, and the shop receives a callback that loads the plots again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScreenUtil, h, r, sp, w } from '../../common/screen/ScreenUtil';
import { forCurrentAccount } from '../../common/user/accountGeneration';
import { User } from '../../common/user/User';
import { useUser } from '../../common/user/useUser';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { GrassGradenDao } from '../../dao/GrassGradenDao';
import { showExchangePasswordDialog } from '../../dialog/ExchangePasswordDialog';
import { showGrassGradenPageShopDialog } from '../../dialog/GrassGradenPageShopDialog';
import { showGrassGradenPageStoreHouseDialog } from '../../dialog/GrassGradenPageStoreHouseDialog';
import { showRealNameAuthenticationDialog } from '../../dialog/RealNameAuthenticationDialog';
import { AssetsDetailEntity } from '../../entity/AssetsDetailEntity';
import { asArrayOrNull, asObject } from '../../entity/base';
import { readReplyData } from '../../entity/base/readReplyData';
import { SeedIntroListEntity } from '../../entity/SeedIntroListEntity';
import type { SeedIntroEntity } from '../../entity/SeedIntroEntity';
import { assetBackground, assetUrl } from '../../style/assets';
import { ImageWidget } from '../../widget/ImageWidget';
import { readAssetsReply } from './readAssetsReply';
import {
  backgroundPicture,
  crystalText,
  gardenEntryAction,
  plantNotePosition,
  plantNoteTexts,
  plantSpot,
  plotOffsets,
  plotPicture,
  PLANTED_PLOT,
  PLOT_COUNT,
  type GardenEntry,
  type Offsets,
} from './gardenScene';
import { usePlantNote } from './usePlantNote';
import '../../style/button.css';
import './GrassGradenPage.css';

/** The pictures of the screen's first frame, loaded with its chunk. */
export const firstPictures: readonly string[] = [
  'assets/images/graden/herbal_graden_bg1.png',
  'assets/images/graden/home_graden_land_bg.png',
  'assets/images/graden/home_graden_land_item_plant_bg.png',
  'assets/images/graden/home_graden_land_item_unplant_bg.png',
  'assets/images/base/default_head_portrait.png',
  'assets/images/graden/home_rule_icon.png',
  'assets/images/graden/home_warehouse_icon.png',
  'assets/images/graden/home_shop_icon.png',
].map(assetUrl);

/**
 * The scene is drawn from this fixed range and not from the list: a short list still shows every
 * plot, and entries past PLOT_COUNT are never drawn.
 */
const INDEXES = Array.from({ length: PLOT_COUNT }, (_, index) => index);

/** The garden's crystals into `User`; a reply for an account gone, or one that fails, changes nothing. */
async function _netAssestDetail(): Promise<void> {
  // A reply that cannot be used comes back as undefined, so the assignment below is skipped and
  // the crystals already shown stay.
  const assets = readReplyData(await readAssetsReply(), (data) => AssetsDetailEntity.fromJson(asObject(data)));
  if (assets !== undefined) User.crystal = assets.crystal;
}

/** The plots into `User`; an empty list keeps the plots drawn. Also the reload after a planting. */
async function _netGrassStatistics(): Promise<void> {
  // The request is passed as a function, so forCurrentAccount itself starts it and can tie the
  // reply to the account in use at that time.
  const result = await forCurrentAccount(() => GrassGradenDao.grassStatistics());
  const list = readReplyData(result, (data) => SeedIntroListEntity.fromJson(asArrayOrNull(data)).list);
  // Both conditions are needed: undefined stands for a reply that could not be used, while an
  // empty list is a valid reply that would otherwise clear every plant from the scene.
  if (list !== undefined && list.length > 0) User.seedIntroList = list;
}

/**
 * All three offsets use the r scale, the same as the surrounding 311-unit box, so plots and plants
 * keep their places on the land picture. An item's width follows from left and right: a plant at
 * 58 and 196 has 311 - 58 - 196 = 57 units.
 */
const placed = ({ left, top, right }: Offsets) => ({ left: r(left), top: r(top), right: r(right) });

/**
 * "百草园": the garden scene with its ten plots, the crystals beside the avatar and the three
 * entries. Its figures live in `User`, so a tab shown again draws the last ones until its two
 * loads answer; a reply after the tab has gone still reaches `User`.
 */
export function GrassGradenPage() {
  const crystal = useUser((user) => user.crystal);
  const plots = useUser((user) => user.seedIntroList);
  const headPortrait = useUser((user) => user.headPortrait);
  const root = useRef<HTMLDivElement>(null);
  // The hook gets the page's root element and returns the function that shows a note together with
  // the element to render; that element has to stay in the JSX below, or a tap would show nothing.
  const { show, note } = usePlantNote(root);

  // The empty dependency list gives one pair of loads per mount. Neither waits for the other, so a
  // slow or failed reply for the crystals does not hold up the plots.
  useEffect(() => {
    void _netAssestDetail();
    void _netGrassStatistics();
  }, []);

  const factors = ScreenUtil.factors;
  // Turns the scale factors back into the screen's width divided by its height, using the 360 by
  // 780 design size. Equal factors give 360 / 780, about 0.46, and the normal background; factors
  // of 1.3 and 1 give 468 / 780 = 0.6, which is above 0.5 and takes the wide one.
  const aspectRatio = (factors.width * 360) / (factors.height * 780);

  const _showToast = useCallback(
    (offsets: Offsets, entry: SeedIntroEntity) => {
      // Reads the factors at the tap, so a screen resized since this callback was created still
      // gets a note in the right place.
      const at = plantNotePosition(offsets, ScreenUtil.factors);
      show(at.left, at.top, plantNoteTexts(entry));
    },
    [show],
  );

  // The outer call happens while rendering and only fixes the entry; the inner function runs at
  // the tap. User is read directly there and not through useUser, so a user certified a moment ago
  // gets in without a new render.
  const tapEntry = (entry: GardenEntry) => () => {
    // gardenEntryAction decides and this chain only carries out. The final else takes every
    // remaining action as opening the shop, so a new action needs its own branch above it.
    const action = gardenEntryAction(entry, { isCertified: User.isCertified, isTradePwd: User.isTradePwd });
    if (action === 'askRealName') showRealNameAuthenticationDialog();
    else if (action === 'askExchangePassword') showExchangePasswordDialog();
    else if (action === 'openRules') NavigatorUtils.goGrassGradenRulePage();
    else if (action === 'openStoreHouse') showGrassGradenPageStoreHouseDialog();
    else showGrassGradenPageShopDialog(() => void _netGrassStatistics());
  };

  // Called for every index, also past the end of the list, where plotPicture gives the unplanted
  // picture. The data-planted flag compares that same choice, so it cannot disagree with the
  // picture drawn.
  const land = (list: readonly SeedIntroEntity[], index: number) => (
    <img
      key={`land-${index}`}
      className="garden-plot"
      data-plot={index}
      data-planted={plotPicture(list, index) === PLANTED_PLOT}
      src={assetUrl(plotPicture(list, index))}
      alt=""
      style={{ ...placed(plotOffsets(index)), width: w(109), height: h(63) }}
    />
  );

  const lant = (list: readonly SeedIntroEntity[], index: number) => {
    // There are three outcomes: no living plant or no entry draws nothing, a living plant without
    // a picture address leaves an empty placeholder that cannot be tapped, and a plant with a
    // picture becomes a button. The kind must be checked before spot.entry is used.
    const spot = plantSpot(list, index);
    if (spot.kind === 'none') return null;
    if (spot.kind === 'empty') return <span key={`plant-${index}`} className="garden-plant" style={placed(spot.offsets)} />;
    return (
      <button
        key={`plant-${index}`}
        type="button"
        className="garden-plant mox-button"
        aria-label={spot.entry.title}
        style={placed(spot.offsets)}
        onClick={() => _showToast(spot.offsets, spot.entry)}
      >
        <img src={spot.entry.plantImg} alt="" style={{ width: r(58), height: r(58) }} />
      </button>
    );
  };

  // The root ref sits on the outermost element, which also contains the note. Inside the field the
  // land tiles are mapped before the plants, so the plants come later in document order.
  return (
    <div ref={root} className="garden-page">
      <div className="garden-scene" style={{ backgroundImage: `${assetBackground(backgroundPicture(aspectRatio))}` }}>
        <div className="garden-spacer" />
        <div className="garden-field" style={{ width: r(311), height: r(314) }}>
          <img className="garden-land" src={assetUrl('assets/images/graden/home_graden_land_bg.png')} alt="" style={{ top: r(8), width: r(311), height: r(306) }} />
          <div className="garden-plots" style={{ width: r(311), height: r(298) }}>
            {INDEXES.map((index) => land(plots, index))}
            {INDEXES.map((index) => lant(plots, index))}
          </div>
        </div>
        <div style={{ flex: 'none', height: h(63) }} />
      </div>
      <h1 className="garden-title" style={{ top: h(52), fontSize: sp(18) }}>
        百草园
      </h1>
      <div className="garden-header" style={{ left: w(14), top: h(94) }}>
        <span className="garden-crystal" style={{ marginLeft: r(28), height: r(24), paddingLeft: r(16), paddingRight: r(12), borderRadius: r(12), fontSize: sp(12) }}>
          元气晶：{crystalText(crystal)}
        </span>
        <span className="garden-avatar" style={{ width: r(38), height: r(38) }}>
          <ImageWidget url={headPortrait} width={r(38)} height={r(38)} fallback="assets/images/base/default_head_portrait.png" />
        </span>
      </div>
      <button type="button" className="garden-entry garden-rules mox-button" aria-label="规则" style={{ top: h(94), right: w(14) }} onClick={tapEntry('rules')}>
        <img src={assetUrl('assets/images/graden/home_rule_icon.png')} alt="" style={{ width: r(35), height: r(38) }} />
      </button>
      <div className="garden-entries" style={{ right: w(14), bottom: h(28), gap: w(17) }}>
        <button type="button" className="garden-entry mox-button" aria-label="仓库" onClick={tapEntry('storeHouse')}>
          <img src={assetUrl('assets/images/graden/home_warehouse_icon.png')} alt="" style={{ width: r(52), height: r(57) }} />
        </button>
        <button type="button" className="garden-entry mox-button" aria-label="商店" onClick={tapEntry('shop')}>
          <img src={assetUrl('assets/images/graden/home_shop_icon.png')} alt="" style={{ width: r(52), height: r(57) }} />
        </button>
      </div>
      {note}
    </div>
  );
}
