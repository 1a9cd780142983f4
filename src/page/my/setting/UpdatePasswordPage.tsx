/*
 * Holds the password form and its two requests: one asks for an SMS code, the other submits the
 * new password with that code. The fields live in component state, filtered as they are typed, and
 * are checked together on submission by `passwordFormProblem`. The code button takes its label and
 * its permission to send from the countdown hook. After an accepted change the user is signed out
 * locally before the sign-in page opens; otherwise the form keeps its contents.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, sp } from '../../../common/screen/ScreenUtil';
import { User } from '../../../common/user/User';
import { COUNTDOWN_SECONDS } from '../../../common/utils/SmsCountdown';
import { StringUtil } from '../../../common/utils/StringUtil';
import { useSmsCountdown } from '../../../common/utils/useSmsCountdown';
import { UserDao } from '../../../dao/UserDao';
import { toast } from '../../../platform/toast';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { blurOnOutsideTap } from '../../../widget/blurOnOutsideTap';
import { MOXWidget } from '../../../widget/MOXWidget';
import { admitPassword } from '../../user/passwordRules';
import { ACTION_BLUE, CodeBox, FormButton, FormInput, FormRow, PhoneRow } from './FormRow';
import { passwordChanged, passwordFormProblem } from './passwordChange';
import { forgetSignedInUser } from './signOut';
import './setting.css';
import '../../../style/button.css';

/**
 * The password change: an SMS code to the account's phone, the new password twice, "提交". A
 * changed password signs the user out here and leaves them on the password sign-in.
 */
export function UpdatePasswordPage() {
  // Masked once, when the screen opens.
  const [maskedPhone] = useState(() => (User.userName === '' ? '' : StringUtil.phoneStar(User.userName)));
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run because the ref outlives the cleanup. In strict mode React
    // runs effect, cleanup and effect once more; without this line the flag would stay false and
    // no reply could start the countdown.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The count stays at 60 until the first tick, so a second tap before it sends again and restarts
  // the ticks from where they are.
  const _sendVerifyCode = async () => {
    // Sending is allowed at the full count, which holds both before the first tick and after the
    // countdown has ended. At 59, for example, the tap does nothing.
    if (countdown.seconds !== COUNTDOWN_SECONDS) return;
    const result = await UserDao.passwordResetCaptchaSend();
    // A reply reporting an error also starts the count; a missing reply does not, so the user can
    // tap again at once. A reply that comes after the screen has closed is dropped.
    if (result !== undefined && shown.current) countdown.start();
  };

  const _commit = async () => {
    const problem = passwordFormProblem(code, password, repeated);
    if (problem !== undefined) {
      toast(problem);
      return;
    }
    const result = await UserDao.changePassword(password, code);
    // No reply: the form stays as it is and can be submitted again.
    if (result === undefined) return;
    // The order matters: the stored sign-in is dropped before the sign-in page opens, so that page
    // starts without the old user. A success without `data` falls through to the message branch.
    if (passwordChanged(result)) {
      toast('修改成功');
      forgetSignedInUser();
      NavigatorUtils.goLoginPwd();
    } else if (result.message !== '') {
      toast(result.message);
    }
  };

  // The button is not disabled while counting; `_sendVerifyCode` does the refusing.
  const sendButton = (
    <button type="button" className="setting-form-action mox-button" style={{ fontSize: sp(14), color: argb(ACTION_BLUE) }} onClick={() => void _sendVerifyCode()}>
      {countdown.label}
    </button>
  );
  // A plain function called while rendering, not a component. A component defined here would be a
  // new type on each render, and React would remount the input and lose the focus after every
  // keystroke.
  const passwordInput = (label: string, value: string, onChange: (text: string) => void) => (
    <FormInput type="password" autoComplete="new-password" placeholder="请输入8-16位字符" aria-label={label} value={value} onChange={onChange} admit={admitPassword} />
  );

  return (
    <div className="setting-page" onPointerDown={blurOnOutsideTap}>
      {BaseAppBar.appBarStyle1('修改密码')}
      <div className="setting-page-body">
        <PhoneRow phone={maskedPhone} />
        <FormRow label="验证码">
          <CodeBox value={code} onChange={setCode} action={sendButton} />
        </FormRow>
        <FormRow label="设置密码">{passwordInput('设置密码', password, setPassword)}</FormRow>
        <FormRow label="复核密码">{passwordInput('复核密码', repeated, setRepeated)}</FormRow>
        <span style={{ flex: '1 0 auto', minHeight: h(48) }} />
        <FormButton label="提交" onTap={() => void _commit()} />
        {MOXWidget.sizeBox(0, 40)}
      </div>
    </div>
  );
}
