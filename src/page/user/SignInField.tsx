import type { ReactNode } from 'react';
import { h, sp, w } from '../../common/screen/ScreenUtil';
import { assetUrl } from '../../style/assets';
import { argb } from '../../style/color';
import { digitsOnly } from './signInRules';

export interface SignInFieldProps {
  icon: string;
  hint: string;
  value: string;
  maxLength: number;
  onChange: (value: string) => void;
  autoComplete: string;
  /** What sits at the right end of the field, after a thin divider. */
  trailing?: ReactNode;
}

/** One digits-only field of the sign-in screens: icon, input and an underline; a phone keypad. */
export function SignInField({ icon, hint, value, maxLength, onChange, autoComplete, trailing }: SignInFieldProps) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', height: h(52), borderBottom: `1px solid ${argb(0xffebedf2)}`, gap: w(10) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(20), height: w(20), flexShrink: 0 }} />
      <input
        type="tel"
        inputMode="numeric"
        autoComplete={autoComplete}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(digitsOnly(event.target.value, maxLength))}
        style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: sp(15), color: argb(0xff1f2a44), padding: 0 }}
      />
      {trailing !== undefined && (
        <>
          <span aria-hidden style={{ width: 1, height: h(16), background: argb(0xffdde1e8), flexShrink: 0 }} />
          {trailing}
        </>
      )}
    </label>
  );
}
