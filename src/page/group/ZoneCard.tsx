import type { MouseEvent } from 'react';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import type { JoinProductSource } from '../../entity/joinProductOf';
import { assetUrl } from '../../style/assets';
import { ImageWidget } from '../../widget/ImageWidget';
import { joinThroughGate } from './passJoinGate';
import '../../style/button.css';
import '../../style/ink.css';
import './ZoneCard.css';

/** What a tile shows of a product; the whole record goes through the join gate. */
export type ZoneTileProduct = JoinProductSource & { id: number; title: string; price: string; preview: string };

export interface ZoneCardProps<T extends ZoneTileProduct> {
  id: number;
  title: string;
  products: readonly T[];
  /** The card's name for assistive technology. */
  label: string;
  /** More than three tiles scroll sideways; otherwise the row holds three and cuts the rest. */
  scrolls: boolean;
  className?: string;
}

const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * A group-buy zone as the home and mall tabs show it: the title with its badge and the opening
 * hours, then the product tiles. A tap on the card outside the tiles opens the zone's product list,
 * a tile its details, and a tile's join button the join gate and nothing else.
 */
export function ZoneCard<T extends ZoneTileProduct>({ id, title, products, label, scrolls, className = '' }: ZoneCardProps<T>) {
  const openZone = () => NavigatorUtils.goShopListPage(id, title);
  return (
    <section className={`zone-card ${className}`} aria-label={label} onClick={openZone} style={{ borderRadius: r(10), padding: `${h(12)} ${w(10)} ${h(14)}` }}>
      <button type="button" className="zone-card-head mox-button" aria-label={`专区${title}`} style={{ gap: w(6) }}>
        <span className="zone-card-titles" style={{ gap: h(4) }}>
          <span className="zone-card-title" style={{ gap: w(4) }}>
            <span style={{ fontSize: sp(16), fontWeight: 600, color: '#222222' }}>{title}</span>
            <img src={assetUrl('assets/images/group/numIcon_orange.png')} alt="" style={{ width: r(18), height: r(18) }} />
          </span>
          <span style={{ fontSize: sp(12), color: '#999999' }}>拼团时间10:00-18:00</span>
        </span>
        <img src={assetUrl('assets/images/group/more.png')} alt="" style={{ width: w(44), height: h(20) }} />
      </button>
      <div className={scrolls ? 'zone-card-products zone-card-products-scroll' : 'zone-card-products'} style={{ gap: w(11), marginTop: h(10) }}>
        {products.map((product, index) => (
          <ProductTile key={`${product.id}-${index}`} product={product} />
        ))}
      </div>
    </section>
  );
}

function ProductTile<T extends ZoneTileProduct>({ product }: { product: T }) {
  return (
    <div className="zone-card-tile" onClick={stop} style={{ width: w(96) }}>
      <button type="button" className="zone-card-tile-body mox-button mox-ink" aria-label={product.title} onClick={() => NavigatorUtils.goGroupPurchasingProductDetailsPage(product.id)}>
        <span className="zone-card-tile-picture" style={{ borderRadius: r(6) }}>
          <ImageWidget url={product.preview} width={w(96)} height={w(96)} fallback="assets/images/group/shop.png" />
        </span>
        <span className="zone-card-tile-title" style={{ fontSize: sp(13), marginTop: h(6) }}>
          {product.title}
        </span>
        <span className="zone-card-tile-price" style={{ fontSize: sp(14), marginTop: h(4) }}>
          ¥{product.price}
        </span>
      </button>
      <button type="button" className="zone-card-join mox-button mox-ink" aria-label={`参团${product.title}`} onClick={() => joinThroughGate(product)} style={{ marginTop: h(6) }}>
        <img src={assetUrl('assets/images/group/groupBtn.png')} alt="" style={{ width: w(96), height: h(28) }} />
      </button>
    </div>
  );
}
