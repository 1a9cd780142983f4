/*
 * Shows a won item beside the address it will go to and sends the delivery request when the user
 * confirms. The address has two sources, the list loaded on opening and the user's own pick, and a
 * ref makes the pick win whichever comes first. A successful delivery is announced to the group
 * lists before the result screen opens. Work that finishes after an await asks whether the screen
 * is still open before touching it.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { useStillOpen } from '../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { LoadingUtil } from '../../common/utils/LoadingUtil';
import { useOneAtATime } from '../../common/utils/useOneAtATime';
import { GroupDao } from '../../dao/GroupDao';
import { MyGroupListItemEntity } from '../../entity/GroupMyListEntity';
import { preselectedAddress, ShippingAddressEntity } from '../../entity/ShippingAddressListEntity';
import { assetUrl } from '../../style/assets';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { ImageWidget } from '../../widget/ImageWidget';
import { loadAddresses } from '../my/address/loadAddresses';
import { announceMyGroupListChange } from './mine/myGroupListChanges';
import { successType } from './successType';
import '../../style/button.css';
import './ConfirmDeliveryPage.css';

function blurOutsideFields(event: MouseEvent): void {
  // closest also matches the element itself, so a tap on a field keeps its focus.
  if ((event.target as Element).closest('input') !== null) return;
  // The active element may be the body or a button; the type check leaves those alone and takes
  // focus from an input only.
  if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
}

/** The won item from the route's "entity"; a fresh item (ticket 0, which never sends) without one. */
function entityOf(argument: RouteMap | undefined): MyGroupListItemEntity {
  const entity = argument?.entity;
  // The route map is loosely typed, so the class is checked: a plain object with the same fields
  // also ends up as the fresh item.
  return entity instanceof MyGroupListItemEntity ? entity : new MyGroupListItemEntity();
}

/**
 * Ships a won item to one of the user's addresses: the default one at first, or the one picked in
 * the address list; on success the result screen opens over this one.
 */
