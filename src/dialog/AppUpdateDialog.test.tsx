/*
 * Shows the update dialog over a page on a real navigator stack, so that taps outside the card and
 * the stack's depth can be checked along with the content. Opened addresses are watched in two
 * places: the launcher's own list and a mocked window.open. Both are set up anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { AppUpdateEntity } from '../entity/AppUpdateEntity';
import { clearLaunchedUrls, launchedUrls } from '../platform/urlLauncher';
import { showAppUpdateDialog } from './AppUpdateDialog';

const APK = 'https://dl.moxcare.cn/store/moxcare-1.0.1.apk';
/**
 * Starts from a real entity, so fields not named here keep the entity's defaults. The caller's
 * fields come last and win: manifest({ constraint: true }) is a forced update that still has
 * version code 2 and the https address.
 */
const manifest = (fields: Partial<AppUpdateEntity>) => Object.assign(new AppUpdateEntity(), { new_version_code: 2, apk_file_url: APK, update_log: '1. 体脂秤连接更稳定\n2. 修复已知问题', ...fields });

/**
 * The stack holds the page first and the dialog above it, so its depth is 2 while the dialog is
 * open. A transition of 0 ms spares the tests a wait for the closing animation.
 */
function openDialog(entity: AppUpdateEntity): NavigatorStack {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>{name}</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="login_verifi_code_page" />);
  act(() => {
    showAppUpdateDialog(entity, stack);
  });
  return stack;
}

/**
 * The handler awaits canLaunchUrl before it launches, so the async act lets those steps finish.
 * The tests that expect no launch depend on this as well: checked too early, they would pass
 * whatever the handler did.
 */
async function tapUpdate(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
  });
}

beforeEach(() => {
  clearLaunchedUrls();
  vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppUpdateDialog', () => {
  it('shows what the new version changes, with its lines, and the one button', () => {
    openDialog(manifest({}));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('更新内容：')).toBeInTheDocument();
    // Compared through textContent, because toHaveTextContent would collapse the line break that
    // this test is about.
    expect(within(dialog).getByTestId('update-log').textContent).toBe('1. 体脂秤连接更稳定\n2. 修复已知问题');
    // Compares the whole list, so a second button, such as one to skip the update, would fail
    // here.
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toStrictEqual(['立即更新']);
  });

  it.each([
    ['closes on a tap outside when the update is not forced', false, true],
    ['stays on a tap outside when the update is forced', true, false],
  ])('%s', (_case, constraint, closes) => {
    const stack = openDialog(manifest({ constraint }));
    // The click lands on the element around the card, where a tap beside the dialog arrives.
    fireEvent.click(document.querySelector('[data-modal="dialog"] .nav-modal-content') as HTMLElement);
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    expect(stack.depth).toBe(closes ? 1 : 2);
  });

  it('"立即更新" opens the package address and stays open, so it can be pressed again', async () => {
    openDialog(manifest({ constraint: true }));
    await tapUpdate();
    await tapUpdate();
    expect(launchedUrls()).toStrictEqual([APK, APK]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // All four have to fail the https: check, whether webAddress turns them down or hands back an
  // address with another scheme.
  it.each([
    ['a plain http address', 'http://dl.moxcare.cn/store/moxcare-1.0.1.apk'],
    ['a script', 'javascript:alert(1)'],
    ['an address without a scheme', 'dl.moxcare.cn/store/moxcare-1.0.1.apk'],
    ['no address', ''],
  ])('"立即更新" opens nothing for %s and the dialog stays', async (_case, apk_file_url) => {
    openDialog(manifest({ apk_file_url }));
    await tapUpdate();
    expect(launchedUrls()).toStrictEqual([]);
    expect(window.open).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
