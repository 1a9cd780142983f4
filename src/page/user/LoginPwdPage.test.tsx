/*
 * Drives the password sign-in screen through its rendered DOM, while spies replace the sign-in
 * request, the jump to the tab shell and the loading overlay. The setup before each test renews
 * those spies and empties storage, toasts and the overlay log, and the tests then read their
 * results from that shared state. One group covers what the fields accept and when the button
 * turns live, the other what a tap sends, refuses or reports. The last test mounts the app's
 * navigator instead of the bare page, so it also has to leave that navigator in a neutral state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocalStorage } from '../../common/local/LocalStorage';
import { ResultData } from '../../common/net/ResultData';
import { navigatorKey } from '../../common/routes/navigatorKey';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { NavigatorView } from '../../common/routes/NavigatorView';
import { Settings } from '../../common/Settings';
import { LoadingUtil } from '../../common/utils/LoadingUtil';
import { OssDao } from '../../dao/OssDao';
import { UserDao } from '../../dao/UserDao';
import { Platform } from '../../platform/Platform';
import { clearRecentToasts, recentToasts, toast } from '../../platform/toast';
import { assetUrl } from '../../style/assets';
import { LoginPwdPage } from './LoginPwdPage';
import { SIGN_IN_FAILED } from './signInRequest';

const OK = new ResultData({ token: 'tok-1' }, true, '');

let login: MockInstance<typeof UserDao.login>;
let goMain: MockInstance<typeof NavigatorUtils.goMain>;
/**
 * Show and gone go into one list, so comparing it with ['show', 'gone'] proves both the order and
 * that each show was matched by a gone.
 */
let overlay: string[];

beforeEach(() => {
  LocalStorage.resetMemoryForTests();
  clearRecentToasts();
  overlay = [];
  // push returns the new length; `void` drops it so that the replacement returns undefined.
  vi.spyOn(LoadingUtil.getInstance(), 'show').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(LoadingUtil.getInstance(), 'gone').mockImplementation(() => void overlay.push('gone'));
  vi.spyOn(Platform, 'isAndroid').mockReturnValue(false);
  login = vi.spyOn(UserDao, 'login').mockResolvedValue(OK);
  // With the navigation replaced by a no-op the page stays mounted after a good sign-in, and a
  // test can still inspect it.
  goMain = vi.spyOn(NavigatorUtils, 'goMain').mockImplementation(() => undefined);
});

const accountField = () => screen.getByPlaceholderText('请输入账号');
const passwordField = () => screen.getByPlaceholderText('请输入密码');
const loginButton = () => screen.getByRole('button', { name: '登录' });
const consentTick = () => screen.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' });
/**
 * The accessible name stays the same whether the password is shown or hidden; the state is in
 * aria-pressed, so this query works before and after a tap.
 */
const eye = () => screen.getByRole('button', { name: '显示密码' });
/**
 * Replaces the whole value in one event, as a paste would, so the text passed must be the full new
 * content and not just the added characters.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * An async act lets the already resolved replies and the state updates that follow them run before
 * the next expectation.
 */
const settle = () => act(async () => undefined);

/**
 * The consent click is a toggle: calling this twice on one screen with consent true would leave
 * the box unticked.
 */
function fillIn(mobile: string, password: string, consent = true): void {
  type(accountField(), mobile);
  type(passwordField(), password);
  if (consent) fireEvent.click(consentTick());
}

