/*
 * Drives the SMS sign-in screen through its rendered DOM, with spies for the code request, the
 * sign-in request, the jump to the tab shell and the loading overlay. The first group runs on a
 * fake clock, because the resend countdown must be stepped to the millisecond, and covers the
 * fields, the refusals, both requests and what happens when a reply outlives the screen. The
 * second group runs on the real clock inside the app's navigator, because the privacy dialog is an
 * entry on that stack. Both groups share the spies and the overlay log, renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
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
import { CODE_SEND_FAILED, LoginVerifiCodePage } from './LoginVerifiCodePage';
import { SIGN_IN_FAILED } from './signInRequest';

const OK = new ResultData({ token: 'tok-1' }, true, '');
/**
 * A code request succeeds on its flag alone: the data is null and there is no token, unlike the
 * sign-in reply above.
 */
const SENT = new ResultData(null, true, '');

/**
 * Gives a test a promise it can settle by hand, so that it can unmount the screen while a request
 * is still in flight.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => {
    // The executor runs synchronously inside the constructor, so the real resolver has replaced
    // the no-op before the object is returned.
    resolve = res;
  });
  return { promise, resolve };
}

let captcha: MockInstance<typeof UserDao.captchaQuickLogin>;
let login: MockInstance<typeof UserDao.quickLogin>;
let goMain: MockInstance<typeof NavigatorUtils.goMain>;
/**
 * One list for both requests: a code request followed by a sign-in reads show, gone, show, gone,
 * which also proves that the overlays never overlapped.
 */
let overlay: string[];

// Runs before the setup of either group. The platform is not set here: the form group makes it
// non-Android for itself.
beforeEach(() => {
  LocalStorage.resetMemoryForTests();
  clearRecentToasts();
  overlay = [];
  vi.spyOn(LoadingUtil.getInstance(), 'show').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(LoadingUtil.getInstance(), 'gone').mockImplementation(() => void overlay.push('gone'));
  captcha = vi.spyOn(UserDao, 'captchaQuickLogin').mockResolvedValue(SENT);
  login = vi.spyOn(UserDao, 'quickLogin').mockResolvedValue(OK);
  goMain = vi.spyOn(NavigatorUtils, 'goMain').mockImplementation(() => undefined);
});

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
const loginButton = () => screen.getByRole('button', { name: '登录' });
const consentTick = () => screen.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' });
/**
 * The label changes with the countdown, so the pattern covers its three forms: before the first
 * request, while counting, and once a new code may be requested.
 */
const codeButton = () => screen.getByRole('button', { name: /验证码|s后重发|重新发送/ });

function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

