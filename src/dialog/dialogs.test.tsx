/*
 * Holds four generic dialogs to the same closing rules and checks the texts each one shows.
 * `setUp` renders a fresh stack, `open` shows a dialog on it, and the tests then tap a button or
 * the barrier and read the stack, the `closed` promise and the shared `confirmed` mock. A table
 * lists the dialogs with their button labels and whether an outside tap closes them, and the
 * closing tests run once per row. Cancelling and outside taps must not run a callback, and a
 * confirm must run it only after its dialog has left the stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { showFunctionNotOpenDialog } from './FunctionNotOpenDialog';
import { showLocationAuthorizeDialog } from './LocationAuthorizeDialog';
import { showLogoutDialog } from './LogoutDialog';
import { showWatchUnbindDialog } from './WatchUnbindDialog';

/** A screen with a text field under the dialog, on a stack of its own. */
function setUp() {
  // Route "/" holds a text field so that focus can be followed; other routes show their name as a
  // heading, by which a pushed page is recognised.
  const stack = new NavigatorStack({
    generate: ({ name }) => ({ name, build: () => (name === '/' ? <input aria-label="昵称" /> : <h1>{name}</h1>) }),
    transitionMs: 0,
  });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  return stack;
}

/**
 * Shows the dialog inside `act`, so it is rendered by the time the handle is returned. The cast is
 * needed because TypeScript does not see the assignment made in the callback.
 */
function open<T>(show: () => ModalHandle<T>): ModalHandle<T> {
  let handle: ModalHandle<T> | undefined;
  act(() => {
    handle = show();
  });
  return handle as ModalHandle<T>;
}

/**
 * Picks the element a real tap would hit. LogoutDialog's own layer covers the navigator's content
 * element, so a click sent to the latter would bypass that layer and prove nothing about it.
 */
function tapBarrier(): void {
  const content = document.querySelector('[data-modal="dialog"] .nav-modal-content') as HTMLElement;
  // A tap lands on whatever covers the barrier: the dialog's own full-screen layer, if it has one.
  fireEvent.click(content.firstElementChild?.classList.contains('logout-dialog-layer') === true ? content.firstElementChild : content);
}

describe('the texts of the generic dialogs', () => {
  it('LogoutDialog shows the caller\'s title and question and "取消" / "确定"', () => {
    const stack = setUp();
    open(() => showLogoutDialog({ title: '退出登录', content: '是否确定退出登录?', onConfirm: () => undefined }, stack));
    const dialog = screen.getByRole('dialog', { name: '退出登录' });
    expect(within(dialog).getByText('是否确定退出登录?')).toHaveStyle({ fontSize: '13px', textAlign: 'center' });
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['取消', '确定']);
  });

  it('FunctionNotOpenDialog always says its own sentence, whatever text it is given', () => {
    const stack = setUp();
    // The text passed in differs from the fixed sentence on purpose; with the same words the test
    // could not tell which of the two is shown.
    open(() => showFunctionNotOpenDialog({ text: '别的话' }, stack));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('敬请期待')).toBeInTheDocument();
    expect(within(dialog).getByText('该功能暂未开放，敬请期待!')).toBeInTheDocument();
    expect(within(dialog).queryByText('别的话')).toBeNull();
    expect(within(dialog).getByRole('button')).toHaveTextContent('关闭');
  });

  it('WatchUnbindDialog asks "确定要解除绑定吗？" over "取消" / "确定", and one double tap confirms once', () => {
    const stack = setUp();
    // `confirmed` is declared further down, which works because test bodies run after the whole
    // module has been evaluated. It is reset only in the second describe, so the count below
    // relies on no earlier test having called it.
    open(() => showWatchUnbindDialog({ onConfirm: confirmed }, stack));
    const dialog = screen.getByRole('dialog', { name: '确定要解除绑定吗？' });
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['取消', '确定']);
    // The button is looked up once and kept for both taps, since the dialog may be gone after the
    // first and a new lookup would then fail.
    const confirm = within(dialog).getByRole('button', { name: '确定' });
    act(() => fireEvent.click(confirm));
    act(() => fireEvent.click(confirm));
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('LocationAuthorizeDialog shows its notice and "关闭" / "去设置"', () => {
    const stack = setUp();
    open(() => showLocationAuthorizeDialog({ onGoSetting: () => undefined }, stack));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('当前暂未设置定位授权')).toBeInTheDocument();
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['关闭', '去设置']);
  });
});

