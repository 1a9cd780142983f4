import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import type { DialogNavigator } from './DialogNavigator';
import '../style/ink.css';
import './dialogs.css';
import './authenticationDialogs.css';
import '../style/button.css';

// Each paragraph begins with one space, kept as it is written.
const PARAGRAPHS = [
  ' 本APP运营方为确认保护身份真实性，向您提供更好的安全保障，您可以通过提交身份证信息或面部特征等生物识别信息（均属于个人敏感信息）来完成具体产品服务所需或必需的实人认证。上述信息将仅用于验证用户身份真实性。',
  ' 我们会采用行业领先的技术来保护您提供的个人信息，并使用加密、权限等方式避免被其用于其他用途。',
  ' 点击“同意”则表示本人同意我们根据以上方式和目的收集、使用及存储您提供的本人身份材料、面部特征等信息用于实人认证。',
];

/** What the real-name verification collects and why; the round icon below the card, or a tap outside, closes it. */
export function AuthorizationStatementDialog() {
  const route = useRoute();
  return (
    <div className="authen-dialog-column">
      <div className="mox-dialog-card authen-statement-card" role="dialog" aria-modal="true" aria-label="授权声明" style={{ width: w(300), borderRadius: r(12), padding: `${h(20)} ${w(18)} ${h(22)}` }}>
        <h2 className="authen-dialog-title" style={{ fontSize: sp(17) }}>
          授权声明
        </h2>
        {PARAGRAPHS.map((paragraph) => (
          <p key={paragraph} className="authen-statement-paragraph" style={{ fontSize: sp(14), marginTop: h(12) }}>
            {paragraph}
          </p>
        ))}
      </div>
      <button type="button" className="authen-dialog-close mox-button mox-ink" aria-label="关闭" style={{ marginTop: h(24), width: r(36), height: r(36) }} onClick={() => route.close()}>
        <img src={assetUrl('assets/images/authentication/clear.png')} alt="" />
      </button>
    </div>
  );
}

/** Shows the statement over the top of the stack; a tap on the barrier closes it. */
export function showAuthorizationStatementDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <AuthorizationStatementDialog />, { kind: 'dialog', barrierDismissible: true });
}
