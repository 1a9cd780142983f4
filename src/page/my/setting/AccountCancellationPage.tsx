import { useState } from 'react';
import { h, sp, w } from '../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { blurOnOutsideTap } from '../../../widget/blurOnOutsideTap';
import { MOXWidget } from '../../../widget/MOXWidget';
import { ACTION_BLUE, CodeBox, FormButton, FormInput, FormRow, PhoneRow } from './FormRow';
import { admitWithin } from '../../../widget/textLimit';
import './setting.css';

/** The same sample for every user: the form has no account behind it yet. */
const SAMPLE_PHONE = '138****6688';
// The ID number keeps ASCII letters and digits only, 16 at most.
const admitIdNumber = admitWithin({ allowed: /[0-9a-zA-Z]/, maxChars: 16 });
const admitName = admitWithin({ maxChars: 8 });
const NOTICE = '温馨提示：您的账户注销后，系统将清除该账户相关的所有信息。同时该账户相关的相关信息（手机号、身份证、支付宝）在180天之内无法再次注册使用。';

/**
 * The account-closing form. The server has no call for closing an account, so the form sends
 * nothing: its fields keep what is typed while the screen is open, and its actions do not react.
 */
export function AccountCancellationPage() {
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  const codeAction = <span style={{ fontSize: sp(14), color: argb(ACTION_BLUE), whiteSpace: 'nowrap' }}>获取验证码</span>;
  return (
    <div className="setting-page" onPointerDown={blurOnOutsideTap}>
      {BaseAppBar.appBarStyle1('账户注销')}
      <div className="setting-page-body">
        <PhoneRow phone={SAMPLE_PHONE} />
        <FormRow label="验证码">
          <CodeBox value={code} onChange={setCode} action={codeAction} />
        </FormRow>
        <FormRow label="姓名">
          <FormInput type="text" autoComplete="name" placeholder="请输入姓名" aria-label="姓名" value={name} onChange={setName} admit={admitName} />
        </FormRow>
        <FormRow label="身份证号">
          <FormInput
            type="text"
            autoComplete="off"
            placeholder="请输入身份证号"
            aria-label="身份证号"
            value={idCard}
            onChange={setIdCard}
            admit={admitIdNumber}
          />
        </FormRow>
        {MOXWidget.sizeBox(0, 48)}
        <FormButton label="确认注销" />
        <div className="setting-notice" style={{ gap: w(6), marginTop: h(16), marginLeft: w(15), marginRight: w(15) }}>
          <img src={assetUrl('assets/images/setting/tips.png')} alt="" style={{ width: w(14), height: w(14), flex: 'none', marginTop: h(2) }} />
          <span style={{ fontSize: sp(12), lineHeight: 1.6, color: argb(0xfff25b5b) }}>{NOTICE}</span>
        </div>
      </div>
    </div>
  );
}
