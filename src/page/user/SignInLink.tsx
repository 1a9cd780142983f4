import { h, sp } from '../../common/screen/ScreenUtil';
import { argb } from '../../style/color';
import { SIGN_IN_BLUE } from './SignInButton';

/** The link under "登录" that swaps one sign-in screen for the other. */
export function SignInLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ alignSelf: 'center', marginTop: h(18), border: 0, background: 'none', padding: h(4), fontSize: sp(14), color: argb(SIGN_IN_BLUE), cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}
