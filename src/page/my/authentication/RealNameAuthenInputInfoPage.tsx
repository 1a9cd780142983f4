/*
 * Collects the identity data, has the server prepare a verification, hands over to the payment app
 * and waits for a deep link before asking for the verdict. Drawn values live in state, while what
 * the asynchronous steps need is kept in refs, because those steps go on across redraws. The
 * preparation stores the certify id, and the link handler later uses it together with the two area
 * codes. A result marks the form as finished, which blocks further requests and drops late
 * replies. A missing reply leaves the form open, so the user can try again.
 */
import { useEffect, useEffectEvent, useRef, useState, type MouseEvent } from 'react';
import { printGuardedError } from '../../../common/guard/ErrorGuard';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useRoute } from '../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { Settings } from '../../../common/Settings';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { UserDao } from '../../../dao/UserDao';
import { CityJsonListEntity } from '../../../entity/CityJsonListEntity';
import { subscribeDeepLinks } from '../../../platform/deepLinks';
import { toast } from '../../../platform/toast';
import { canLaunchUrl, launchUrl } from '../../../platform/urlLauncher';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { showCascadePicker } from '../../../widget/CascadePickerSheet';
import { loadAreaTree } from './areaAsset';
import { buildPickerData, cityCodeOf, countyCodeOf, pickerOptions, selectionText, type AreaPickerData } from './areaPicker';
import { certifyLaunchAddress, identityFormProblem, isCertifyDeepLink, preparedVerification } from './identityForm';
import '../../../style/ink.css';
import './authentication.css';
import './RealNameAuthenInputInfoPage.css';
import '../../../style/button.css';

/** Told when the shipped area file could not be read, so the rows do not seem dead. */
export const AREA_UNREADABLE = '地区数据读取失败，暂时无法选择';
/** Told when a successful preparation brought no usable verification. */
export const PREPARATION_EMPTY = '认证信息获取失败，请稍后重试';
/** Told when the payment app could not be opened. */
export const LAUNCH_FAILED = '无法打开支付宝，请确认已安装支付宝';

type CloseValue = 'certify_success' | 'certify_error';

/**
 * `failed` tells an area file that could not be read from one still loading; `pickerData` is empty
 * in both cases.
 */
interface AreaState {
  tree: CityJsonListEntity;
  pickerData: AreaPickerData;
  failed: boolean;
}

const NO_AREA: AreaState = { tree: new CityJsonListEntity(), pickerData: new Map(), failed: false };

function blurOutsideFields(event: MouseEvent): void {
  // A click inside a field must leave the focus where it is.
  if ((event.target as Element).closest('input') !== null) return;
  if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
}

/**
 * The identity form: name, ID number, city and county; then the preparation, the payment app's
 * verification, the return by deep link, the attempt and its result. Closes with
 * "certify_success" or "certify_error" once a result has been shown, "result" by its arrow.
 */
