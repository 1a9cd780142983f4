/*
 * Checks the real-name and authorization dialogs on a real `NavigatorStack`, looking at what each
 * button or an outside tap sets off and in which order. `setUp` renders a fresh stack with route
 * "/" and opens the dialog over it, then gives back the stack and the promise of its closing. The
 * order "close first, act second" is proven by reading the stack's depth inside the callback: 1
 * means only "/" is left, while an open dialog would make it 2.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { showAuthorizationTipsDialog } from './AuthorizationTipsDialog';
import { showRealNameAuthenticationDialog } from './RealNameAuthenticationDialog';

/**
 * Routes are plain headings and transitions take 0 ms, so a closed dialog leaves without an
 * animation to wait for. `handle` is assigned inside the `act` callback, which TypeScript does not
 * follow, hence the cast on return.
 */
function setUp(show: (stack: NavigatorStack) => ModalHandle<undefined>) {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>{name}</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  let handle: ModalHandle<undefined> | undefined;
  act(() => {
    handle = show(stack);
  });
  return { stack, closed: (handle as ModalHandle<undefined>).closed };
}

/**
 * Clicks the element around the card and not the card, so the event's target lies outside the
 * dialog itself.
 */
const tapBarrier = () => fireEvent.click(document.querySelector('[data-modal="dialog"] .nav-modal-content') as Element);

describe('RealNameAuthenticationDialog', () => {
  it('asks for the verification first, with "关闭" and "去认证"', () => {
    setUp((stack) => showRealNameAuthenticationDialog(stack));
    const dialog = screen.getByRole('dialog', { name: '请先完成实名认证' });
    expect(within(dialog).getByText('请先完成实名认证')).toBeInTheDocument();
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['关闭', '去认证']);
  });

  it.each([
    ['"关闭"', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', tapBarrier],
  ])('%s closes it and opens nothing', async (_case, close) => {
    // The stub keeps the real navigation from running and lets the test show that it was not asked
    // for.
    const open = vi.spyOn(NavigatorUtils, 'goRealNameAuthenticationPage').mockImplementation(() => undefined);
    const { closed } = setUp((stack) => showRealNameAuthenticationDialog(stack));
    act(close);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('"去认证" closes it, then opens the consent screen without a callback', () => {
    // A holder object, because the mock has to read the stack at tap time, yet is set up before
    // `setUp` has returned one.
    const shown: { stack?: NavigatorStack } = {};
    const openings: { depth?: number; args: unknown[] }[] = [];
    // Keeps the whole argument list, so that `args: []` proves that no callback was passed, not
    // even an explicit undefined.
    vi.spyOn(NavigatorUtils, 'goRealNameAuthenticationPage').mockImplementation((...args: unknown[]) => {
      openings.push({ depth: shown.stack?.depth, args });
    });
    shown.stack = setUp((stack) => showRealNameAuthenticationDialog(stack)).stack;
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    // Only route "/" was left when the consent screen was asked for.
    expect(openings).toEqual([{ depth: 1, args: [] }]);
  });
});

describe('AuthorizationTipsDialog', () => {
  it('"我知道了" closes it, then runs the action', () => {
    const shown: { stack?: NavigatorStack } = {};
    const depths: (number | undefined)[] = [];
    shown.stack = setUp((stack) => showAuthorizationTipsDialog({ onKnown: () => depths.push(shown.stack?.depth) }, stack)).stack;
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(depths).toEqual([1]);
  });

  it('a tap outside closes it without the action', async () => {
    const onKnown = vi.fn();
    const { closed } = setUp((s) => showAuthorizationTipsDialog({ onKnown }, s));
    tapBarrier();
    await expect(closed).resolves.toBeUndefined();
    expect(onKnown).not.toHaveBeenCalled();
  });
});
