/*
 * Shows the stored addresses as cards and handles the taps on them: pick, edit, make default and
 * delete. The list on screen comes from loadAddresses alone: a change is sent through AddressDao,
 * and after a success the whole list is loaded again instead of being patched in place. The form
 * for adding and editing opens as a route of its own, and the value it closes with decides whether
 * to reload. Replies that arrive after the page has closed are dropped.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useRoute } from '../../../common/routes/useRoute';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { AddressDao } from '../../../dao/AddressDao';
import { markDefaultAddress, type ShippingAddressEntity } from '../../../entity/ShippingAddressListEntity';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { MOXSeparator } from '../../../widget/MOXSeparator';
import { showAddressDeleteDialog } from './AddressDeleteDialog';
import { loadAddresses } from './loadAddresses';
import '../../../style/button.css';
import '../../../style/ink.css';
import './address.css';

/** The pictures of the screen's first frame, loaded with its chunk. */
export const firstPictures: readonly string[] = [
  'assets/images/base/appbar_back_black_icon.png',
  'assets/images/address/edit.png',
  'assets/images/login/check.png',
].map(assetUrl);

/** The card's own controls take their taps; the rest of the card picks the address. */
const own = (event: MouseEvent) => event.stopPropagation();

/**
 * The user's shipping addresses, with one marked as the default. A tap on a card closes the
 * screen with that address; the arrow closes it with "result".
 */
export function AddressListPage() {
  const route = useRoute();
  const stillOpen = useStillOpen();
  const [addresses, setAddresses] = useState<ShippingAddressEntity[]>([]);

  // Loads are not numbered: when two overlap, the reply that comes last decides the list.
  const _addressList = () =>
    loadAddresses().then((list) => {
      // An undefined list keeps the cards that are already shown, whereas an empty list replaces
      // them with the empty picture.
      if (list === undefined || !stillOpen()) return;
      // Its return value is not used: it works on the list itself. It has to run before the list
      // goes into state, because the cards read `isDefault` to choose between the mark and the
      // button.
      markDefaultAddress(list);
      setAddresses(list);
    });

  useEffect(() => {
    void _addressList();
    // Once, when the screen opens; later loads follow the user's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the promise of a request that has already been started. A missing or unsuccessful result
  // leaves the list untouched, so a card never shows a change that was not accepted.
  const reloadAfter = async (change: Promise<{ isSuccess: boolean } | undefined>) => {
    const result = await change;
    if (result?.isSuccess === true && stillOpen()) await _addressList();
  };
  const _netDefault = (id: number) => void reloadAfter(AddressDao.addressDefault(id));
  const _netRemoveAddress = (id: number) => void reloadAfter(AddressDao.addressRemove(id));
  // The callback ignores the value 'delete' and uses the id captured here. Confirming leads
  // through _netRemoveAddress to reloadAfter, and so to a fresh list.
  const _showDeleteAddressDialog = (id: number) => showAddressDeleteDialog({ onDelete: () => _netRemoveAddress(id) });

  // Null opens the form for a new address, a record opens it for editing.
  const openForm = (bean: ShippingAddressEntity | null) =>
    NavigatorUtils.goAddressAddPage(bean, (value) => {
      // The form closes with 'result' after a successful save; on any other value the list stays
      // as it is.
      if (value === 'result') void _addressList();
    });

  const itemWidget = (index: number) => {
    const address = addresses[index];
    // An index past the end gives undefined, and returning null then draws nothing.
    if (address === undefined) return null;
    const line = `${address.province}  ${address.city}  ${address.county} ${address.details}`;
    // The key joins the index and the id, so two records with the same id still get different
    // keys: "0-7" and "1-7". A click that reaches the card itself closes the page with this
    // address.
    return (
      <div key={`${index}-${address.id}`} className="address-card" role="listitem" style={{ margin: `${h(12)} ${w(15)} 0`, padding: `${h(14)} ${w(15)} ${h(12)}`, borderRadius: r(10) }} onClick={() => route.close(address)}>
        <div className="address-contact" style={{ fontSize: sp(15) }}>
          <span>{`${address.contactName}   ${address.contactMobile}`}</span>
          {address.isDefault && (
            <span className="address-tag" style={{ marginLeft: w(8), padding: `${h(1)} ${w(6)}`, borderRadius: r(4), fontSize: sp(11) }}>
              默认
            </span>
          )}
        </div>
        <div className="address-line" style={{ marginTop: h(8), marginBottom: h(12) }}>
          <span className="address-text" style={{ width: w(240), fontSize: sp(13) }}>
            {line}
          </span>
          <button type="button" className="address-icon-button" aria-label="编辑地址" onClick={(event) => {
              // Has to stop the click here: if it bubbled up to the card, the page would close
              // with the address while the form was being opened.
              own(event);
              openForm(address);
            }}>
            <img src={assetUrl('assets/images/address/edit.png')} alt="" style={{ width: r(18), height: r(18) }} />
          </button>
        </div>
        <MOXSeparator height={1} color={0xffe5e5e5} />
        <div className="address-actions" style={{ marginTop: h(10), fontSize: sp(13) }}>
          {address.isDefault ? (
            <span className="address-default" onClick={own}>
              <img src={assetUrl('assets/images/login/check.png')} alt="" style={{ width: r(16), height: r(16), marginRight: w(6) }} />
              默认地址
            </span>
          ) : (
            <button type="button" className="address-default address-plain-button" onClick={(event) => {
              own(event);
              // This button is drawn just for cards that are not the default. On the default card
              // a plain label stands in its place, and that label swallows the tap without sending
              // anything.
              _netDefault(address.id);
            }}>
              <span className="address-circle" style={{ width: r(14), height: r(14), marginRight: w(6) }} />
              默认地址
            </button>
          )}
          <button type="button" className="address-plain-button" onClick={(event) => {
              own(event);
              // Opens the question first; the request goes out after the user confirms.
              _showDeleteAddressDialog(address.id);
            }}>
            删除
          </button>
        </div>
      </div>
    );
  };

  // The body has the list role just while there are cards, since its children are then list items;
  // the empty picture is none.
  return (
    <div className="address-screen">
      {BaseAppBar.appBarStyle1('用户地址')}
      <div className="address-body" role={addresses.length === 0 ? undefined : 'list'}>
        {addresses.length === 0 ? (
          <div className="address-empty" style={{ paddingTop: h(110) }}>
            <img src={assetUrl('assets/images/address/address_empty.png')} alt="" style={{ width: w(160), height: w(120) }} />
            <span style={{ marginTop: h(16), fontSize: sp(14) }}>暂无用户地址，点击下方去新增</span>
          </div>
        ) : (
          addresses.map((_, index) => itemWidget(index))
        )}
      </div>
      <div className="address-bottom" style={{ padding: `${h(10)} ${w(15)} ${h(20)}` }}>
        <button type="button" className="address-blue-button mox-button mox-ink" style={{ height: h(44), borderRadius: r(22), fontSize: sp(16) }} onClick={() => openForm(null)}>
          + 新增用户地址
        </button>
      </div>
    </div>
  );
}