export function RealNameAuthenInputInfoPage() {
  const route = useRoute();
  const [name, setName] = useState('');
  const [identityNo, setIdentityNo] = useState('');
  // Names for display only. The codes that are checked and sent are kept apart in `codes`.
  const [citySelection, setCitySelection] = useState<readonly string[]>([]);
  const [countySelection, setCountySelection] = useState<readonly string[]>([]);
  const [area, setArea] = useState<AreaState>(NO_AREA);
  // Read by the steps that run on the deep link, which need the values of the moment.
  const codes = useRef({ city: '', county: '' });
  // Empty until a preparation has brought a usable id; a return link that finds it empty ends in
  // failure.
  const certifyId = useRef('');
  // Refs, not state: they change immediately, so a second tap or link in the same moment, before
  // any redraw, is already turned away.
  const preparing = useRef(false);
  const attempting = useRef(false);
  // A result has been shown: the form closes when it does, and nothing else may start.
  const finished = useRef(false);
  const open = route.canClose;
  const isOpen = useRef(open);

  // Copies the flag into a ref, since a function waiting for a reply would still see the `open` of
  // the render it started in. The cleanup also covers an unmount.
  useEffect(() => {
    isOpen.current = open;
    return () => {
      isOpen.current = false;
    };
  }, [open]);

  // Reads the area tree once, when the form appears. `live` keeps a read that ends after the
  // unmount from setting state.
  useEffect(() => {
    let live = true;
    loadAreaTree().then(
      (tree) => {
        if (live) setArea({ tree, pickerData: buildPickerData(tree), failed: false });
      },
      (error: unknown) => {
        printGuardedError(error);
        // Keeps the picker data empty, which makes `pick` refuse, and lets it tell the reason.
        if (live) setArea({ ...NO_AREA, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  /** A reply that comes when the form has gone, or has shown its result already, changes nothing. */
  const stillWaiting = () => isOpen.current && !finished.current;

  // `finished` is set before navigating, so a reply or a stream failure that comes while the
  // result is up finds the form done and opens no second one. The form itself closes from the
  // callback, with the value chosen here.
  const showResult = (isSuccess: boolean, closeWith: CloseValue) => {
    finished.current = true;
    NavigatorUtils.goRealNameAuthenticationStatesPage(isSuccess, () => route.close(closeWith));
  };

  const _netCertifyAttempt = async () => {
    // Nothing was prepared, so the server is not asked.
    if (certifyId.current === '') {
      showResult(false, 'certify_error');
      return;
    }
    // Set before the first `await`, so a link delivered straight afterwards is ignored.
    attempting.current = true;
    LoadingUtil.getInstance().show();
    const result = await UserDao.certifyAttempt(certifyId.current, codes.current.city, codes.current.county);
    // Released before the checks below: after a missing reply the next return link may ask again
    // with the same id.
    attempting.current = false;
    LoadingUtil.getInstance().gone();
    // A missing reply shows no result. A reply that comes after a stream failure has been shown is
    // dropped here too.
    if (result === undefined || !stillWaiting()) return;
    showResult(result.isSuccess, result.isSuccess ? 'certify_success' : 'certify_error');
  };

  // An effect event uses the values of the latest render, so the subscription need not be renewed
  // when a field changes.
  const onLink = useEffectEvent((link: string | null) => {
    if (!isCertifyDeepLink(link, Settings.certifyDeepLink) || !stillWaiting() || attempting.current) return;
    void _netCertifyAttempt();
  });
  // Does not look at `attempting`: a stream failure during a pending attempt shows its result
  // first, and the verdict is then dropped.
  const onLinkError = useEffectEvent(() => {
    if (stillWaiting()) showResult(false, 'certify_error');
  });

  // Links reach the form only while it is open: the subscription ends as soon as it starts to close.
  useEffect(() => {
    // With `open` false no new subscription is made, and the cleanup of the previous run has
    // already ended the old one.
    if (!open) return undefined;
    return subscribeDeepLinks({ onLink: (link) => onLink(link), onError: () => onLinkError() });
  }, [open]);

  // Expects `next` to have checked the fields and shown the overlay; it takes the overlay away
  // itself once the reply is in.
  const _netCertifyPrepare = async () => {
    preparing.current = true;
    const result = await UserDao.certifyPrepare(name, identityNo);
    preparing.current = false;
    LoadingUtil.getInstance().gone();
    // Without a reply the fields stay filled and "下一步" is free to prepare again.
    if (result === undefined || !stillWaiting()) return;
    if (!result.isSuccess) {
      showResult(false, 'certify_error');
      return;
    }
    const prepared = preparedVerification(result.data);
    // A success without usable data is no verdict on the user, so the form stays open and only
    // tells the problem.
    if (prepared === undefined) {
      toast(PREPARATION_EMPTY);
      return;
    }
    // Stored before the launch, so the id is there when the return link comes.
    certifyId.current = prepared.certifyId;
    const launch = certifyLaunchAddress(Settings.alipayCertifyUrl, prepared.certifyUrl);
    // The launch is tried only if the address can be opened; a no from either step gives the same
    // message and leaves the form usable.
    if (!(await canLaunchUrl(launch)) || !(await launchUrl(launch))) toast(LAUNCH_FAILED);
  };

  const next = () => {
    // Stops a second tap while a preparation is pending, and any tap once a result has been shown.
    if (preparing.current || finished.current) return;
    // Checks the codes, not the names, so a row that shows text without a code behind it does not
    // pass as chosen.
    const problem = identityFormProblem({ name, identityNo, cityCode: codes.current.city, countyCode: codes.current.county });
    if (problem !== undefined) {
      toast(problem);
      return;
    }
    LoadingUtil.getInstance().show();
    void _netCertifyPrepare();
  };

  /** The linked picker over the area data, or nothing while there is none. */
  const pick = async (columns: 2 | 3): Promise<string[] | undefined> => {
    // Empty means still loading or failed. While loading the tap does nothing; after a failure it
    // says why.
    if (area.pickerData.size === 0) {
      if (area.failed) toast(AREA_UNREADABLE);
      return undefined;
    }
    return showCascadePicker(pickerOptions(area.pickerData, columns));
  };

  // Two columns, province and city. The county is left alone, so the two choices may lie in
  // different provinces: 330100 with 440106 is sent as chosen.
  const pickCity = async () => {
    const names = await pick(2);
    // `undefined` is a cancelled picker or missing area data; names and code both stay as they
    // were.
    if (names === undefined) return;
    setCitySelection(names);
    codes.current.city = cityCodeOf(area.tree, names, codes.current.city);
  };

  const pickCounty = async () => {
    const names = await pick(3);
    if (names === undefined) return;
    setCountySelection(names);
    // Written to the ref, so the attempt sent after the return link uses the county chosen last.
    codes.current.county = countyCodeOf(area.tree, names, codes.current.county);
  };

  return (
    <div className="authen-form" onClick={blurOutsideFields}>
      {BaseAppBar.appBarStyle1('实名认证')}
      <div className="authen-form-warning" style={{ height: h(36), padding: `0 ${w(16)}`, fontSize: sp(12) }}>
        <img src={assetUrl('assets/images/authentication/warning.png')} alt="" style={{ width: r(14), height: r(14), marginRight: w(6) }} />
        认证成功后，信息不可修改，请确保本人如实
      </div>
      <div className="authen-form-rows" style={{ padding: `0 ${w(16)}` }}>
        <TextRow label="真实姓名" hint="请输入您的真实姓名" maxLength={8} value={name} onChange={setName} autoComplete="name" />
        <TextRow label="身份证号" hint="请输入您的身份证号" maxLength={18} value={identityNo} onChange={setIdentityNo} autoComplete="off" />
        <PickerRow label="所在城市" hint="省、市" text={citySelection.length === 0 ? undefined : selectionText(citySelection, 2)} onTap={() => void pickCity()} />
        <PickerRow label="所在区县" hint="省、市、区" text={countySelection.length === 0 ? undefined : selectionText(countySelection, 3)} onTap={() => void pickCounty()} last />
      </div>
      <button type="button" className="authen-button mox-button mox-ink" style={{ width: w(330), height: h(44), marginTop: h(40), borderRadius: r(22), fontSize: sp(16) }} onClick={next}>
        下一步
      </button>
      <p className="authen-form-note" style={{ bottom: h(24), padding: `0 ${w(16)}`, fontSize: sp(12) }}>
        <span className="authen-form-note-mark">{'*  '}</span>
        提示：一个身份证号只能实名认证一个账号，未满18周岁和80周岁以上禁止实名认证。
      </p>
    </div>
  );
}

interface TextRowProps {
  label: string;
  hint: string;
  maxLength: number;
  value: string;
  onChange: (value: string) => void;
  autoComplete: string;
}

/**
 * Holds no text of its own: typing and the clear button both go through `onChange`, and the page's
 * state comes back as `value`.
 */
function TextRow({ label, hint, maxLength, value, onChange, autoComplete }: TextRowProps) {
  return (
    <div className="authen-form-row" style={{ height: h(54) }}>
      <span className="authen-form-label" style={{ width: w(84), fontSize: sp(15) }}>
        {label}
      </span>
      <input
        className="authen-form-input"
        aria-label={label}
        placeholder={hint}
        value={value}
        maxLength={maxLength}
        inputMode="text"
        autoComplete={autoComplete}
        enterKeyHint="next"
        style={{ fontSize: sp(15) }}
        onChange={(event) => onChange(event.target.value)}
      />
      <button type="button" className="authen-form-clear" aria-label={`清空${label}`} onClick={() => onChange('')}>
        <img src={assetUrl('assets/images/authentication/clear.png')} alt="" style={{ width: r(16), height: r(16) }} />
      </button>
    </div>
  );
}

/**
 * The row keeps no choice either; the page works out `text` from its selection and handles the
 * tap.
 */
interface PickerRowProps {
  label: string;
  hint: string;
  /** The chosen names; undefined while nothing has been chosen, when the hint shows in grey. */
  text: string | undefined;
  onTap: () => void;
  /**
   * Set on the bottom row, which gets an extra class.
   */
  last?: boolean;
}

/**
 * The hint stands in for `undefined` only. An empty string is shown as it is, so a choice that
 * came back short leaves the row blank instead of looking untouched.
 */
function PickerRow({ label, hint, text, onTap, last = false }: PickerRowProps) {
  return (
    <button type="button" className={`authen-form-row authen-form-picker mox-ink${last ? ' authen-form-row-last' : ''}`} style={{ height: h(54) }} onClick={onTap}>
      <span className="authen-form-label" style={{ width: w(84), fontSize: sp(15) }}>
        {label}
      </span>
      <span className={text === undefined ? 'authen-form-value authen-form-hint' : 'authen-form-value'} style={{ fontSize: sp(15) }}>
        {text ?? hint}
      </span>
      <img src={assetUrl('assets/images/my/item_right.png')} alt="" style={{ width: w(7), height: h(12) }} />
    </button>
  );
}
