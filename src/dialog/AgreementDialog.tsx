/*
 * Builds the privacy consent dialog and puts it on a navigator stack. The user's answer does not
 * travel through the modal's value: agreeing leaves a flag in storage, refusing sends a call to
 * the native side. The text is split into a greeting, a body, a line with two links and a closing
 * line, which read as one continuous passage.
 */
import type { ReactNode } from 'react';
import { printGuardedError } from '../common/guard/ErrorGuard';
import { LocalStorage } from '../common/local/LocalStorage';
import { StorageKeys } from '../common/local/StorageKeys';
import { methodChannelBackInvokeMethod } from '../common/channelTools';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { argb } from '../style/color';
import { openPrivacyPolicy, openUserAgreement } from '../page/user/legalDocuments';
import type { DialogNavigator } from './DialogNavigator';

const BLUE = argb(0xff4783f8);

export const AGREEMENT_GREETING = '感谢您信任并使用沐川宜！';
/**
 * Ends in the middle of a sentence, which the two links and the closing paragraph complete; a
 * change of wording has to fit all three.
 */
export const AGREEMENT_BODY =
  '我们根据最新法律要求，更新了隐私政策，特地向您推送本提示。我们一直采取行业领先的安全防护措施来保护您的信息安全。我们会根据您使用服务的具体功能需要手机使用信息（可能涉及账户、交易、设备等相关信息）。我们不会向任何第三方提供您的信息，除非得到您的授权。若我们将信息用于您未授权用途或目的，我们会事先再次征求您的同意。您可以阅读我们完整的';

/**
 * Looks like running text, since it inherits the font and drops border and padding, but it is a
 * real button, so it can be focused and pressed from the keyboard.
 */
function Link({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onTap} style={{ border: 0, background: 'none', padding: 0, font: 'inherit', color: BLUE, cursor: 'pointer' }}>
      {children}
    </button>
  );
}

/**
 * What both buttons share; each spreads it and adds its own background and text colour. With flex
 * 1 on both, they split the row evenly.
 */
const buttonStyle = {
  flex: 1,
  height: h(40),
  borderRadius: r(20),
  fontSize: sp(15),
  cursor: 'pointer',
  border: `1px solid ${BLUE}`,
} as const;

/**
 * The privacy terms on the SMS sign-in. "同意" stores the consent and closes; "拒绝" asks the native
 * side to close the app and stays open until it does. The documents open above the dialog.
 */
export function AgreementDialog({ close }: { close: () => void }) {
  // The save is started and not awaited, so the dialog goes in the same tap. No value is passed
  // on: whoever needs the answer reads it under StorageKeys.agreement.
  const agree = () => {
    void LocalStorage.save(StorageKeys.agreement, true);
    close();
  };
  // Does not call close. If the native call fails, the rejection is printed and the dialog is
  // still there, so the button can be pressed again.
  const refuse = () => {
    methodChannelBackInvokeMethod('f2n_activity_finish').catch(printGuardedError);
  };
  // The card is capped at 86% of the height and only the text block scrolls, which keeps the title
  // and both buttons in view on a low screen. The pre-line style is what turns the line break
  // after the greeting into a visible one; without it the break would collapse into a space.
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby="agreement-dialog-title"
      style={{
        width: w(300),
        maxHeight: '86%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: `${h(22)} ${w(20)} ${h(18)}`,
        borderRadius: r(14),
        background: '#FFFFFF',
        boxShadow: '0 12px 32px rgba(20, 38, 80, 0.18)',
      }}
    >
      <h2 id="agreement-dialog-title" style={{ margin: 0, textAlign: 'center', fontSize: sp(17), fontWeight: 600, color: argb(0xff1f2a44) }}>
        温馨提示
      </h2>
      <div style={{ marginTop: h(14), overflowY: 'auto', fontSize: sp(14), lineHeight: 1.65, color: argb(0xff4a5468), textAlign: 'justify' }}>
        <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{`${AGREEMENT_GREETING}\r\n${AGREEMENT_BODY}`}</p>
        <p style={{ margin: 0 }}>
          <Link onTap={openPrivacyPolicy}>《隐私政策》</Link>和<Link onTap={openUserAgreement}>《服务协议》</Link>了解我们
        </p>
        <p style={{ margin: 0 }}>的承诺。</p>
      </div>
      <div style={{ display: 'flex', gap: w(14), marginTop: h(20) }}>
        <button type="button" onClick={refuse} style={{ ...buttonStyle, background: '#FFFFFF', color: BLUE }}>
          拒绝
        </button>
        <button type="button" onClick={agree} style={{ ...buttonStyle, background: BLUE, color: '#FFFFFF' }}>
          同意
        </button>
      </div>
    </section>
  );
}

/** Shows the dialog over the top of the stack; a tap beside it closes it and stores nothing. */
export function showAgreementDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  // The modal closes with undefined both after "同意" and after a tap beside it, so the handle
  // cannot tell the two apart; the stored consent can.
  return navigator.showModal<undefined>((close) => <AgreementDialog close={() => close()} />, { kind: 'dialog', barrierDismissible: true });
}
