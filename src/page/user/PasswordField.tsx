import { w } from '../../common/screen/ScreenUtil';
import { assetUrl } from '../../style/assets';
import { admitPassword } from './passwordRules';
import { SIGN_IN_INPUT_STYLE, SignInFieldRow } from './SignInField';

export interface PasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Whether the characters show; masked with "•" while not. */
  shown: boolean;
  onToggleShown: () => void;
}

/**
 * The password field: ASCII letters and digits only, at most 16, masked unless the eye at its
 * right end has been tapped. The keyboard makes no suggestions and changes no letter.
 */
export function PasswordField({ value, onChange, shown, onToggleShown }: PasswordFieldProps) {
  return (
    <SignInFieldRow icon="assets/images/login/login_password.png">
      <input
        type={shown ? 'text' : 'password'}
        inputMode="text"
        autoComplete="current-password"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="请输入密码"
        aria-label="请输入密码"
        value={value}
        onChange={(event) => onChange(admitPassword(value, event.target.value))}
        style={SIGN_IN_INPUT_STYLE}
      />
      <button
        type="button"
        aria-label="显示密码"
        aria-pressed={shown}
        onClick={onToggleShown}
        style={{ flexShrink: 0, display: 'flex', border: 0, background: 'none', padding: w(4), cursor: 'pointer' }}
      >
        <img
          src={assetUrl(shown ? 'assets/images/login/login_show_password.png' : 'assets/images/login/login_gone_password.png')}
          alt=""
          style={{ width: w(20), height: w(20), display: 'block' }}
        />
      </button>
    </SignInFieldRow>
  );
}