/** Lets the screen's promises settle without moving the fake clock. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * The async variant also runs promise callbacks between timers, so a reply and a countdown tick
 * can both be handled in one call. act applies the resulting renders before it resolves.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('LoginVerifiCodePage, the form (not Android)', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the screen renders, or its countdown would be
    // created on the real one.
    vi.useFakeTimers();
    vi.spyOn(Platform, 'isAndroid').mockReturnValue(false);
  });

  afterEach(() => {
    // The second group waits with real timeouts, which would never fire on a clock left fake.
    vi.useRealTimers();
  });

  it('starts empty and unticked; the fields keep digits only, at most 11', () => {
    render(<LoginVerifiCodePage />);
    expect(consentTick()).toHaveAttribute('aria-checked', 'false');
    expect(codeButton()).toHaveTextContent('获取验证码');
    type(phoneField(), '138 0013 8000 99');
    expect(phoneField()).toHaveValue('13800138000');
    // The letters drop out and leave 1234567890123, thirteen digits, which are then cut to the
    // first 11. The code field has the same limit as the number field.
    type(codeField(), '验证码12a34567890123');
    expect(codeField()).toHaveValue('12345678901');
    expect(screen.getByText('未注册的手机号登录成功后将自动注册')).toBeInTheDocument();
  });

  it('the consent tick shows its state in its picture; ticking it stores nothing', async () => {
    render(<LoginVerifiCodePage />);
    const picture = () => consentTick().querySelector('img');
    expect(picture()).toHaveAttribute('src', assetUrl('assets/images/login/uncheck.png'));
    fireEvent.click(consentTick());
    expect(consentTick()).toHaveAttribute('aria-checked', 'true');
    expect(picture()).toHaveAttribute('src', assetUrl('assets/images/login/check.png'));
    fireEvent.click(consentTick());
    expect(picture()).toHaveAttribute('src', assetUrl('assets/images/login/uncheck.png'));
    // "agreement" is the key under which the privacy dialog records its answer. The tick is
    // separate and must never write it, or ticking would suppress that dialog.
    await expect(LocalStorage.get('agreement')).resolves.toBeUndefined();
  });

  // Dispatched pointer events do not move focus by themselves, so each change seen here is made by
  // the screen. The login button counts as beside the fields, too.
  it('a tap beside the fields takes the focus away, closing the keyboard; a tap on a field does not', () => {
    render(<LoginVerifiCodePage />);
    phoneField().focus();
    fireEvent.pointerDown(codeField());
    expect(phoneField()).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('未注册的手机号登录成功后将自动注册'));
    expect(phoneField()).not.toHaveFocus();
    codeField().focus();
    fireEvent.pointerDown(loginButton());
    expect(codeField()).not.toHaveFocus();
  });

  // The code needs at least six digits but may be longer, up to the field's 11; the number must be
  // complete. Consent is never ticked here, so it has no part in the button's state.
  it.each<[string, string, boolean]>([
    ['13800138000', '12345', false],
    ['13800138000', '123456', true],
    ['13800138000', '12345678901', true],
    ['1380013800', '123456', false],
  ])('number %j and code %j: "登录" live %s', (mobile, code, live) => {
    render(<LoginVerifiCodePage />);
    type(phoneField(), mobile);
    type(codeField(), code);
    expect(loginButton()).toHaveAttribute('aria-disabled', String(!live));
    expect(loginButton()).toHaveStyle({ background: live ? '#4783f8' : '#f6f7f9', color: live ? '#ffffff' : '#667592' });
  });

  it('a grey "登录" does nothing and says nothing, whatever else is wrong', async () => {
    render(<LoginVerifiCodePage />);
    // Three things are wrong at once: ten digits, a bad prefix and no consent. The incomplete
    // number turns the button grey, and that outranks the faults that would otherwise raise a
    // toast.
    type(phoneField(), '1280013800');
    type(codeField(), '123456');
    fireEvent.click(loginButton());
    await settle();
    expect(login).not.toHaveBeenCalled();
    expect(recentToasts()).toEqual([]);
  });

  // The second row has both a bad number and no consent and yields only the number's message: the
  // number is checked first, and one tap reports one fault.
  it.each<[string, string, boolean, string]>([
    ['12800138000', '123456', true, '请输入正确的手机号'],
    ['11012345678', '123456', false, '请输入正确的手机号'],
    ['10012345678', '123456', true, '请输入正确的手机号'],
    ['13800138000', '123456', false, '请先同意用户协议和隐私政策'],
  ])('"登录" with %j / %j, consent %s: "%s", nothing sent', async (mobile, code, consent, message) => {
    render(<LoginVerifiCodePage />);
    type(phoneField(), mobile);
    type(codeField(), code);
    if (consent) fireEvent.click(consentTick());
    fireEvent.click(loginButton());
    await settle();
    expect(recentToasts()).toEqual([message]);
    expect(login).not.toHaveBeenCalled();
    expect(overlay).toEqual([]);
  });

  // Unlike the login button, the code button answers an empty or short number with a message
  // instead of staying silent. The third row shows the same order as at sign-in: number before
  // consent.
  it.each<[string, boolean, string]>([
    ['', true, '请输入正确的手机号'],
    ['1380013800', true, '请输入正确的手机号'],
    ['12012345678', false, '请输入正确的手机号'],
    ['13800138000', false, '请先同意用户协议和隐私政策'],
  ])('the code button with %j, consent %s: "%s", nothing sent, no countdown', async (mobile, consent, message) => {
    render(<LoginVerifiCodePage />);
    type(phoneField(), mobile);
    if (consent) fireEvent.click(consentTick());
    fireEvent.click(codeButton());
    // Two seconds would be two ticks if a countdown had started, enough to change the label. The
    // timer count at the end confirms that none is pending.
    await advance(2000);
    expect(recentToasts()).toEqual([message]);
    expect(captcha).not.toHaveBeenCalled();
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends the code under the overlay and counts 60 s down; taps meanwhile send nothing', async () => {
    render(<LoginVerifiCodePage />);
    type(phoneField(), '13800138000');
    fireEvent.click(consentTick());
    fireEvent.click(codeButton());
    await settle();
    expect(captcha).toHaveBeenCalledExactlyOnceWith('13800138000');
    expect(overlay).toEqual(['show', 'gone']);

    // Within the first second the label stays, and a second tap is a tap during the countdown.
    fireEvent.click(codeButton());
    // settle has moved the clock by 0 ms, so 999 ms is still inside the first second and one more
    // millisecond brings the first tick.
    await advance(999);
    expect(codeButton()).toHaveTextContent('获取验证码');
    await advance(1);
    expect(codeButton()).toHaveTextContent('59s后重发');
    // The arithmetic: 59 - 29 ticks = 30, then 30 - 29 = 1. The sixtieth tick goes straight to the
    // resend label, without showing 0.
    await advance(29_000);
    expect(codeButton()).toHaveTextContent('30s后重发');
    fireEvent.click(codeButton());
    await advance(29_000);
    expect(codeButton()).toHaveTextContent('1s后重发');
    await advance(1000);
    expect(codeButton()).toHaveTextContent('重新发送');
    // Two taps were made during the countdown, one before its first tick and one at 30 s; neither
    // reached the request.
    expect(captcha).toHaveBeenCalledTimes(1);
    expect(recentToasts()).toEqual([]);

    // Once the label offers a resend, a tap sends again and the count restarts from a full 60.
    fireEvent.click(codeButton());
    await settle();
    expect(captcha).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(codeButton()).toHaveTextContent('59s后重发');
  });

  // The page speaks only when nobody else has. A reply that carries a message was already shown by
  // the HTTP layer; an empty message, no reply or an exception leaves the page to show
  // CODE_SEND_FAILED.
  it.each<[string, () => Promise<ResultData | undefined>, string[]]>([
    ['no reply at all', async () => undefined, [CODE_SEND_FAILED]],
    ['a failed reply without message', async () => new ResultData('', false, ''), [CODE_SEND_FAILED]],
    [
      'a failed reply whose message the HTTP layer showed',
      async () => {
        // The stub raises this toast itself, standing in for the HTTP layer, so a second toast
        // from the page would make the list too long.
        toast('发送过于频繁，请稍后再试');
        return new ResultData('', false, '发送过于频繁，请稍后再试');
      },
      ['发送过于频繁，请稍后再试'],
    ],
    [
      'an error',
      async () => {
        throw new TypeError('boom');
      },
      [CODE_SEND_FAILED],
    ],
  ])('a failed code request (%s): the overlay closes, the countdown goes on, one message', async (_case, reply, toasts) => {
    // Keeps console.error out of the test output for the row that throws.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    captcha.mockImplementation(reply);
    render(<LoginVerifiCodePage />);
    type(phoneField(), '13800138000');
    fireEvent.click(consentTick());
    fireEvent.click(codeButton());
    // One second both settles the reply and runs the first tick, so the label below shows that a
    // failure does not reset the countdown.
    await advance(1000);
    expect(overlay).toEqual(['show', 'gone']);
    expect(recentToasts()).toEqual(toasts);
    expect(codeButton()).toHaveTextContent('59s后重发');
  });

  it('signs in under the overlay with number and code, then opens the shell on its first tab', async () => {
    render(<LoginVerifiCodePage />);
    type(phoneField(), '13900139000');
    type(codeField(), '482913');
    fireEvent.click(consentTick());
    fireEvent.click(loginButton());
    await settle();
    expect(login).toHaveBeenCalledExactlyOnceWith('13900139000', '482913');
    expect(overlay).toEqual(['show', 'gone']);
    expect(goMain).toHaveBeenCalledExactlyOnceWith();
    expect(recentToasts()).toEqual([]);
  });

  // As with the code request, one failure gives one message: the first row's toast is already out,
  // the others rely on SIGN_IN_FAILED. The last row rejects, so the page's sign-in must turn an
  // exception into the same outcome as an empty reply.
  it.each<[string, () => Promise<ResultData | undefined>, string[]]>([
    ['a refused code, the server\'s message shown by the HTTP layer', async () => (toast('验证码错误或已过期'), undefined), ['验证码错误或已过期']],
    ['a reply without token, or no connection: nothing said by the HTTP layer', async () => undefined, [SIGN_IN_FAILED]],
    [
      'an error in the reply',
      async () => {
        throw new TypeError('reply data is not an object');
      },
      [SIGN_IN_FAILED],
    ],
  ])('a failed sign-in (%s) keeps the screen, its fields and its countdown', async (_case, reply, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    login.mockImplementation(reply);
    render(<LoginVerifiCodePage />);
    type(phoneField(), '13800138000');
    fireEvent.click(consentTick());
    fireEvent.click(codeButton());
    await advance(5000);
    type(codeField(), '000000');
    fireEvent.click(loginButton());
    await settle();
    // The first pair belongs to the code request, the second to the failed sign-in.
    expect(overlay).toEqual(['show', 'gone', 'show', 'gone']);
    expect(goMain).not.toHaveBeenCalled();
    expect(recentToasts()).toEqual(toasts);
    expect(phoneField()).toHaveValue('13800138000');
    expect(codeField()).toHaveValue('000000');
    expect(consentTick()).toHaveAttribute('aria-checked', 'true');
    // Five seconds before the sign-in and one after it give 60 - 6 = 54. The settle in between
    // took no clock time, and the failed sign-in neither stopped nor restarted the count.
    await advance(1000);
    expect(codeButton()).toHaveTextContent('54s后重发');
  });

  it('a sign-in reply that arrives after the screen is gone changes nothing and opens nothing', async () => {
    const reply = deferred<ResultData | undefined>();
    login.mockReturnValue(reply.promise);
    const { unmount } = render(<LoginVerifiCodePage />);
    type(phoneField(), '13800138000');
    type(codeField(), '123456');
    fireEvent.click(consentTick());
    fireEvent.click(loginButton());
    // The screen goes while the request is pending, so the success arrives with nobody to show it
    // to. Opening the shell then would pull the user away from wherever they are.
    unmount();
    reply.resolve(OK);
    await settle();
    expect(goMain).not.toHaveBeenCalled();
    // The overlay has to close even so: it belongs to LoadingUtil's single instance, not to the
    // screen, and would otherwise stay up over the next one.
    expect(overlay).toEqual(['show', 'gone']);

    // The same again with a failure: a late error must not raise a toast over another screen.
    const failed = deferred<ResultData | undefined>();
    login.mockReturnValue(failed.promise);
    const second = render(<LoginVerifiCodePage />);
    type(phoneField(), '13800138000');
    type(codeField(), '123456');
    fireEvent.click(consentTick());
    fireEvent.click(loginButton());
    second.unmount();
    failed.resolve(undefined);
    await settle();
    expect(recentToasts()).toEqual([]);
  });

  it('closing the screen during a countdown cancels it; the next screen starts idle', async () => {
    const reply = deferred<ResultData | undefined>();
    captcha.mockReturnValue(reply.promise);
    const { unmount } = render(<LoginVerifiCodePage />);
    type(phoneField(), '13800138000');
    fireEvent.click(consentTick());
    fireEvent.click(codeButton());
    // The reply is still pending, yet the label reads 60 - 3 = 57: the countdown starts with the
    // tap, not with the answer.
    await advance(3000);
    expect(codeButton()).toHaveTextContent('57s后重发');
    unmount();
    // Unmounting must clear the countdown's timer; left running, it would go on updating a screen
    // that no longer exists.
    expect(vi.getTimerCount()).toBe(0);
    reply.resolve(undefined);
    await settle();
    expect(recentToasts()).toEqual([]);

    // Replaces the deferred reply, which by now has settled as a failure and would be handed to
    // the second screen's request as well.
    captcha.mockResolvedValue(SENT);
    render(<LoginVerifiCodePage />);
    expect(codeButton()).toHaveTextContent('获取验证码');
    type(phoneField(), '13800138000');
    fireEvent.click(consentTick());
    fireEvent.click(codeButton());
    await advance(1000);
    expect(codeButton()).toHaveTextContent('59s后重发');
  });

  it('the links: the password sign-in replaces the stack; the documents open on top', () => {
    const goPwd = vi.spyOn(NavigatorUtils, 'goLoginPwd').mockImplementation(() => undefined);
    const web = vi.spyOn(NavigatorUtils, 'goWebViewPage').mockImplementation(() => undefined);
    render(<LoginVerifiCodePage />);
    fireEvent.click(screen.getByRole('button', { name: '账号密码登录' }));
    fireEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(goPwd).toHaveBeenCalledTimes(1);
    expect(web.mock.calls).toEqual([
      ['用户协议', Settings.userAgreementUrl],
      ['隐私政策', Settings.privacyPolicyUrl],
    ]);
    // Opening a document must not count as agreeing to it, so the links leave the tick alone.
    expect(consentTick()).toHaveAttribute('aria-checked', 'false');
  });
});

// This group needs Platform.isAndroid to answer true without a spy; only the last test overrides
// it. The clock is real here, since the navigator and the lazily loaded screen are awaited with
// real timeouts.
describe('LoginVerifiCodePage, the privacy terms', () => {
  // The update check runs beside the terms on Android; here no manifest arrives.
  beforeEach(() => {
    vi.spyOn(OssDao, 'appUpdateJson').mockResolvedValue(undefined);
  });

  /** The screen as the app opens it: alone on the app's navigator. */
  async function openSignIn(): Promise<void> {
    render(<NavigatorView stack={navigatorKey} />);
    // The braces and `void` keep the promise from being returned, so act stays synchronous. The
    // push clears the stack, which makes the screen the only entry whatever was open before.
    act(() => {
      void navigatorKey.pushNamedAndRemoveAll('login_verifi_code_page');
    });
    // The screen's chunk may be loaded here for the first time.
    await screen.findByPlaceholderText('请输入手机号', {}, { timeout: 15000 });
  }

  // queryByRole gives null where getByRole would throw, so this can also assert that the dialog is
  // absent.
  const dialog = () => screen.queryByRole('dialog', { name: '温馨提示' });

  // The app's navigator outlives a test: leave it holding one neutral screen, fully swapped in.
  afterEach(async () => {
    act(() => {
      void navigatorKey.pushNamedAndRemoveAll('account_cancellation_page');
    });
    await waitFor(() => expect(navigatorKey.getLayers()).toHaveLength(1));
  });

  it('on Android, until agreed: shown each time the screen is created; "同意" stores it, and the tick stays off', async () => {
    await openSignIn();
    expect(await screen.findByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    expect(consentTick()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(dialog()).toBeNull());
    await expect(LocalStorage.get('agreement')).resolves.toBe(true);
    // Agreeing to the terms in the dialog does not tick the consent box; that remains a separate
    // act by the user.
    expect(consentTick()).toHaveAttribute('aria-checked', 'false');

    // Creates the screen afresh, which is when the stored answer is consulted. The pause after it
    // gives a dialog time to appear, as an immediate check would pass either way.
    act(() => NavigatorUtils.goLoginVerifiCodePage());
    await waitFor(() => expect(navigatorKey.depth).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog()).toBeNull();
  });

  it('a tap beside the dialog closes it and stores nothing; the next screen asks again', async () => {
    await openSignIn();
    await screen.findByRole('dialog', { name: '温馨提示' });
    // Finds the dialog's surrounding layer by its markup. If that markup changes, the query
    // returns null and the click below throws instead of passing unnoticed.
    const barrier = document.querySelector('[data-modal="dialog"] .nav-modal-content');
    fireEvent.click(barrier as Element);
    await waitFor(() => expect(dialog()).toBeNull());
    // Dismissing is not refusing for good: nothing is stored, so the question stays open for the
    // next screen.
    await expect(LocalStorage.get('agreement')).resolves.toBeUndefined();

    act(() => NavigatorUtils.goLoginVerifiCodePage());
    expect(await screen.findByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
  });

  // StrictMode runs mount effects, cleans them up and runs them again, so a dialog opened on each
  // run without a guard would appear twice.
  it('started twice over, as React does in development, it still shows one dialog', async () => {
    render(
      <StrictMode>
        <NavigatorView stack={navigatorKey} />
      </StrictMode>,
    );
    act(() => {
      void navigatorKey.pushNamedAndRemoveAll('login_verifi_code_page');
    });
    await screen.findByRole('dialog', { name: '温馨提示' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The screen and exactly one dialog; a second dialog would make it 3.
    expect(navigatorKey.depth).toBe(2);
  });

  it('with "agreement" stored as true it is not shown', async () => {
    // Must be saved before the screen opens, because the answer is looked up when the screen is
    // created.
    await LocalStorage.save('agreement', true);
    await openSignIn();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog()).toBeNull();
    expect(navigatorKey.depth).toBe(1);
  });

  it('on another platform it is not shown', async () => {
    // Storage was emptied before the test, so no agreement is on record and the platform alone
    // keeps the dialog away.
    vi.spyOn(Platform, 'isAndroid').mockReturnValue(false);
    await openSignIn();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog()).toBeNull();
    expect(navigatorKey.depth).toBe(1);
  });
});
