import type { MouseEvent } from 'react';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import type { HomeRecommandEntity, HomeRecommandProductEntity } from '../../entity/HomeRecommandEntity';
import { assetUrl } from '../../style/assets';
import { ImageWidget } from '../../widget/ImageWidget';
import { joinThroughGate } from '../group/passJoinGate';
import '../../style/button.css';
import '../../style/ink.css';

const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The zone the server recommends, always shown: before the reply it has an empty title and no
 * tiles, and a tap opens the zone list with id 0. Three tiles fill its width; more scroll sideways.
 */
export function RecommendZoneCard({ zone }: { zone: HomeRecommandEntity }) {
  const openZone = () => NavigatorUtils.goShopListPage(zone.id, zone.title);
  return (
    <section className="home-card home-zone" aria-label="推荐专区" onClick={openZone} style={{ borderRadius: r(10), padding: `${h(12)} ${w(10)} ${h(14)}` }}>
      <button type="button" className="home-zone-head mox-button" aria-label={`专区${zone.title}`} style={{ gap: w(6) }}>
        <span className="home-zone-titles" style={{ gap: h(4) }}>
          <span className="home-zone-title" style={{ gap: w(4) }}>
            <span style={{ fontSize: sp(16), fontWeight: 600, color: '#222222' }}>{zone.title}</span>
            <img src={assetUrl('assets/images/group/numIcon_orange.png')} alt="" style={{ width: r(18), height: r(18) }} />
          </span>
          <span style={{ fontSize: sp(12), color: '#999999' }}>拼团时间10:00-18:00</span>
        </span>
        <img src={assetUrl('assets/images/group/more.png')} alt="" style={{ width: w(44), height: h(20) }} />
      </button>
      <div className="home-zone-products" style={{ gap: w(11), marginTop: h(10) }}>
        {zone.products.map((product, index) => (
          <ProductTile key={`${product.id}-${index}`} product={product} />
        ))}
      </div>
    </section>
  );
}

function ProductTile({ product }: { product: HomeRecommandProductEntity }) {
  return (
    <div className="home-zone-tile" onClick={stop} style={{ width: w(96) }}>
      <button type="button" className="home-zone-tile-body mox-button mox-ink" aria-label={product.title} onClick={() => NavigatorUtils.goGroupPurchasingProductDetailsPage(product.id)}>
        <span className="home-zone-tile-picture" style={{ borderRadius: r(6) }}>
          <ImageWidget url={product.preview} width={w(96)} height={w(96)} fallback="assets/images/group/shop.png" />
        </span>
        <span className="home-zone-tile-title" style={{ fontSize: sp(13), marginTop: h(6) }}>
          {product.title}
        </span>
        <span className="home-zone-tile-price" style={{ fontSize: sp(14), marginTop: h(4) }}>
          ¥{product.price}
        </span>
      </button>
      <button type="button" className="home-zone-join mox-button mox-ink" aria-label={`参团${product.title}`} onClick={() => joinThroughGate(product)} style={{ marginTop: h(6) }}>
        <img src={assetUrl('assets/images/group/groupBtn.png')} alt="" style={{ width: w(96), height: h(28) }} />
      </button>
    </div>
  );
}
