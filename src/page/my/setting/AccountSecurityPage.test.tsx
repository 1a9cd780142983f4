/*
 * Drives the account security screen with a signed-in user, through the password link and both
 * answers of the sign-out dialog. Stored credentials, the shared User object and the route stack
 * are all set or read here, because a sign-out touches each of them. The confirm case also records
 * the order of the steps, not just the final state.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../common/local/LocalStorage';
import { StorageKeys } from '../../../common/local/StorageKeys';
import { HttpManager } from '../../../common/net/HttpManager';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { resetUser, User } from '../../../common/user/User';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { recentToasts } from '../../../platform/toast';
import { AccountSecurityPage } from './AccountSecurityPage';
import { openScreen, pageRoutes, screensFor } from './screenTest.testing';

vi.mock('../../../common/routes/navigatorKey', async () => (await import('./screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({ account_security_page: AccountSecurityPage });

// User and the local storage outlive a single test, and the sign-out test empties both, so each
// test signs in afresh. The saves are awaited so that the token is stored before a screen opens.
beforeEach(async () => {
  resetUser();
  await LocalStorage.save(StorageKeys.token, 'token-of-13800138000');
  await LocalStorage.save(StorageKeys.username, '13800138000');
  User.userName = '13800138000';
  User.nickName = '林晓雨';
  User.balance = '1288.00';
});

/**
 * Stops with the dialog open and returns it, so that callers search for the buttons inside it; the
 * page has its own button named "退出登录".
 */
function openAndAskToSignOut() {
  openScreen('account_security_page');
  fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
  return screen.getByRole('dialog', { name: '退出登录' });
}

describe('AccountSecurityPage', () => {
  it('shows the account in full and leads to the password change', () => {
    openScreen('account_security_page');
    expect(screen.getByRole('heading', { name: '账号安全' })).toBeInTheDocument();
    expect(screen.getByText('登录账号').parentElement).toHaveTextContent('登录账号13800138000');
    fireEvent.click(screen.getByRole('button', { name: '登录密码' }));
    expect(pageRoutes()).toEqual(['/', 'account_security_page', 'update_password_page']);
  });

  // Checks the token as well as the route, since a sign-out that ran without navigating would
  // leave the route list unchanged.
  it('"取消" leaves the user signed in on this screen', async () => {
    const dialog = openAndAskToSignOut();
    expect(dialog).toHaveTextContent('是否确定退出登录?');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageRoutes()).toEqual(['/', 'account_security_page']);
    expect(await HttpManager.getInstance().getToken()).toBe('token-of-13800138000');
    expect(User.userName).toBe('13800138000');
  });

  it('"确定": the toast, the token forgotten, User reset, then the SMS sign-in alone on the stack; no request', async () => {
    const steps: string[] = [];
    const http = HttpManager.getInstance();
    // Binding the real method before the spy replaces it lets the mock note the moment and then
    // still do the work. Calling http.clearToken inside the mock would recurse.
    const clearToken = http.clearToken.bind(http);
    vi.spyOn(http, 'clearToken').mockImplementation(() => {
      // Reads the toast and User at the instant of the call: the toast text must already be there,
      // while the user name must not yet be cleared.
      steps.push(`clearToken after ${recentToasts().join()} with User ${User.userName || 'reset'}`);
      clearToken();
    });
    const goSignIn = NavigatorUtils.goLoginVerifiCodePage.bind(NavigatorUtils);
    vi.spyOn(NavigatorUtils, 'goLoginVerifiCodePage').mockImplementation(() => {
      steps.push(`goLoginVerifiCodePage with User ${User.userName || 'reset'}`);
      goSignIn();
    });

    const dialog = openAndAskToSignOut();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));

    // The two entries fix the whole sequence: toast, token cleared, User reset, navigation.
    // Resetting User before the token, or navigating before the reset, would change one of the
    // strings.
    expect(steps).toEqual(['clearToken after 退出成功 with User 13800138000', 'goLoginVerifiCodePage with User reset']);
    expect(pageRoutes()).toEqual(['login_verifi_code_page']);
    expect(await screen.findByRole('heading', { name: 'login_verifi_code_page' })).toBeInTheDocument();
    expect([User.userName, User.nickName, User.balance]).toEqual(['', '', '']);
    expect(await http.getToken()).toBe('');
    // Storage must hold no entry at all, whereas the manager reports a missing token as an empty
    // string.
    expect(await LocalStorage.get(StorageKeys.token)).toBeUndefined();
    expect(await LocalStorage.get(StorageKeys.username)).toBeUndefined();
    expect(capture.requests).toHaveLength(0);
  });
});
