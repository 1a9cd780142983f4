/*
 * Renders the form for one shipping address, adding a new one when the route brings no record and
 * editing the record when it does. The record is turned into form state once; the fields and the
 * region sheet then write to that state, and saving turns it into request parameters. The area
 * tree loads after the first render, and the region button depends on it. Work that waits on the
 * picker or the server asks stillOpen before it touches the page, because the user can leave in
 * the meantime.
 */
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { printGuardedError } from '../../../common/guard/ErrorGuard';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { useRoute } from '../../../common/routes/useRoute';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { useOneAtATime } from '../../../common/utils/useOneAtATime';
import { AddressDao } from '../../../dao/AddressDao';
import { addressFormOf, addressFormParams, type AddressForm } from '../../../dao/addressFormParams';
import { CityJsonListEntity } from '../../../entity/CityJsonListEntity';
import { ShippingAddressEntity } from '../../../entity/ShippingAddressListEntity';
import { toast } from '../../../platform/toast';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { showCascadePicker } from '../../../widget/CascadePickerSheet';
import { LimitedInput } from '../../../widget/LimitedInput';
import { loadAreaTree } from '../authentication/areaAsset';
import { buildPickerData, pickerOptions } from '../authentication/areaPicker';
import { admitContactMobile, admitContactName } from './addressFieldRules';
import { namesOfDivision, pickedRegionText, regionTextOf, START_DIVISION, withPickedRegion } from './addressRegion';
import '../../../style/button.css';
import '../../../style/ink.css';
import './address.css';

/** Told when the shipped area file could not be read, so the region box does not seem dead. */
export const AREA_UNREADABLE = '地区数据读取失败，暂时无法选择';

/** The region sheet: confirmed by "确认", 400 high. */
const REGION_SHEET = { confirmLabel: '确认', height: 400 };

/**
 * An admit function gets the text before and after an edit and returns the text to keep. This one
 * returns the edit unchanged, so the details field has no length or character rule.
 */
const admitAll = (_previous: string, edited: string) => edited;

/**
 * Sits on the screen's root, so clicks that bubble up from anywhere on the page arrive here; one
 * that starts inside an input is left alone, or the field just tapped would lose its focus again.
 */
function blurOutsideFields(event: MouseEvent): void {
  if ((event.target as Element).closest('input') !== null) return;
  // The instanceof check leaves other focused elements alone, such as a button reached by
  // keyboard.
  if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
}

/** The record to edit, from the route's "bean"; null to add one. */
function beanOf(argument: RouteMap | undefined): ShippingAddressEntity | null {
  // The test is on the class, so a plain object with the same fields counts as no record and the
  // page opens for adding.
  const bean = argument?.bean;
  return bean instanceof ShippingAddressEntity ? bean : null;
}

/**
 * Adds a shipping address, or changes the one it was given. Closes with "result" once the server
 * has taken it, and by its arrow; the back gesture closes it with nothing.
 */