const confirmed = vi.fn<() => void>();
/**
 * `confirm: undefined` marks a dialog with a single button, which the confirm test leaves out.
 * `barrierCloses` is false for LogoutDialog alone.
 */
const dialogs = [
  { name: 'LogoutDialog', show: (stack: NavigatorStack) => showLogoutDialog({ title: '实名认证', content: '是否进行实名认证?', onConfirm: confirmed }, stack), cancel: '取消', confirm: '确定', barrierCloses: false },
  { name: 'FunctionNotOpenDialog', show: (stack: NavigatorStack) => showFunctionNotOpenDialog({ text: '该功能暂未开放，敬请期待!' }, stack), cancel: '关闭', confirm: undefined, barrierCloses: true },
  { name: 'LocationAuthorizeDialog', show: (stack: NavigatorStack) => showLocationAuthorizeDialog({ onGoSetting: confirmed }, stack), cancel: '关闭', confirm: '去设置', barrierCloses: true },
  { name: 'WatchUnbindDialog', show: (stack: NavigatorStack) => showWatchUnbindDialog({ onConfirm: confirmed }, stack), cancel: '取消', confirm: '确定', barrierCloses: true },
];

describe('closing the generic dialogs', () => {
  beforeEach(() => {
    // `mockReset` drops the implementation as well as the calls. Clearing the calls alone would
    // keep the page push that the last test installs.
    confirmed.mockReset();
  });

  it.each(dialogs)('$name: "$cancel" closes it with no value and runs no callback', async ({ show, cancel }) => {
    const stack = setUp();
    const { closed } = open(() => show(stack));
    fireEvent.click(screen.getByRole('button', { name: cancel }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
  });

  it.each(dialogs)('$name: a tap outside the card closes it: $barrierCloses; never a callback', ({ show, barrierCloses }) => {
    const stack = setUp();
    const field = screen.getByRole('textbox', { name: '昵称' });
    // The field gets the focus before the dialog opens, which gives the final check something to
    // compare with.
    field.focus();
    open(() => show(stack));
    tapBarrier();
    expect(screen.queryByRole('dialog') === null).toBe(barrierCloses);
    // Depth 2 is route "/" plus the dialog that stayed; 1 is "/" alone.
    expect(stack.depth).toBe(barrierCloses ? 1 : 2);
    expect(confirmed).not.toHaveBeenCalled();
    // A dialog that stays open must not let the outside tap send the focus back to the field
    // beneath it.
    if (!barrierCloses) expect(document.activeElement).not.toBe(field);
  });

  it.each(dialogs.filter((dialog) => dialog.confirm !== undefined))('$name: "$confirm" closes the dialog first, then runs the callback on the screen below', async ({ show, confirm }) => {
    const stack = setUp();
    const { id, closed } = open(() => show(stack));
    // Each entry is taken while the callback runs: whether the dialog is still on the stack, and
    // the depth. `[false, 1]` therefore means the dialog had already left and only "/" remained.
    const seen: [boolean, number][] = [];
    confirmed.mockImplementation(() => {
      seen.push([stack.isOnStack(id), stack.depth]);
      // Pushing a page from the callback shows that closing the dialog does not take the new page
      // with it: the depth ends at 2, "/" plus that page.
      void stack.pushNamed('real_name_authentication_page');
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: confirm }));
    });
    expect(seen).toEqual([[false, 1]]);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stack.depth).toBe(2);
    expect(screen.getByRole('heading', { name: 'real_name_authentication_page' })).toBeInTheDocument();
  });
});
