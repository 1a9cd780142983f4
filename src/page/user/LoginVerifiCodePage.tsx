import { useEffect, useRef, useState } from 'react';
import { printGuardedError } from '../../common/guard/ErrorGuard';
import { LocalStorage } from '../../common/local/LocalStorage';
import { StorageKeys } from '../../common/local/StorageKeys';
import type { ResultData } from '../../common/net/ResultData';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { LoadingUtil } from '../../common/utils/LoadingUtil';
import { useSmsCountdown } from '../../common/utils/useSmsCountdown';
import { UserDao } from '../../dao/UserDao';
import { showAgreementDialog } from '../../dialog/AgreementDialog';
import { Platform } from '../../platform/Platform';
import { toast } from '../../platform/toast';
import { argb } from '../../style/color';
import { blurOnOutsideTap } from '../../widget/blurOnOutsideTap';
import { ConsentRow } from './ConsentRow';
import { toastMark } from './fallbackToast';
import { LoginHeader } from './LoginHeader';
import { checkCodeRequest, checkSignIn, MOBILE_MAX_LENGTH, SMS_CODE_MAX_LENGTH, smsLoginEnabled } from './signInRules';
import { SignInField } from './SignInField';

export const CODE_SEND_FAILED = '验证码发送失败，请稍后重试';
export const SIGN_IN_FAILED = '登录失败，请稍后重试';

const BLUE = 0xff4783f8;

/** Runs a data-access call whose failure must not leave the overlay up; an error counts as no reply. */
async function underOverlay(call: () => Promise<ResultData | undefined>): Promise<ResultData | undefined> {
  LoadingUtil.getInstance().show();
  try {
    return await call();
  } catch (error) {
    printGuardedError(error);
    return undefined;
  } finally {
    LoadingUtil.getInstance().gone();
  }
}

/** On Android: the privacy terms until the user has once agreed to them. */
function _agreementDialog(isShown: () => boolean): void {
  void LocalStorage.get(StorageKeys.agreement).then((agreed) => {
    if (agreed !== true && isShown()) showAgreementDialog();
  }, printGuardedError);
}

/**
 * Route "login_verifi_code_page", the main sign-in: a mobile number, an SMS code sent to it, and the
 * consent tick. A number the server does not know is registered by the sign-in itself. Always alone
 * on the stack; a good sign-in replaces it with the tab shell on its first tab.
 */
export function LoginVerifiCodePage() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [consent, setConsent] = useState(false);
  const countdown = useSmsCountdown();
  const shown = useRef(true);
  const loginEnabled = smsLoginEnabled(mobile, code);

  useEffect(() => {
    // Each run has its own flag: a read begun by a run that was undone (React's development
    // double start) must not show a second dialog.
    let live = true;
    shown.current = true;
    if (Platform.isAndroid()) _agreementDialog(() => live);
    return () => {
      live = false;
      shown.current = false;
    };
  }, []);

  const _netSendVerifyCode = async () => {
    const outcome = checkCodeRequest({ mobile, consent, counting: countdown.running });
    if (outcome.kind === 'refuse') toast(outcome.toast);
    if (outcome.kind !== 'go') return;
    countdown.start();
    const mark = toastMark();
    const result = await underOverlay(() => UserDao.captchaQuickLogin(mobile));
    // The countdown goes on after a failure: the server may have sent the code all the same.
    if (shown.current && result?.isSuccess !== true) mark.ifSilent(CODE_SEND_FAILED);
  };

  const _netLogin = async () => {
    const outcome = checkSignIn({ enabled: loginEnabled, mobile, consent });
    if (outcome.kind === 'refuse') toast(outcome.toast);
    if (outcome.kind !== 'go') return;
    const mark = toastMark();
    const result = await underOverlay(() => UserDao.quickLogin(mobile, code));
    if (!shown.current) return;
    if (result !== undefined) NavigatorUtils.goMain();
    else mark.ifSilent(SIGN_IN_FAILED);
  };

  return (
    <div onPointerDown={blurOnOutsideTap} style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF', overflowY: 'auto' }}>
      <LoginHeader />
      <main style={{ display: 'flex', flexDirection: 'column', padding: `${h(30)} ${w(32)} 0` }}>
        <SignInField
          icon="assets/images/login/login_phone.png"
          hint="请输入手机号"
          autoComplete="tel-national"
          value={mobile}
          maxLength={MOBILE_MAX_LENGTH}
          onChange={setMobile}
        />
        <SignInField
          icon="assets/images/login/login_password.png"
          hint="请输入验证码"
          autoComplete="one-time-code"
          value={code}
          maxLength={SMS_CODE_MAX_LENGTH}
          onChange={setCode}
          trailing={
            <button
              type="button"
              onClick={() => void _netSendVerifyCode()}
              style={{
                flexShrink: 0,
                minWidth: w(78),
                border: 0,
                background: 'none',
                padding: `${h(6)} 0 ${h(6)} ${w(4)}`,
                fontSize: sp(14),
                color: argb(countdown.running ? 0xffa3abbb : BLUE),
                fontVariantNumeric: 'tabular-nums',
                cursor: 'pointer',
              }}
            >
              {countdown.label}
            </button>
          }
        />
        <button
          type="button"
          aria-disabled={!loginEnabled}
          onClick={() => void _netLogin()}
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
            background: argb(loginEnabled ? BLUE : 0xfff6f7f9),
            color: argb(loginEnabled ? 0xffffffff : 0xff667592),
            boxShadow: loginEnabled ? '0 6px 14px rgba(71, 131, 248, 0.3)' : 'none',
          }}
        >
          登录
        </button>
        <button
          type="button"
          onClick={() => NavigatorUtils.goLoginPwd()}
          style={{ alignSelf: 'center', marginTop: h(18), border: 0, background: 'none', padding: h(4), fontSize: sp(14), color: argb(BLUE), cursor: 'pointer' }}
        >
          账号密码登录
        </button>
      </main>
      <footer style={{ marginTop: 'auto', padding: `${h(24)} ${w(24)} ${h(28)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
        <ConsentRow consent={consent} onToggle={() => setConsent((ticked) => !ticked)} />
        <p style={{ margin: 0, fontSize: sp(12), color: argb(0xffb0b7c5) }}>未注册的手机号登录成功后将自动注册</p>
      </footer>
    </div>
  );
}
