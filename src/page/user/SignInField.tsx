import type { CSSProperties, ReactNode } from 'react';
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

/** The text of every sign-in field. */
export const SIGN_IN_INPUT_STYLE: CSSProperties = { flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: sp(15), color: argb(0xff1f2a44), padding: 0 };

/** The row every sign-in field sits in: its icon, then the field and what goes with it, over an underline. */
export function SignInFieldRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', height: h(52), borderBottom: `1px solid ${argb(0xffebedf2)}`, gap: w(10) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(20), height: w(20), flexShrink: 0 }} />
      {children}
    </label>
  );
}

/** One digits-only field of the sign-in screens: icon, input and an underline; a phone keypad. */
export function SignInField({ icon, hint, value, maxLength, onChange, autoComplete, trailing }: SignInFieldProps) {
  return (
    <SignInFieldRow icon={icon}>
      <input
        type="tel"
        inputMode="numeric"
        autoComplete={autoComplete}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(digitsOnly(event.target.value, maxLength))}
        style={SIGN_IN_INPUT_STYLE}
      />
      {trailing !== undefined && (
        <>
          <span aria-hidden style={{ width: 1, height: h(16), background: argb(0xffdde1e8), flexShrink: 0 }} />
          {trailing}
        </>
      )}
    </SignInFieldRow>
  );
}