export function ConfirmDeliveryPage({ argument }: { argument?: RouteMap }) {
  // A function rather than a flag, so that code resuming after an await gets the answer for that
  // moment.
  const stillOpen = useStillOpen();
  const confirm = useOneAtATime();
  // The initialiser runs once, on mount. The item therefore stays the same for the life of the
  // screen, and the fallback item is not rebuilt on each render.
  const [entity] = useState(() => entityOf(argument));
  // Null means no address yet: the card then shows the prompt to add one, and confirming does
  // nothing.
  const [address, setAddress] = useState<ShippingAddressEntity | null>(null);
  // The address changes only by a pick: a slow default-address reply must not undo one.
  const picked = useRef(false);

  const _addressList = () =>
    loadAddresses().then((list) => {
      // The ref is read when the reply arrives, so it sees a pick made while the load was under
      // way; a state value captured at the start would still hold the old answer. An undefined
      // list leaves the address as it is.
      if (list === undefined || !stillOpen() || picked.current) return;
      const chosen = preselectedAddress(list);
      // With nothing to preselect, the address stays null and the user has to pick one.
      if (chosen !== undefined) setAddress(chosen);
    });
  useEffect(() => {
    void _addressList();
    // Once, when the screen opens; later loads follow the user's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseAddress = () =>
    NavigatorUtils.goAddressListPage({
      callback: (value) => {
        // The callback's value is not typed as an address, so anything else is ignored and does
        // not count as a pick.
        if (!(value instanceof ShippingAddressEntity)) return;
        // Nothing sets this back to false, so after one pick a default address can no longer
        // replace the choice on this screen.
        picked.current = true;
        setAddress(value);
      },
    });

  // The request and its follow-up run under one guard, since a repeated tap could otherwise send a
  // second delivery for the same ticket.
  const _netLuckyTicketDelivery = (luckyTicketId: number, addressId: number) =>
    confirm.run(async () => {
      const result = await LoadingUtil.getInstance().during(() => GroupDao.luckyTicketDelivery(luckyTicketId, addressId));
      // No reply and a refusal both end here: nothing is announced, and the item and address stay
      // in place for another try.
      if (result?.isSuccess !== true) return;
      // The item has moved to the shipped list even when the user has already left this screen.
      announceMyGroupListChange();
      // Without this check the result screen would open over whatever the user had gone to in the
      // meantime.
      if (stillOpen()) NavigatorUtils.goGroupSuccessPage(successType.deliverySuccess);
    });

  const onConfirm = () => {
    // Both conditions return silently. Past this line the address is known to be non-null, and the
    // ticket number is a real one rather than the fresh item's 0.
    if (address === null || entity.luckyTicketId === 0) return;
    void _netLuckyTicketDelivery(entity.luckyTicketId, address.id);
  };

  // The picture, title and price come from the item, while the specification and the points
  // deduction are fixed texts. The whole address card is one button, so it opens the address list
  // whether or not an address is shown.
  return (
    <div className="delivery-screen" onClick={blurOutsideFields}>
      {BaseAppBar.appBarStyle1('确认发货')}
      <div className="delivery-body" style={{ padding: `${h(12)} ${w(15)}` }}>
        <button type="button" className="delivery-card delivery-address" aria-label="收货地址" style={{ minHeight: h(80), padding: `${h(14)} ${w(15)}`, borderRadius: r(10) }} onClick={chooseAddress}>
          {address === null ? (
            <span className="delivery-add" style={{ fontSize: sp(15) }}>
              <img src={assetUrl('assets/images/group/addAddress.png')} alt="" style={{ width: r(20), height: r(20), marginRight: w(8) }} />
              添加收货地址
            </span>
          ) : (
            <>
              <img src={assetUrl('assets/images/group/location.png')} alt="" style={{ flex: 'none', width: r(20), height: r(20), marginRight: w(10) }} />
              <span className="delivery-address-text">
                <span style={{ fontSize: sp(15) }}>
                  {address.contactName}
                  <span className="delivery-grey" style={{ marginLeft: w(10), fontSize: sp(13) }}>
                    {address.contactMobile}
                  </span>
                </span>
                <span className="delivery-address-line" style={{ marginTop: h(6), fontSize: sp(13) }}>
                  {`${address.province} ${address.city} ${address.county} ${address.details}`}
                </span>
              </span>
              <img src={assetUrl('assets/images/my/item_right.png')} alt="" style={{ flex: 'none', width: w(7), height: h(12), marginLeft: w(10) }} />
            </>
          )}
        </button>
        <section className="delivery-card" aria-label="产品信息" style={{ marginTop: h(12), padding: `${h(14)} ${w(15)}`, borderRadius: r(10), fontSize: sp(14) }}>
          <h2 className="delivery-heading" style={{ fontSize: sp(15), marginBottom: h(12) }}>
            产品信息
          </h2>
          <div className="delivery-product">
            <ImageWidget url={entity.productPreview} width={w(80)} height={w(80)} fallback="assets/images/group/shop.png" />
            <div className="delivery-product-text" style={{ marginLeft: w(12) }}>
              <span className="delivery-title">{entity.productTitle}</span>
              <span className="delivery-grey" style={{ marginTop: h(8), fontSize: sp(13) }}>
                规格：无
              </span>
            </div>
          </div>
          <div className="delivery-row" style={{ marginTop: h(14) }}>
            <span>积分抵扣</span>
            <span className="delivery-red">0</span>
          </div>
          <div className="delivery-row" style={{ marginTop: h(10) }}>
            <span>拼团价格</span>
            <span className="delivery-red">{`¥${entity.price}`}</span>
          </div>
        </section>
      </div>
      <div className="delivery-bottom" style={{ padding: `${h(8)} ${w(15)}` }}>
        <button type="button" className="delivery-confirm mox-button" aria-label="确认发货" style={{ height: h(44) }} onClick={onConfirm}>
          <img src={assetUrl('assets/images/group/confirmDeliveryBtn.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      </div>
    </div>
  );
}