describe('LoginPwdPage, the fields', () => {
  it('starts empty, masked and unticked; the account takes digits only, at most 11', () => {
    render(<LoginPwdPage />);
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(consentTick()).toHaveAttribute('aria-checked', 'false');
    // Thirteen digits with spaces: the spaces must go before the cut to 11. Cutting first would
    // keep "138 0013 80" and leave only nine digits.
    type(accountField(), '138 0013 8000 99');
    expect(accountField()).toHaveValue('13800138000');
  });

  it('the password field leaves its text unchanged for a space, a Chinese character or a 17th character', () => {
    render(<LoginPwdPage />);
    // "Moxcare2024" has 11 characters, and the two edits after it are refused whole, leaving the
    // earlier text. Adding "abcde" makes exactly 16, which is accepted; the "f" would be the 17th.
    type(passwordField(), 'Moxcare2024');
    type(passwordField(), 'Moxcare2024 ');
    type(passwordField(), 'Moxcare2024密');
    expect(passwordField()).toHaveValue('Moxcare2024');
    type(passwordField(), 'Moxcare2024abcde');
    type(passwordField(), 'Moxcare2024abcdef');
    expect(passwordField()).toHaveValue('Moxcare2024abcde');
  });

  it('a tap beside the fields takes the focus away, closing the keyboard', () => {
    render(<LoginPwdPage />);
    passwordField().focus();
    // A dispatched pointerdown does not move the focus by itself, so a focus lost in this test was
    // taken away by the screen's own handler.
    fireEvent.pointerDown(accountField());
    expect(passwordField()).toHaveFocus();
    fireEvent.pointerDown(screen.getByRole('button', { name: '验证码登录' }));
    expect(passwordField()).not.toHaveFocus();
  });

  it('"登录" turns blue with the 8th password character, not the 7th', () => {
    render(<LoginPwdPage />);
    type(accountField(), '13800138000');
    // Seven characters, then eight. Consent is left unticked throughout, which shows that the
    // button's colour depends on number and password alone.
    type(passwordField(), 'Moxcare');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    type(passwordField(), 'Moxcare2');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('the eye shows and hides the characters without changing them', () => {
    render(<LoginPwdPage />);
    type(passwordField(), 'Moxcare2024');
    // A function rather than a stored element, so each expectation looks up the picture as it is
    // after the latest render.
    const picture = () => eye().querySelector('img');
    expect(picture()).toHaveAttribute('src', assetUrl('assets/images/login/login_gone_password.png'));
    fireEvent.click(eye());
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(eye()).toHaveAttribute('aria-pressed', 'true');
    expect(picture()).toHaveAttribute('src', assetUrl('assets/images/login/login_show_password.png'));
    fireEvent.click(eye());
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveValue('Moxcare2024');
  });
});

describe('LoginPwdPage, signing in', () => {
  it('signs in under the overlay with number and password, then opens the shell on its first tab', async () => {
    render(<LoginPwdPage />);
    fillIn('13800138000', 'Moxcare2024');
    fireEvent.click(loginButton());
    await settle();
    expect(login).toHaveBeenCalledExactlyOnceWith('13800138000', 'Moxcare2024');
    expect(overlay).toEqual(['show', 'gone']);
    // The empty argument list is part of the check: goMain must be called without any arguments.
    expect(goMain).toHaveBeenCalledExactlyOnceWith();
    expect(recentToasts()).toEqual([]);
  });

  // The seven-character password leaves the button grey, and a grey button refuses silently. The
  // other rows have a live button, so their refusal comes with a toast. Both bad numbers have the
  // full 11 digits and fail on their leading digits alone.
  it.each<[string, string, string, boolean, string[]]>([
    ['a grey button', '13800138000', 'Moxcare', true, []],
    ['a number beginning with 12', '12800138000', 'Moxcare2024', true, ['请输入正确的手机号']],
    ['a number beginning with 110', '11012345678', 'Moxcare2024', true, ['请输入正确的手机号']],
    ['no consent', '13800138000', 'Moxcare2024', false, ['请先同意用户协议和隐私政策']],
  ])('sends nothing for %s', async (_case, mobile, password, consent, toasts) => {
    render(<LoginPwdPage />);
    fillIn(mobile, password, consent);
    fireEvent.click(loginButton());
    await settle();
    expect(login).not.toHaveBeenCalled();
    // A refusal has to come before the overlay is opened, not merely before the request.
    expect(overlay).toEqual([]);
    expect(recentToasts()).toEqual(toasts);
  });

  // In the first row the reply raises the toast itself, playing the HTTP layer, and the page must
  // not add a second message. In the second row nothing has been said yet, so the page supplies
  // SIGN_IN_FAILED.
  it.each<[string, () => Promise<ResultData | undefined>, string[]]>([
    ['a wrong password, the server\'s message shown by the HTTP layer', async () => (toast('用户名或密码错误'), undefined), ['用户名或密码错误']],
    ['no reply, or one without token', async () => undefined, [SIGN_IN_FAILED]],
  ])('a failed sign-in (%s) keeps the screen and its fields', async (_case, reply, toasts) => {
    login.mockImplementation(reply);
    render(<LoginPwdPage />);
    fillIn('13800138000', 'Wrong12345');
    fireEvent.click(loginButton());
    await settle();
    expect(overlay).toEqual(['show', 'gone']);
    expect(goMain).not.toHaveBeenCalled();
    expect(recentToasts()).toEqual(toasts);
    expect(accountField()).toHaveValue('13800138000');
    expect(passwordField()).toHaveValue('Wrong12345');
    expect(consentTick()).toHaveAttribute('aria-checked', 'true');
  });

  it('the links: the SMS sign-in replaces the stack; the documents open on top', () => {
    // Both targets are stubbed so that the page stays in place for all three taps.
    const goSms = vi.spyOn(NavigatorUtils, 'goLoginVerifiCodePage').mockImplementation(() => undefined);
    const web = vi.spyOn(NavigatorUtils, 'goWebViewPage').mockImplementation(() => undefined);
    render(<LoginPwdPage />);
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    fireEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(goSms).toHaveBeenCalledTimes(1);
    expect(web.mock.calls).toEqual([
      ['用户协议', Settings.userAgreementUrl],
      ['隐私政策', Settings.privacyPolicyUrl],
    ]);
  });

  it('asks for no privacy terms on Android, even when they were never agreed to', async () => {
    vi.spyOn(Platform, 'isAndroid').mockReturnValue(true);
    // Without a manifest the update check has nothing to offer, which leaves the dialog query
    // below to test the privacy terms alone.
    vi.spyOn(OssDao, 'appUpdateJson').mockResolvedValue(undefined);
    render(<NavigatorView stack={navigatorKey} />);
    act(() => {
      void navigatorKey.pushNamedAndRemoveAll('login_page');
    });
    await screen.findByPlaceholderText('请输入账号', {}, { timeout: 15000 });
    // Absence cannot be waited for, so a real pause gives a late dialog time to appear. Without it
    // the next check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A dialog counts as an entry on the navigator's stack, so a depth of 1 confirms that the
    // sign-in screen is alone.
    expect(navigatorKey.depth).toBe(1);
    expect(screen.queryByText('未注册的手机号登录成功后将自动注册')).toBeNull();
    // The app's navigator outlives a test: leave it holding one neutral screen, fully swapped in.
    act(() => {
      void navigatorKey.pushNamedAndRemoveAll('account_cancellation_page');
    });
    await waitFor(() => expect(navigatorKey.getLayers()).toHaveLength(1));
  });
});
