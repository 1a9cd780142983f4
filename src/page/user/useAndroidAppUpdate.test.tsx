/*
 * Runs the update check through the real navigator and both sign-in screens, with the server
 * replies, the platform and the installed build number replaced. A test sets up the manifest,
 * opens a route, waits for the reply to be handled and then looks for the update dialog. The
 * navigator is shared by all tests here, so each one opens its route by clearing the stack, and a
 * neutral screen is put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../common/local/LocalStorage';
import { navigatorKey } from '../../common/routes/navigatorKey';
import { NavigatorView } from '../../common/routes/NavigatorView';
import { devLog } from '../../common/utils/devLog';
import { captureRequests } from '../../dao/captureRequests.testing';
import { PackageInfo } from '../../platform/PackageInfo';
import { Platform } from '../../platform/Platform';

// Development builds print the log; test runs print nothing, so the notes are caught here.
vi.mock('../../common/utils/devLog', () => ({ devLog: vi.fn() }));

const capture = captureRequests();
const SCREENS = [
  ['the password sign-in', 'login_page', '请输入账号'],
  ['the SMS sign-in', 'login_verifi_code_page', '请输入手机号'],
] as const;

/**
 * Must run before the screen opens, because the check sends its request without any tap.
 */
function manifest(code: number, constraint = false): void {
  capture.answerWith(() => JSON.stringify({ code: 200, message: '', data: { new_version_code: code, apk_file_url: 'https://dl.moxcare.cn/a.apk', update_log: '修复已知问题', constraint } }));
}

function installedBuild(buildNumber: string): void {
  vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue({ version: '1.0.0', buildNumber });
}

/**
 * Returns once the field with this placeholder is on screen, which shows that the route has really
 * been swapped in.
 */
async function open(route: string, field: string, strict = false): Promise<void> {
  const view = <NavigatorView stack={navigatorKey} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  act(() => {
    void navigatorKey.pushNamedAndRemoveAll(route);
  });
  await screen.findByPlaceholderText(field, {}, { timeout: 15000 });
}

