/*
 * Draws one item of the list, with the optional parts chosen by `itemActions` rather than by the
 * card itself. Its result says whether the claim buttons appear beside the price and which
 * shipping row, if there is one, closes the card. The claim buttons pass the whole item on to the
 * delivery page, and the shipping row hands its tracking number to `copyExpressNo`.
 */
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { showGroupFunctionNotOpenDialog } from '../../../dialog/GroupFunctionNotOpenDialog';
import type { MyGroupListItemEntity } from '../../../entity/GroupMyListEntity';
import { assetUrl } from '../../../style/assets';
import { ImageWidget } from '../../../widget/ImageWidget';
import { copyExpressNo } from './copyExpressNo';
import { itemActions, type ShippingRow } from './itemActions';

/**
 * Only the second button uses the item: it travels whole to the delivery page, including the list
 * type and ticket id that page receives. The first one just opens a dialog.
 */
function ClaimButtons({ item }: { item: MyGroupListItemEntity }) {
  // One colour serves text and border. The radius of 13 is half the height of 26, which rounds the
  // ends fully.
  const style = (colour: string) => ({ color: colour, borderColor: colour, height: h(26), padding: `0 ${w(10)}`, borderRadius: r(13), fontSize: sp(12) });
  return (
    <div className="my-group-claim" style={{ gap: w(8) }}>
      <button type="button" className="my-group-outlined mox-button" style={style('#f6984d')} onClick={() => showGroupFunctionNotOpenDialog()}>
        兑换积分
      </button>
      <button type="button" className="my-group-outlined mox-button" style={style('#f6395b')} onClick={() => NavigatorUtils.goConfirmDeliveryPage(item)}>
        确认发货
      </button>
    </div>
  );
}

/**
 * Draws one of two rows according to `row.kind`: a fixed notice that can't be tapped, or a button
 * that copies the number.
 */
function Shipping({ row }: { row: ShippingRow }) {
  const text = { fontSize: sp(12), color: '#3c3c3c' };
  // Returning here also narrows the union, so `row.expressNo` can be read below without a further
  // check.
  if (row.kind === 'notice') {
    return (
      <div className="my-group-shipping" style={{ height: h(36) }}>
        <span style={text}>发货说明：7个工作日内安排发货</span>
      </div>
    );
  }
  // `void` drops the result of the copy, so the click handler returns nothing and doesn't wait for
  // it.
  return (
    <button type="button" className="my-group-shipping mox-button" style={{ height: h(36) }} onClick={() => void copyExpressNo(row.expressNo)}>
      <span style={text}>物流单号: {row.expressNo}</span>
      <img src={assetUrl('assets/images/group/copy_icon.png')} alt="复制物流单号" style={{ width: w(14), height: w(14), marginLeft: w(6) }} />
    </button>
  );
}

/** One of the user's group-buy items: its number and times, its product, and what its tab offers. */
export function MyGroupItemCard({ item }: { item: MyGroupListItemEntity }) {
  // An undefined `shipping` leaves out the dividing line together with the row, so no stray line
  // ends the card. In the won tab, status 10 gets claim buttons and status 20 gets none.
  const actions = itemActions(item);
  return (
    <article className="my-group-item" aria-label={item.productTitle} style={{ margin: `${h(10)} ${w(14)} 0`, padding: `${h(12)} ${w(12)} 0`, borderRadius: r(10) }}>
      <div className="my-group-item-head">
        <div className="my-group-item-numbers">
          {item.numberText !== '' && <span style={{ fontSize: sp(12), color: '#3c3c3c' }}>编号 {item.numberText}</span>}
          <span style={{ fontSize: sp(11), color: '#c8c8c8', marginTop: h(2) }}>{item.timeText}</span>
        </div>
        <span style={{ fontSize: sp(13), color: '#f6395b' }}>{item.status.desc}</span>
      </div>
      <div className="my-group-item-product" style={{ margin: `${h(10)} 0 ${h(12)}` }}>
        <ImageWidget url={item.productPreview} width={w(78)} height={w(78)} fallback="assets/images/group/shop.png" />
        <div className="my-group-item-text" style={{ marginLeft: w(10) }}>
          <span style={{ fontSize: sp(14), color: '#3c3c3c' }}>{item.productTitle}</span>
          <span style={{ fontSize: sp(15), color: '#ff514e', marginTop: h(8) }}>¥{item.price}</span>
          {actions.claimButtons && <ClaimButtons item={item} />}
        </div>
      </div>
      {actions.shipping !== undefined && (
        <>
          <div className="my-group-item-line" />
          <Shipping row={actions.shipping} />
        </>
      )}
    </article>
  );
}
