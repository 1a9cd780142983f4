/*
 * Lists the group-buying rules from `GROUP_RULES` and opens the user agreement or the privacy
 * policy in the web view page. The content is fixed, so there is no state and no request.
 */
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, sp, w } from '../../common/screen/ScreenUtil';
import { Settings } from '../../common/Settings';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { GROUP_RULES } from './groupRules';
import '../../style/button.css';
import './GroupRulePage.css';

/**
 * Title and address travel together, so the web view's heading matches the link that was tapped.
 * `Settings` is read at the tap.
 */
const openAgreement = () => NavigatorUtils.goWebViewPage('青禾优品用户服务协议', Settings.groupUserAgreementUrl);
/**
 * The counterpart for the privacy policy; swapping the two addresses would show one text under the
 * other's title.
 */
const openPrivacy = () => NavigatorUtils.goWebViewPage('青禾优品用户隐私政策', Settings.groupPrivacyPolicyUrl);

/** The rules of group buying and, at the foot, the statement with the two terms pages. Nothing is recorded. */
export function GroupRulePage() {
  // Each rule's number is also its React key, so numbers in `GROUP_RULES` must not repeat. The
  // statement's side margins of -20 cancel the body's padding of 20, which lets it use the full
  // width of the page.
  return (
    <div className="group-rule-page">
      {BaseAppBar.appBarStyle1('拼团规则')}
      <div className="group-rule-body" style={{ padding: `${h(20)} ${w(20)} ${h(24)}` }}>
        <h2 className="group-rule-heading" style={{ fontSize: sp(17), marginBottom: h(16) }}>
          青禾优品拼团规则说明
        </h2>
        <ol className="group-rule-list" style={{ gap: h(10) }}>
          {GROUP_RULES.map(([number, text]) => (
            <li key={number} className="group-rule-item" style={{ fontSize: sp(14) }}>
              <span className="group-rule-number">{number}</span>
              <span className="group-rule-text">{text}</span>
            </li>
          ))}
        </ol>
        <p className="group-rule-statement" style={{ fontSize: sp(10.5), paddingTop: h(24), marginLeft: w(-20), marginRight: w(-20) }}>
          我已阅读并同意
          <button type="button" className="group-rule-link mox-button" onClick={openAgreement}>
            《青禾优品用户服务协议》
          </button>
          和
          <button type="button" className="group-rule-link mox-button" onClick={openPrivacy}>
            《青禾优品用户隐私政策》
          </button>
        </p>
      </div>
    </div>
  );
}
