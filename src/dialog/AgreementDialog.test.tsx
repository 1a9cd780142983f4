/*
 * Renders the agreement dialog on its own and checks its wording, its two buttons and its two
 * document links. A new native simulator is installed as the messenger before each test, so a
 * refusal can be observed as a recorded channel call. The dialog gets a mock as its close
 * callback, so a close shows up as a call and the markup stays on screen. Consent is checked
 * through storage, which is reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoNativeMessenger, setBinaryMessenger } from '../common/channel/BinaryMessenger';
import { LocalStorage } from '../common/local/LocalStorage';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { Settings } from '../common/Settings';
import { NativeSimulator } from '../platform/native/NativeSimulator';
import { AgreementDialog } from './AgreementDialog';

let native: NativeSimulator;

beforeEach(() => {
  // A consent saved by one test must not be readable in the next: the refusal test expects nothing
  // stored.
  LocalStorage.resetMemoryForTests();
  native = new NativeSimulator();
  setBinaryMessenger(native);
});

afterEach(() => {
  setBinaryMessenger(new NoNativeMessenger());
});

describe('AgreementDialog', () => {
  it('greets on a line of its own, then the terms, the two documents and the promise', () => {
    render(<AgreementDialog close={() => undefined} />);
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    // The paragraphs are taken by position, so a paragraph added before one of them shifts the
    // names.
    const [terms, links, promise] = [...dialog.querySelectorAll('p')].map((p) => p.textContent);
    expect(terms).toMatch(/^感谢您信任并使用沐川宜！\r\n我们根据最新法律要求，更新了隐私政策，/);
    expect(terms).toMatch(/您可以阅读我们完整的$/);
    expect(links).toBe('《隐私政策》和《服务协议》了解我们');
    expect(promise).toBe('的承诺。');
  });

  it('"同意" stores the consent and closes', async () => {
    const close = vi.fn();
    render(<AgreementDialog close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Checked right after the click, without waiting: the dialog closes in the same tap and does
    // not wait for the save.
    expect(close).toHaveBeenCalledTimes(1);
    await expect(LocalStorage.get('agreement')).resolves.toBe(true);
    // Pins the raw stored text too, so a changed key prefix or value format is noticed even when
    // save and get still agree with each other.
    expect(window.localStorage.getItem('moxcare:agreement')).toBe('["b",true]');
  });

  it('"拒绝" asks the native side to close the app, stores nothing and stays open', async () => {
    const close = vi.fn();
    render(<AgreementDialog close={close} />);
    // The click starts an asynchronous channel call; waiting inside act lets the simulator receive
    // it before the checks below.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
      await vi.waitFor(() => expect(native.activityFinished).toBe(true));
    });
    expect(native.calls('f2n_activity_finish').map((call) => call.channel)).toEqual(['com.moxcare.native_back']);
    expect(close).not.toHaveBeenCalled();
    // A refusal is stored as nothing at all, not as false.
    await expect(LocalStorage.get('agreement')).resolves.toBeUndefined();
  });

  it('"拒绝" without a native side to answer: the failure is printed, nothing else happens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the simulator from beforeEach; it has to happen before the click, which is when the
    // call goes out.
    setBinaryMessenger(new NoNativeMessenger());
    const close = vi.fn();
    render(<AgreementDialog close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    // The failure arrives as a rejected promise, after the click has returned, hence the wait.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.stringContaining('f2n_activity_finish')));
    expect(close).not.toHaveBeenCalled();
  });

  // Link text, page title, address. The second link reads 服务协议 while its page is titled 用户协议.
  it.each([
    ['《隐私政策》', '隐私政策', Settings.privacyPolicyUrl],
    ['《服务协议》', '用户协议', Settings.userAgreementUrl],
  ])('%s opens the web page "%s" above the dialog, which stays', (link, title, address) => {
    const open = vi.spyOn(NavigatorUtils, 'goWebViewPage').mockImplementation(() => undefined);
    const close = vi.fn();
    render(<AgreementDialog close={close} />);
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(open).toHaveBeenCalledWith(title, address);
    expect(close).not.toHaveBeenCalled();
  });
});
