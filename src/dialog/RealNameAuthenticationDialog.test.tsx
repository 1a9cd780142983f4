/*
 * Renders the verify-first dialog on a real navigator stack and checks how it can be left. Its
 * confirm button must close it and open the verification with no arguments, while the other button
 * or a tap outside only closes it. The cases await the dialog's closed promise before they look at
 * the spy on NavigatorUtils, which is restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { showRealNameAuthenticationDialog } from './RealNameAuthenticationDialog';

function open() {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>我的</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  // The resolved placeholder gives the variable a value before act runs its callback, which
  // replaces it with the dialog's own promise.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showRealNameAuthenticationDialog(stack).closed;
  });
  return closed;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RealNameAuthenticationDialog', () => {
  it('"去认证" closes it, then opens the verification without a callback', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goRealNameAuthenticationPage').mockImplementation(() => undefined);
    const closed = open();
    expect(screen.getByRole('dialog', { name: '请先完成实名认证' })).toHaveTextContent('请先完成实名认证关闭去认证');
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    await expect(closed).resolves.toBeUndefined();
    expect(go).toHaveBeenCalledExactlyOnceWith();
  });

  it.each([
    ['"关闭"', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-modal="dialog"] .nav-modal-content') as HTMLElement)],
  ])('%s only closes it', async (_case, tap) => {
    const go = vi.spyOn(NavigatorUtils, 'goRealNameAuthenticationPage');
    const closed = open();
    tap();
    await expect(closed).resolves.toBeUndefined();
    expect(go).not.toHaveBeenCalled();
  });
});