export function AddressAddPage({ argument }: { argument?: RouteMap }) {
  const route = useRoute();
  const stillOpen = useStillOpen();
  const save = useOneAtATime();
  // Kept in state from the first render, so a later change of `argument` cannot switch the page
  // between adding and modifying halfway through.
  const [bean] = useState(() => beanOf(argument));
  const [form, setForm] = useState<AddressForm>(() => addressFormOf(bean));
  // Held apart from the form because the line shows the names of the last pick, while the form can
  // still hold an earlier county when the pick gave none.
  const [regionText, setRegionText] = useState(() => (bean === null ? '' : regionTextOf(bean)));
  // An empty tree means either still loading or unreadable; `failed` tells the two apart when the
  // region button is tapped.
  const [area, setArea] = useState<{ tree: CityJsonListEntity; failed: boolean }>({ tree: new CityJsonListEntity(), failed: false });

  useEffect(() => {
    // Cleared by the cleanup below, so a load that settles after the page is gone sets no state.
    let live = true;
    loadAreaTree().then(
      (tree) => {
        if (live) setArea({ tree, failed: false });
      },
      (error: unknown) => {
        // Printed before `live` is looked at, so a failure is reported even when the page has
        // already closed.
        printGuardedError(error);
        if (live) setArea({ tree: new CityJsonListEntity(), failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Called with a key it returns the change handler for that field. The update starts from the
  // current form, so the other fields keep what was typed into them.
  const set = (key: 'contactName' | 'contactMobile' | 'details') => (text: string) => setForm((current) => ({ ...current, [key]: text }));

  const _showCityPricker = async () => {
    // Without a tree there is nothing to pick from. A tap during loading does nothing, and a tap
    // after a failed load shows the toast.
    if (area.tree.list.length === 0) {
      if (area.failed) toast(AREA_UNREADABLE);
      return;
    }
    // The sheet gets its starting position as names, not as an id; namesOfDivision gives an empty
    // list when the loaded tree lacks the division.
    const names = await showCascadePicker(pickerOptions(buildPickerData(area.tree), 3), undefined, namesOfDivision(area.tree, START_DIVISION), REGION_SHEET);
    // With no names returned, both the line and the form stay as they were. The stillOpen check
    // comes after the await because the page can close while the sheet is up.
    if (names === undefined || !stillOpen()) return;
    setRegionText(pickedRegionText(names));
    // Works on `current` rather than on `form`, which is the value from the render in which the
    // sheet was opened.
    setForm((current) => withPickedRegion(current, names));
  };

  const _netAddress = () => {
    // Undefined means the form yields no request, so the handler stops before anything is sent.
    const params = addressFormParams(form, bean);
    if (params === undefined) return;
    void save.run(async () => {
      // The record held since opening picks the request: null adds, anything else modifies.
      const result = await (bean === null ? AddressDao.addAddress(params) : AddressDao.addressModify(params));
      // A missing or unsuccessful result leaves the page open with the typed text intact, so the
      // user can save again. The value 'result' is the one the address list tests for before it
      // reloads.
      if (result?.isSuccess === true && stillOpen()) route.close('result');
    });
  };

  return (
    <div className="address-screen" onClick={blurOutsideFields}>
      {BaseAppBar.appBarStyle1(bean === null ? '添加用户地址' : '修改用户地址')}
      <div className="address-form-body" style={{ padding: `0 ${w(15)}` }}>
        <Section label="联系人">
          <LimitedInput aria-label="联系人" placeholder="请输入联系人姓名" value={form.contactName} onChange={set('contactName')} admit={admitContactName} inputMode="text" autoComplete="name" className="address-form-input" style={{ fontSize: sp(15) }} />
        </Section>
        <Section label="联系电话">
          <LimitedInput aria-label="联系电话" placeholder="请输入联系人电话" value={form.contactMobile} onChange={set('contactMobile')} admit={admitContactMobile} type="tel" inputMode="tel" autoComplete="tel" className="address-form-input" style={{ fontSize: sp(15) }} />
        </Section>
        <Section label="选择地区" bare>
          <button type="button" className="address-form-box address-form-region mox-ink" aria-label="选择地区" style={{ height: h(50), padding: `0 ${w(15)}`, borderRadius: r(8), fontSize: sp(15) }} onClick={() => void _showCityPricker()}>
            <span className={regionText === '' ? 'address-form-region-text address-form-hint' : 'address-form-region-text'}>{regionText === '' ? '省、市、区' : regionText}</span>
            <img src={assetUrl('assets/images/my/item_right.png')} alt="" style={{ width: w(7), height: h(12) }} />
          </button>
        </Section>
        <Section label="详细地址">
          <LimitedInput aria-label="详细地址" placeholder="小区楼栋/乡村名称" value={form.details} onChange={set('details')} admit={admitAll} inputMode="text" autoComplete="street-address" className="address-form-input" style={{ fontSize: sp(15) }} />
        </Section>
        <button
          type="button"
          role="switch"
          aria-checked={form.defaultAddress}
          className="address-form-box address-form-switch"
          style={{ height: h(50), marginTop: h(16), padding: `0 ${w(15)}`, borderRadius: r(8), fontSize: sp(15) }}
          onClick={() => setForm((current) => ({ ...current, defaultAddress: !current.defaultAddress }))}
        >
          设置默认地址
          <img src={assetUrl(form.defaultAddress ? 'assets/images/address/check.png' : 'assets/images/address/uncheck.png')} alt="" style={{ width: w(40), height: w(22) }} />
        </button>
        <button type="button" className="address-blue-button mox-button mox-ink" style={{ height: h(44), marginTop: h(40), borderRadius: r(22), fontSize: sp(16) }} onClick={_netAddress}>
          保存
        </button>
      </div>
    </div>
  );
}

/** A label above its white box; `bare` when the child is a box of its own. */
function Section({ label, bare = false, children }: { label: string; bare?: boolean; children: ReactNode }) {
  // The region button passes `bare` because it carries the box style, height and padding itself;
  // wrapped like the inputs, it would be drawn as a box within a box.
  return (
    <div>
      <div className="address-form-label" style={{ margin: `${h(16)} 0 ${h(8)}`, fontSize: sp(14) }}>
        {label}
      </div>
      {bare ? (
        children
      ) : (
        <div className="address-form-box" style={{ height: h(50), padding: `0 ${w(15)}`, borderRadius: r(8) }}>
          {children}
        </div>
      )}
    </div>
  );
}
