import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { argb } from '../../../style/color';
import { MOXWidget } from '../../../widget/MOXWidget';
import { LimitedInput, type LimitedInputProps } from '../../../widget/LimitedInput';
import { CODE_MAX_DIGITS } from './passwordChange';
import { admitWithin, DIGITS } from '../../../widget/textLimit';
import './setting.css';
import '../../../style/button.css';

const TEXT_COLOUR = 0xff3c3c3c;
export const ACTION_BLUE = 0xff4783f8;
const admitCode = admitWithin({ allowed: DIGITS, maxChars: CODE_MAX_DIGITS });

/** A label over a white box: one row of the password and cancellation forms. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="setting-form" style={{ marginLeft: w(15), marginRight: w(15) }}>
      <span style={{ paddingTop: h(18), paddingBottom: h(10) }}>{MOXWidget.text(label, 14, TEXT_COLOUR)}</span>
      <div className="setting-form-box" style={{ height: h(48), borderRadius: r(8), paddingLeft: w(14), paddingRight: w(14) }}>
        {children}
      </div>
    </div>
  );
}

/** The row of the phone number the form is for, shown as text. */
export function PhoneRow({ phone }: { phone: string }) {
  return (
    <FormRow label="手机号码">
      <span aria-label="手机号码" style={{ fontSize: sp(15), color: argb(TEXT_COLOUR) }}>
        {phone}
      </span>
    </FormRow>
  );
}

/** A field of a form box, in the forms' type. */
export function FormInput(props: LimitedInputProps) {
  return <LimitedInput {...props} style={{ fontSize: sp(15), color: argb(TEXT_COLOUR), ...props.style }} />;
}

/** The code box: at most six digits on a phone keypad, a thin rule, and the code action in blue. */
export function CodeBox({ value, onChange, action }: { value: string; onChange: (code: string) => void; action: ReactNode }) {
  return (
    <>
      <FormInput
        type="tel"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        aria-label="验证码"
        value={value}
        onChange={onChange}
        admit={admitCode}
      />
      <span aria-hidden className="setting-form-rule" style={{ height: h(16), marginLeft: w(10), marginRight: w(12) }} />
      {action}
    </>
  );
}

/** The full-width blue button of the forms. */
export function FormButton({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="setting-wide-button mox-button mox-ink"
      style={{ marginLeft: w(15), marginRight: w(15), height: h(46), borderRadius: r(23), background: argb(ACTION_BLUE), fontSize: sp(16), color: argb(0xffffffff) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
