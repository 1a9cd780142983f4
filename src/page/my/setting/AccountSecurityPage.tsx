/*
 * Shows the signed-in account name and offers two ways on: the password change and the sign-out.
 * The sign-out button opens a dialog, and the dialog receives the sign-out routine as its confirm
 * callback, so control reaches it through that callback.
 */
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { useUser } from '../../../common/user/useUser';
import { showLogoutDialog } from '../../../dialog/LogoutDialog';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { MOXWidget } from '../../../widget/MOXWidget';
import { SettingCard } from './SettingCard';
import { signOut } from './signOut';
import './setting.css';
import '../../../style/button.css';

/** Asks first; only "确定" signs out, and the sign-out is local to the phone. */
export function showlogoutDialog(): void {
  // The imported showLogoutDialog differs from this function by one capital letter. Dropping that
  // capital here would make the function call itself without end.
  showLogoutDialog({ title: '退出登录', content: '是否确定退出登录?', onConfirm: signOut });
}

/** The account signed in with, the way to the password change, and the sign-out. */
export function AccountSecurityPage() {
  // Selects just the name, the one piece of user data this page displays.
  const userName = useUser((user) => user.userName);
  const account = (
    <span className="setting-row-value" style={{ fontSize: sp(14), color: argb(0xff999999) }}>
      {userName}
    </span>
  );
  // The account row has no onTap, so SettingCard draws it as plain text without an arrow; the
  // password row has one and becomes a button.
  return (
    <div className="setting-page">
      {BaseAppBar.appBarStyle1('账号安全')}
      <div className="setting-page-body">
        {MOXWidget.sizeBox(0, 10)}
        <SettingCard
          rows={[
            { label: '登录账号', trailing: account },
            { label: '登录密码', onTap: () => NavigatorUtils.goUpdatePasswordPage() },
          ]}
        />
        {MOXWidget.sizeBox(0, 20)}
        <button
          type="button"
          className="setting-wide-button mox-button mox-ink"
          style={{ marginLeft: w(15), marginRight: w(15), height: h(50), borderRadius: r(10), background: argb(0xffffffff), fontSize: sp(15), color: argb(0xff3c3c3c) }}
          onClick={showlogoutDialog}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
