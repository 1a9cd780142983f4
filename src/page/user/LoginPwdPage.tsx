import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { UserDao } from '../../dao/UserDao';
import { toast } from '../../platform/toast';
import { ConsentRow } from './ConsentRow';
import { PasswordField } from './PasswordField';
import { pwdLoginEnabled } from './passwordRules';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';
import { SignInLink } from './SignInLink';
import { signInToShell } from './signInRequest';
import { checkSignIn, MOBILE_MAX_LENGTH } from './signInRules';
import { SignInScaffold } from './SignInScaffold';
import { useAndroidAppUpdate } from './useAndroidAppUpdate';

/**
 * Route "login_page", the second sign-in: mobile number and password, with the consent tick. Always
 * alone on the stack; a good sign-in replaces it with the tab shell on its first tab, and "验证码登录"
 * replaces it with the SMS sign-in. Unlike that screen it asks for no privacy terms.
 */
export function LoginPwdPage() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [consent, setConsent] = useState(false);
  const shown = useRef(true);
  const loginEnabled = pwdLoginEnabled(mobile, password);
  useAndroidAppUpdate();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _login = async () => {
    const outcome = checkSignIn({ enabled: loginEnabled, mobile, consent });
    if (outcome.kind === 'refuse') toast(outcome.toast);
    if (outcome.kind !== 'go') return;
    await signInToShell(() => UserDao.login(mobile, password), () => shown.current);
  };

  return (
    <SignInScaffold footer={<ConsentRow consent={consent} onToggle={() => setConsent((ticked) => !ticked)} />}>
      <SignInField icon="assets/images/login/login_username.png" hint="请输入账号" autoComplete="username" value={mobile} maxLength={MOBILE_MAX_LENGTH} onChange={setMobile} />
      <PasswordField value={password} onChange={setPassword} shown={showPassword} onToggleShown={() => setShowPassword((visible) => !visible)} />
      <SignInButton enabled={loginEnabled} onTap={() => void _login()} />
      <SignInLink label="验证码登录" onTap={() => NavigatorUtils.goLoginVerifiCodePage()} />
    </SignInScaffold>
  );
}