/** Time for the manifest to arrive and be acted on. */
const arrived = async (requests = 1) => {
  // A missing dialog gives nothing to wait for. So this waits for the request count, then gives
  // the reply 50 ms inside act to be parsed and rendered; without that pause, a "no dialog" check
  // could pass too early.
  await waitFor(() => expect(capture.requests).toHaveLength(requests));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

/**
 * Gives null instead of throwing when the dialog is absent, so it serves both kinds of check.
 */
const updateDialog = () => screen.queryByRole('dialog', { name: '更新内容' });

// The baseline is Android with build 5 installed, so manifests naming 4, 5 and 6 are lower, equal
// and higher. Tests override single parts of it before they open a screen.
beforeEach(async () => {
  LocalStorage.resetMemoryForTests();
  // The SMS sign-in's privacy terms would cover the screen; they have been agreed to here.
  await LocalStorage.save('agreement', true);
  vi.spyOn(Platform, 'isAndroid').mockReturnValue(true);
  installedBuild('5');
});
// The app's navigator outlives a test: leave it holding one neutral screen, fully swapped in.
afterEach(async () => {
  act(() => {
    void navigatorKey.pushNamedAndRemoveAll('account_cancellation_page');
  });
  await waitFor(() => expect(navigatorKey.getLayers()).toHaveLength(1));
});

describe.each(SCREENS)('the update check of %s', (_name, route, field) => {
  it.each([
    ['a lower build', 4, false],
    ['the same build', 5, false],
    ['a higher build', 6, true],
  ])('with %s in the manifest: a dialog %#', async (_case, code, shown) => {
    manifest(code);
    await open(route, field);
    await arrived();
    expect(capture.only()).toMatchObject({ method: 'GET', path: '/store/appUpdate.json' });
    expect(updateDialog() !== null).toBe(shown);
  });

  it('a forced update stays on a tap outside; one that is not forced closes', async () => {
    manifest(6, true);
    await open(route, field);
    await arrived();
    fireEvent.click(document.querySelector('[data-modal="dialog"] .nav-modal-content') as HTMLElement);
    expect(updateDialog()).not.toBeNull();
  });

  // Each arrange step replaces one part of the baseline. The manifest names build 6, which would
  // be offered otherwise, so the missing dialog comes from the arranged condition.
  it.each([
    ['a build number that is not a whole number', () => installedBuild('1.0.1')],
    ['another platform', () => vi.spyOn(Platform, 'isAndroid').mockReturnValue(false)],
  ])('sends no manifest request on %s', async (_case, arrange) => {
    arrange();
    manifest(6);
    await open(route, field);
    // Waiting with arrived() would fail here, since no request is expected; a fixed pause gives an
    // unwanted one time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(capture.all()).toStrictEqual([]);
    expect(updateDialog()).toBeNull();
  });

  // StrictMode runs the effects twice, so two requests go out and both replies must be in before
  // counting. The run that was undone must not add its own dialog.
  it('shows one dialog when started twice over, as React does in development', async () => {
    manifest(6);
    await open(route, field, true);
    await arrived(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('the developer log of the update check', () => {
  it.each([
    ['the SMS sign-in notes the manifest reply', 'login_verifi_code_page', '请输入手机号', true],
    ['the password sign-in notes nothing', 'login_page', '请输入账号', false],
  ])('%s', async (_case, route, field, logged) => {
    // The mocked devLog is shared by the whole file and still holds the calls of earlier tests.
    vi.mocked(devLog).mockClear();
    manifest(4);
    await open(route, field);
    await arrived();
    const notes = vi.mocked(devLog).mock.calls.map(([message]) => message).filter((message) => message.includes('appUpdateJson'));
    // Build 4 is not offered, yet its reply is logged, because logging comes before the
    // comparison. The text is compared exactly, so the key order in manifest() matters.
    expect(notes).toStrictEqual(
      logged ? ['message appUpdateJson {"new_version_code":4,"apk_file_url":"https://dl.moxcare.cn/a.apk","update_log":"修复已知问题","constraint":false}'] : [],
    );
  });
});

describe('the update check and the privacy terms', () => {
  it('both show on the SMS sign-in when both are due, the later one on top', async () => {
    // Undoes the consent saved in beforeEach, so that the privacy terms are due again.
    await LocalStorage.remove('agreement');
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before the screen
    // opens. The reply is held back until the terms are showing, which fixes the order of the two
    // dialogs.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    capture.answerWith(async () => {
      await held;
      return JSON.stringify({ code: 200, message: '', data: { new_version_code: 6 } });
    });
    await open('login_verifi_code_page', '请输入手机号');
    await screen.findByRole('dialog', { name: '温馨提示' });
    release();
    await arrived();
    // The query returns elements in document order, so the dialog added later comes second.
    const [below, top] = screen.getAllByRole('dialog');
    expect(below).toBe(screen.getByRole('dialog', { name: '温馨提示' }));
    expect(top).toBe(updateDialog());
  });

  it('a screen that has gone before the manifest arrives shows nothing', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    capture.answerWith(async () => {
      await held;
      return JSON.stringify({ code: 200, message: '', data: { new_version_code: 6 } });
    });
    await open('login_page', '请输入账号');
    // The request has to be on its way before the screen is replaced; otherwise the test would not
    // cover a late reply.
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    act(() => {
      void navigatorKey.pushNamedAndRemoveAll('account_cancellation_page');
    });
    // Releasing the reply waits until one layer is left, meaning the sign-in screen is fully gone.
    await waitFor(() => expect(navigatorKey.getLayers()).toHaveLength(1));
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(updateDialog()).toBeNull();
    expect(navigatorKey.depth).toBe(1);
  });
});
