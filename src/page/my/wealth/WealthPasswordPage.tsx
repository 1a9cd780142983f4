/*
 * Keeps the masked phone and the three entries in local state and leaves the drawing to
 * `WealthWidget`. Sending the code and saving the password run through two separate one-at-a-time
 * runners, so one does not hold up the other. A save passes the local checks first, then the
 * request, then `passwordChanged`; the flag is set and the screen closed after all three.
 */
import { useState } from 'react';
import { useRoute } from '../../../common/routes/useRoute';
import { h, w } from '../../../common/screen/ScreenUtil';
import { User } from '../../../common/user/User';
import { COUNTDOWN_SECONDS } from '../../../common/utils/SmsCountdown';
import { StringUtil } from '../../../common/utils/StringUtil';
import { useOneAtATime } from '../../../common/utils/useOneAtATime';
import { useSmsCountdown } from '../../../common/utils/useSmsCountdown';
import { WealthDao } from '../../../dao/WealthDao';
import { toast } from '../../../platform/toast';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { blurOnOutsideTap } from '../../../widget/blurOnOutsideTap';
import { passwordChanged } from '../setting/passwordChange';
import { exchangePasswordProblem } from './exchangePasswordRules';
import { WealthWidget } from './WealthWidget';
import './wealth.css';

/**
 * "兑换密码": an SMS code to the signed-in phone, the six-digit password twice, "提交". A saved
 * password sets `User.isTradePwd` at once, so the next gated tap passes without a reload.
 */
export function WealthPasswordPage() {
  const route = useRoute();
  // Masked once, when the screen mounts; an empty user name skips `phoneStar` and leaves the card
  // blank.
  const [phone] = useState(() => (User.userName === '' ? '' : StringUtil.phoneStar(User.userName)));
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const sending = useOneAtATime();
  const saving = useOneAtATime();

  // The count stays at 60 until the first tick after the reply; a tap while the request is on its
  // way, or before that first tick, sends nothing more.
  const _sendVerifyCode = () =>
    sending.run(async () => {
      // The number alone cannot tell an idle count from one just started, since both read 60;
      // `running` tells them apart.
      if (countdown.seconds !== COUNTDOWN_SECONDS || countdown.running) return;
      const result = await WealthDao.passwordResetCaptchaSend();
      // An undefined result leaves the count idle, so the button can be used again at once.
      if (result !== undefined) countdown.start();
    });

  const _commit = () =>
    saving.run(async () => {
      // A local problem ends the save before any request: code "1" with "12345" twice gives the
      // length message.
      const problem = exchangePasswordProblem(code, first, second);
      if (problem !== undefined) {
        toast(problem);
        return;
      }
      const result = await WealthDao.changePassword(first, code);
      // An undefined result ends without a toast from here; the form stays open with its entries
      // kept.
      if (result === undefined) return;
      if (!passwordChanged(result)) {
        toast('操作失败');
        return;
      }
      toast('操作成功');
      // Set before the close, so the screen that comes back already reads the new value.
      User.isTradePwd = true;
      route.close();
    });

  return (
    <div className="wealth-form" onPointerDown={blurOnOutsideTap}>
      {BaseAppBar.appBarStyle1('兑换密码')}
      <img src={assetUrl('assets/images/wealth/setPassword.png')} alt="" style={{ display: 'block', flex: 'none', width: '100%', height: h(90), objectFit: 'fill' }} />
      {WealthWidget.phoneWidget(phone)}
      {WealthWidget.codeWidget(countdown.label, code, setCode, () => void _sendVerifyCode())}
      {WealthWidget.passwordWidget('设置兑换密码', first, setFirst)}
      {WealthWidget.passwordWidget('复核兑换密码', second, setSecond)}
      {WealthWidget.warning('密码不能是重复、连续的数字！')}
      <span style={{ flex: 'none', height: h(30), width: w(1) }} />
      {WealthWidget.buttonWidget('提交', () => void _commit())}
      <span style={{ flex: 'none', height: h(40) }} />
    </div>
  );
}
