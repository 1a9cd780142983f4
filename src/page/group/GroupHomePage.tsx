/*
 * Draws the mall tab from one content object that starts with empty defaults and is replaced as
 * `GroupHomeLoads` reports results. The loads start once after mounting and again on pull-down,
 * both through `loadAll`. The carousel, today's count and the zones read the same object, so the
 * screen has no separate loading or error view. Zones pass through `useInViewFirst`, which spreads
 * their drawing over two steps, and taps leave through `NavigatorUtils`.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { assetBackground, assetUrl } from '../../style/assets';
import { BannerCarousel } from '../../widget/carousel/BannerCarousel';
import { ImageWidget } from '../../widget/ImageWidget';
import { RefreshList } from '../../widget/refresh/RefreshList';
import { useInViewFirst } from '../../widget/refresh/useInViewFirst';
import { emptyGroupHomeContent, GroupHomeLoads } from './GroupHomeLoads';
import { ZoneCard } from './ZoneCard';
import '../../style/button.css';
import '../../style/ink.css';
import './GroupHomePage.css';

/** The pictures of the screen's first frame, loaded with its chunk. */
export const firstPictures: readonly string[] = [
  'assets/images/group/head_bg_1.png',
  'assets/images/group/head_bg_2.png',
  'assets/images/group/myGroup.png',
  'assets/images/group/groupScroll.png',
  'assets/images/group/numIcon_orange.png',
  'assets/images/group/more.png',
  'assets/images/group/groupBtn.png',
].map(assetUrl);

/**
 * Shared by both pictures of the today row. The wrapper keeps the click event from being passed on
 * as an argument.
 */
const openMyGroupBuys = () => NavigatorUtils.goMyGroupPurchasingListPage();

/** The zones that can be in view under the carousel, drawn first when the zones' reply comes. */
const ZONES_IN_VIEW = 2;

/**
 * The mall tab: the header with the rules, the banner carousel, today's count and the zones with
 * their products. The tab shell builds it anew, and it loads again, each time its tab is shown.
 */
export function GroupHomePage() {
  // The defaults let the first frame draw before any reply: the carousel counts the banner images
  // it has, the count shows its starting number and the zone list maps to nothing.
  const [content, setContent] = useState(emptyGroupHomeContent);
  // Built in the state initializer, so the same loader serves every render and the pull-down. It
  // can be handed `setContent` once, because React keeps a state setter the same for the life of
  // the component.
  const [loads] = useState(() => new GroupHomeLoads(setContent));
  // A ref and not state: changing it needs no render, and it keeps its value when `StrictMode`
  // runs the effect a second time. A tab that is really built anew starts with `false` and loads
  // again.
  const loaded = useRef(false);

  useEffect(() => {
    // A development double mount of the same screen must not load twice.
    if (loaded.current) return;
    // Set before the loads start, so that the second effect run already finds it. Pull-down calls
    // `loadAll` directly and is not held back by this flag.
    loaded.current = true;
    void loads.loadAll();
  }, [loads]);

  // The length of this list is the carousel's page count. An index outside it gives an empty
  // address, for which `ImageWidget` has the shop picture as its fallback.
  const images = content.bannerImages;
  // With four zones the first drawing holds two and the next all four, so the reply's first frame
  // stays light. The keys below join id and position, which keeps them unique even if the same
  // zone id comes twice.
  const zones = useInViewFirst(content.zones, ZONES_IN_VIEW);
  return (
    <div className="group-home-page">
      <header className="group-home-header" style={{ background: `center / 100% 100% no-repeat ${assetBackground('assets/images/group/head_bg_1.png')}` }}>
        <div className="group-home-bar" style={{ height: h(48), padding: `0 ${w(15)}` }}>
          <h1 className="group-home-title" style={{ fontSize: sp(17) }}>
            青禾优品
          </h1>
          <button type="button" className="group-home-rules mox-button mox-ink" onClick={() => NavigatorUtils.goGroupRulePage()} style={{ fontSize: sp(14) }}>
            拼团规则
          </button>
        </div>
      </header>
      <div className="group-home-body">
        <RefreshList onRefresh={() => loads.loadAll()}>
          <div className="group-home-column" style={{ paddingBottom: h(16) }}>
            <div className="group-home-top">
              <img className="group-home-top-bg" src={assetUrl('assets/images/group/head_bg_2.png')} alt="" style={{ height: h(120) }} />
              <div className="group-home-carousel" aria-label="轮播图" role="region" style={{ margin: `${h(-108)} ${w(15)} 0`, height: h(150), borderRadius: r(10) }}>
                <BannerCarousel
                  count={images.length}
                  height={h(150)}
                  item={(index) => (
                    <div className="group-home-carousel-page" style={{ borderRadius: r(10) }}>
                      <ImageWidget url={images[index] ?? ''} width="100%" height={h(150)} fallback="assets/images/group/shop.png" />
                    </div>
                  )}
                />
              </div>
            </div>
            <div className="group-home-today" style={{ margin: `${h(12)} ${w(15)} 0`, gap: w(10), height: h(64) }}>
              <button type="button" className="group-home-today-image mox-button mox-ink" aria-label="我的拼团" onClick={openMyGroupBuys}>
                <img src={assetUrl('assets/images/group/myGroup.png')} alt="" />
              </button>
              <button type="button" className="group-home-today-image mox-button mox-ink" aria-label="今日参团" onClick={openMyGroupBuys}>
                <img src={assetUrl('assets/images/group/groupScroll.png')} alt="" />
                <span className="group-home-today-texts" style={{ padding: `0 ${w(14)}`, fontSize: sp(15) }}>
                  <span>今日参团</span>
                  <span className="group-home-today-num" style={{ fontSize: sp(20) }}>
                    {content.today.participateNum}
                  </span>
                </span>
              </button>
            </div>
            {zones.map((zone, index) => (
              <div key={`${zone.id}-${index}`} style={{ margin: `${h(12)} ${w(15)} 0` }}>
                <ZoneCard id={zone.id} title={zone.title} products={zone.products} label={zone.title} scrolls={false} />
              </div>
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}
