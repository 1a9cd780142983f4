/*
 * Lists the products of one zone, taken from the route argument, and lets each be opened or
 * joined. `usePagedList` owns the rows and the page number, calls the loader given to it and feeds
 * `PagedListView` with the result. Each row becomes a `ShopItem`, whose card leads to the details
 * and whose inner button goes through the join gate. The two kinds of tap are kept apart by
 * stopping the button's click from rising to the card.
 */
import type { MouseEvent } from 'react';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { Group2Dao } from '../../dao/Group2Dao';
import { ShopListEntity, type ShopListContentEntity } from '../../entity/ShopListEntity';
import { assetUrl } from '../../style/assets';
import { activateOnKeys } from '../../widget/activateOnKeys';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { ImageWidget } from '../../widget/ImageWidget';
import { pagingWithLast } from '../../widget/refresh/paging';
import { PagedListView } from '../../widget/refresh/PagedListView';
import { usePagedList } from '../../widget/refresh/usePagedList';
import { loadHistoryPage } from '../my/vitality/loadVitalityPage';
import { joinThroughGate } from './passJoinGate';
import '../../style/button.css';
import '../../style/ink.css';
import './GroupShopListPage.css';

/** The zone of the argument: `specialId` when it is a whole number, `title` when it is a text. */
export function shopListZone(argument: RouteMap | undefined): { specialId: number; title: string } {
  // Both values come from a loosely typed map and are checked separately, so a bad title does not
  // spoil a good id.
  const specialId = argument?.specialId;
  const title = argument?.title;
  // `{ specialId: 7, title: '粮油专区' }` passes unchanged, while a `specialId` of "7" or 7.5 becomes
  // 0. The page still asks for its list with that 0; it does not skip the request as the details
  // page does without an id.
  return { specialId: typeof specialId === 'number' && Number.isInteger(specialId) ? specialId : 0, title: typeof title === 'string' ? title : '' };
}

/**
 * The join button lies inside a card with its own click handler. Without this, one tap on the
 * button would also open the details.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * All products of one zone, ten a page: the first page 500 ms after opening, then on pull-down and
 * pull-up, each under the loading overlay. A page without products changes nothing.
 */
export function GroupShopListPage({ argument }: { argument?: RouteMap }) {
  // Read again on each render, which is cheap and gives the same values for the same argument. The
  // title goes to the app bar and the id to the requests.
  const { specialId, title } = shopListZone(argument);
  // The hook supplies the page number and the closure adds the zone, so page 2 of zone 7 asks for
  // `groupSpecialList(7, 2)`. The first load is started by the hook after the delay, which is why
  // this page has no effect of its own.
  const products = usePagedList((page: number) => loadHistoryPage<ShopListContentEntity>(() => Group2Dao.groupSpecialList(specialId, page), ShopListEntity.fromJson, true), pagingWithLast, {
    firstLoadAfterMs: 500,
  });
  // Built here and handed to the app bar, which places it next to the title.
  const rules = (
    <button type="button" className="group-shop-rules mox-button mox-ink" onClick={() => NavigatorUtils.goGroupRulePage()} style={{ fontSize: sp(14), padding: `0 ${w(15)}` }}>
      拼团规则
    </button>
  );
  // The row keys join id and position, since the same product may turn up on two pages and a bare
  // id would then repeat.
  return (
    <div className="group-shop-page">
      {BaseAppBar.appBarStyle2(title, rules)}
      <div className="group-shop-area">
        <PagedListView {...products}>
          <div className="group-shop-list" style={{ padding: `${h(10)} ${w(15)}`, gap: h(10) }}>
            {products.rows.map((product, index) => (
              <ShopItem key={`${product.id}-${index}`} product={product} />
            ))}
          </div>
        </PagedListView>
      </div>
    </div>
  );
}

/**
 * The title has a key handler but no click handler: a click on it rises to the card, and a second
 * handler would open the details twice. The join button stops the event first and then passes the
 * whole product to the gate.
 */
function ShopItem({ product }: { product: ShopListContentEntity }) {
  // Hands on the id alone; the details page requests its own record.
  const openDetails = () => NavigatorUtils.goGroupPurchasingProductDetailsPage(product.id);
  // A tap anywhere on the card opens the details; for a screen reader or a keyboard, the title is
  // the button, since the card holds the join button and a button cannot hold another.
  return (
    <div className="group-shop-card mox-ink" role="group" aria-label={product.title} onClick={openDetails} style={{ padding: w(10), gap: w(10), borderRadius: r(10) }}>
      <span className="group-shop-picture" style={{ borderRadius: r(6) }}>
        <ImageWidget url={product.preview} width={w(100)} height={w(100)} fallback="assets/images/group/shop.png" />
      </span>
      <span className="group-shop-texts" style={{ gap: h(6) }}>
        <span className="group-shop-title" role="button" tabIndex={0} onKeyDown={activateOnKeys(openDetails)} style={{ gap: w(4), fontSize: sp(15) }}>
          <img src={assetUrl('assets/images/group/numIcon_orange.png')} alt="" style={{ width: r(16), height: r(16), flex: 'none' }} />
          <span className="group-shop-ellipsis">{product.title}</span>
        </span>
        <span className="group-shop-ellipsis group-shop-intro" style={{ fontSize: sp(12) }}>
          {product.intro}
        </span>
        <span className="group-shop-prices" style={{ gap: w(6), marginTop: 'auto' }}>
          <span className="group-shop-price" style={{ fontSize: sp(16) }}>
            ¥{product.price}
          </span>
          <s className="group-shop-original" style={{ fontSize: sp(11) }}>
            ¥{product.originalPrice}
          </s>
          <button type="button" className="group-shop-join mox-button mox-ink" aria-label={`参团${product.title}`} onClick={(event) => (stop(event), joinThroughGate(product))}>
            <img src={assetUrl('assets/images/group/groupBtn.png')} alt="" style={{ width: w(80), height: h(26) }} />
          </button>
        </span>
      </span>
    </div>
  );
}
