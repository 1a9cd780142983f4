import { h, r, sp } from '../../common/screen/ScreenUtil';
import { argb } from '../../style/color';

export const SIGN_IN_BLUE = 0xff4783f8;

/** "登录" of both sign-in screens: blue while the fields allow a sign-in, light grey while not; it takes taps in both. */
export function SignInButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={onTap}
      style={{
        marginTop: h(40),
        height: h(46),
        border: 0,
        borderRadius: r(23),
        fontSize: sp(16),
        fontWeight: 500,
        letterSpacing: sp(2),
        cursor: 'pointer',
        transition: 'background-color 160ms, color 160ms',
        background: argb(enabled ? SIGN_IN_BLUE : 0xfff6f7f9),
        color: argb(enabled ? 0xffffffff : 0xff667592),
        boxShadow: enabled ? '0 6px 14px rgba(71, 131, 248, 0.3)' : 'none',
      }}
    >
      登录
    </button>
  );
}
