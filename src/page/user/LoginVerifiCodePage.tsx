import { useEffect, useRef, useState } from 'react';
import { printGuardedError } from '../../common/guard/ErrorGuard';
import { LocalStorage } from '../../common/local/LocalStorage';
import { StorageKeys } from '../../common/local/StorageKeys';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, sp, w } from '../../common/screen/ScreenUtil';
import { useSmsCountdown } from '../../common/utils/useSmsCountdown';
import { UserDao } from '../../dao/UserDao';
import { showAgreementDialog } from '../../dialog/AgreementDialog';
import { Platform } from '../../platform/Platform';
import { toast } from '../../platform/toast';
import { argb } from '../../style/color';
import { ConsentRow } from './ConsentRow';
import { toastMark } from './fallbackToast';
import { checkCodeRequest, checkSignIn, MOBILE_MAX_LENGTH, SMS_CODE_MAX_LENGTH, smsLoginEnabled } from './signInRules';
import { SignInButton, SIGN_IN_BLUE } from './SignInButton';
import { SignInField } from './SignInField';
import { SignInLink } from './SignInLink';
import { signInToShell, underOverlay } from './signInRequest';
import { SignInScaffold } from './SignInScaffold';
import { useAndroidAppUpdate } from './useAndroidAppUpdate';

export const CODE_SEND_FAILED = '验证码发送失败，请稍后重试';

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
  useAndroidAppUpdate({ logReply: true });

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
    await signInToShell(() => UserDao.quickLogin(mobile, code), () => shown.current);
  };

  return (
    <SignInScaffold
      footer={
        <>
          <ConsentRow consent={consent} onToggle={() => setConsent((ticked) => !ticked)} />
          <p style={{ margin: 0, fontSize: sp(12), color: argb(0xffb0b7c5) }}>未注册的手机号登录成功后将自动注册</p>
        </>
      }
    >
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
              color: argb(countdown.running ? 0xffa3abbb : SIGN_IN_BLUE),
              fontVariantNumeric: 'tabular-nums',
              cursor: 'pointer',
            }}
          >
            {countdown.label}
          </button>
        }
      />
      <SignInButton enabled={loginEnabled} onTap={() => void _netLogin()} />
      <SignInLink label="账号密码登录" onTap={() => NavigatorUtils.goLoginPwd()} />
    </SignInScaffold>
  );
}
