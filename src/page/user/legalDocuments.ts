import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { Settings } from '../../common/Settings';

/** The user agreement in the web-page screen, above whatever is open. */
export function openUserAgreement(): void {
  NavigatorUtils.goWebViewPage('用户协议', Settings.userAgreementUrl);
}

/** The privacy policy in the web-page screen, above whatever is open. */
export function openPrivacyPolicy(): void {
  NavigatorUtils.goWebViewPage('隐私政策', Settings.privacyPolicyUrl);
}
