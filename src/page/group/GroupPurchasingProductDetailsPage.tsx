/*
 * Shows one product and leads on to joining its group-buy. The id is read from the route argument,
 * one request is sent for it, and a good reply replaces the default record the page starts with.
 * Everything drawn, and the record given to `joinThroughGate`, comes from that one state. Without
 * a usable id, or after a failed reply, the default record simply stays.
 */
import { useEffect, useRef, useState } from 'react';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { useStillOpen } from '../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { GroupDao } from '../../dao/GroupDao';
import { asObject } from '../../entity/base';
import { readReplyData } from '../../entity/base/readReplyData';
import { GraoupProductDetailEntity } from '../../entity/GraoupProductDetailEntity';
import { assetBackground, assetUrl } from '../../style/assets';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { joinThroughGate } from './passJoinGate';
import '../../style/button.css';
import '../../style/ink.css';
import './GroupPurchasingProductDetailsPage.css';

/** The product id of the argument, when it holds a whole number under "id". */
export function detailsProductId(argument: RouteMap | undefined): number | undefined {
  // The argument is loosely typed, so the id is checked before use: 71 passes, while "71", 7.5,
  // `NaN` and a missing id give `undefined`. Zero and negative whole numbers pass as well; their
  // meaning is left to the server.
  const id = argument?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * A dot and a line of text in one flex row, used for the slogan and the opening hours.
 */
function Bullet({ text }: { text: string }) {
  return (
    <span className="group-details-bullet" style={{ gap: w(6), fontSize: sp(13) }}>
      <span className="group-details-dot" style={{ width: r(5), height: r(5) }} />
      {text}
    </span>
  );
}

/**
 * One product: its picture, group-buy and list price and how group buying works. The default
 * record stands until the one request answers well; "立即拼团" hands on the record shown at the tap.
 */
export function GroupPurchasingProductDetailsPage({ argument }: { argument?: RouteMap }) {
  // The initializer form builds the default record once instead of on each render. While `preview`
  // is empty no picture element is drawn, so the browser never gets an empty `src`.
  const [product, setProduct] = useState(() => new GraoupProductDetailEntity());
  // Asked when the reply arrives, not when the request is sent, because the page may have been
  // closed in between.
  const stillOpen = useStillOpen();
  // Survives the second effect run of `StrictMode`, which would otherwise send the request twice.
  const asked = useRef(false);
  // Worked out on each render, yet a plain number or `undefined`, so an equal id does not start
  // the effect again.
  const id = detailsProductId(argument);

  useEffect(() => {
    // The missing id is tested before the flag is set, so a page without an id has not used up its
    // request. Once a request has gone out, a later change of id does not send another.
    if (asked.current || id === undefined) return;
    asked.current = true;
    void GroupDao.groupProductDetail(id).then((result) => {
      // A reply that cannot be used gives `undefined` here, which leaves the shown record
      // untouched.
      const detail = readReplyData(result, (data) => GraoupProductDetailEntity.fromJson(asObject(data)));
      // Both conditions matter: the first keeps the default record after a failure, the second
      // drops a reply that comes after the page has closed.
      if (detail !== undefined && stillOpen()) setProduct(detail);
    });
  }, [id, stillOpen]);

  // Wrapped so that the click event is not handed to the navigation method.
  const rules = () => NavigatorUtils.goGroupRulePage();
  return (
    <div className="group-details-page" style={{ backgroundImage: `${assetBackground('assets/images/group/product_details_bg.png')}` }}>
      {product.preview !== '' && <img className="group-details-picture" src={product.preview} alt={product.title} style={{ height: '100vw', maxHeight: w(360) }} />}
      <div className="group-details-bar">{BaseAppBar.appBarStyle1BgColor('商品详情', 0x00000000)}</div>
      <nav className="group-details-shortcuts" aria-label="快捷入口" style={{ top: h(70), padding: `${h(8)} ${w(6)}`, gap: h(10), borderRadius: `${r(10)} 0 0 ${r(10)}` }}>
        <button type="button" className="group-details-shortcut mox-button mox-ink" onClick={() => NavigatorUtils.goMyGroupPurchasingListPage()} style={{ fontSize: sp(11) }}>
          <img src={assetUrl('assets/images/group/wt.png')} alt="" style={{ width: r(22), height: r(22) }} />
          我团
        </button>
        <button type="button" className="group-details-shortcut mox-button mox-ink" onClick={() => NavigatorUtils.goGroupWealthPage()} style={{ fontSize: sp(11) }}>
          <img src={assetUrl('assets/images/group/ye.png')} alt="" style={{ width: r(22), height: r(22) }} />
          余额
        </button>
      </nav>
      <section className="group-details-panel" aria-label="商品信息" style={{ padding: `${h(16)} ${w(15)} ${h(20)}`, gap: h(10), borderRadius: `${r(16)} ${r(16)} 0 0` }}>
        <span className="group-details-prices" style={{ gap: w(8) }}>
          <img src={assetUrl('assets/images/group/20rt.png')} alt="" style={{ width: w(56), height: h(22) }} />
          <span className="group-details-price" style={{ fontSize: sp(24) }}>
            ¥{product.price}
          </span>
          <span className="group-details-original" style={{ fontSize: sp(12) }}>
            原价: <s>¥{product.originalPrice}</s>
          </span>
        </span>
        <span className="group-details-title" style={{ fontSize: sp(16) }}>
          {product.title}
        </span>
        <Bullet text="嗨玩拼团 GOGOGO" />
        <hr className="group-details-line" />
        <span className="group-details-way" style={{ gap: w(8), fontSize: sp(15) }}>
          <span className="group-details-way-bar" style={{ width: w(4), height: h(16) }} />
          拼团玩法
          <button type="button" className="group-details-rules mox-button mox-ink" onClick={rules} style={{ fontSize: sp(13), gap: w(4) }}>
            拼团规则
            <img src={assetUrl('assets/images/base/item_arrow.png')} alt="" style={{ width: r(14), height: r(14) }} />
          </button>
        </span>
        <Bullet text="拼团开放时间为每天 10:00-18:00" />
        <hr className="group-details-line" />
        <button
          type="button"
          className="group-details-join mox-button mox-ink"
          onClick={() => joinThroughGate(product)}
          style={{ height: h(46), borderRadius: r(23), fontSize: sp(16), backgroundImage: `${assetBackground('assets/images/group/sd.png')}` }}
        >
          立即拼团
        </button>
      </section>
    </div>
  );
}
