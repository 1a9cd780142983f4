/*
 * Drives the two wallet dialogs through a real navigator stack, as a user would: open, type or
 * tap, then look at what is left on the screen. The PIN tests follow a typed text from the hidden
 * field to the boxes and on to the callback. The gate tests watch the navigation call instead of
 * opening the password screen. Each test opens its dialog on a stack of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { NavigatorView } from '../common/routes/NavigatorView';
import { showExchangePasswordDialog } from './ExchangePasswordDialog';
import { showTradePwdDialog } from './TradePwdDialog';

/**
 * Each route renders just its name as a heading. The transition lasts 0 ms, and the tests expect a
 * closed dialog to be gone at once, without waiting.
 */
function setUp() {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>{name}</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  return stack;
}

afterEach(() => {
  // Puts the real goWealthPasswordPage back, so that calls counted in one gate test do not carry
  // over into the next.
  vi.restoreAllMocks();
});

describe('the PIN dialog', () => {
  function openPin() {
    const stack = setUp();
    const onDone = vi.fn();
    act(() => {
      showTradePwdDialog(onDone, stack);
    });
    const field = screen.getByLabelText('兑换密码');
    // A change event sets the field's whole value and does not append, so each call passes the
    // full text typed so far.
    const type = (text: string) => fireEvent.change(field, { target: { value: text } });
    const filled = () => document.querySelectorAll('.pin-box[data-filled="true"]').length;
    return { stack, onDone, field, type, filled };
  }

  it('takes the focus, masks each digit and delivers all six after it has closed', () => {
    const { stack, onDone, field, type, filled } = openPin();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('type', 'password');
    type('12345');
    expect(filled()).toBe(5);
    expect(document.querySelector('.pin-boxes')?.textContent).toBe('*****');
    expect(onDone).not.toHaveBeenCalled();
    type('123456');
    expect(onDone).toHaveBeenCalledWith('123456');
    // Only the initial route is left on the stack, so the sixth digit alone closed the dialog;
    // there is no confirm button to press.
    expect(stack.depth).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['letters', '12ab', '12', false],
    ['a paste longer than six digits', '24681012', '246810', true],
  ])('keeps only digits, at most six: %s', (_name, typed, kept, done) => {
    // '12ab' leaves 2 filled boxes and no delivery; '24681012' is cut to '246810', which is
    // complete and delivered. Boxes are counted only in the first case, since a finished PIN takes
    // its dialog away.
    const { onDone, type, filled } = openPin();
    type(typed);
    expect(onDone.mock.calls.length > 0).toBe(done);
    if (done) expect(onDone).toHaveBeenCalledWith(kept);
    else expect(filled()).toBe(kept.length);
  });

  // The back key is played by calling the stack directly, so it needs act to flush the render;
  // fireEvent does that itself. The void keeps the callback from returning a value that act might
  // await.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the back key', (stack: NavigatorStack) => act(() => void stack.closeTop('result'))],
  ])('%s closes it and delivers nothing', (_name, close) => {
    const { stack, onDone, type } = openPin();
    type('123');
    close(stack);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('does not close on a tap beside the card', () => {
    openPin();
    fireEvent.click(document.querySelector('.logout-dialog-layer') as HTMLElement);
    expect(screen.getByRole('dialog', { name: '请输入兑换密码' })).toBeInTheDocument();
  });
});

describe('the exchange-password gate', () => {
  it('"去设置" closes it, then opens the password screen', () => {
    const stack = setUp();
    // The stub keeps the password screen from opening; only the call is counted.
    const go = vi.spyOn(NavigatorUtils, 'goWealthPasswordPage').mockImplementation(() => undefined);
    act(() => {
      showExchangePasswordDialog(stack);
    });
    // The title and the two button labels are matched as one run of text, so this also fixes their
    // order.
    expect(screen.getByRole('dialog', { name: '请先设置兑换密码' })).toHaveTextContent('请先设置兑换密码关闭去设置');
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(go).toHaveBeenCalledTimes(1);
  });

  // Unlike the PIN dialog, this one does close on a tap outside its card.
  it.each([
    ['"关闭"', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap beside it', () => fireEvent.click(document.querySelector('[data-modal="dialog"] .nav-modal-content') as HTMLElement)],
  ])('%s only closes it', (_name, close) => {
    const stack = setUp();
    const go = vi.spyOn(NavigatorUtils, 'goWealthPasswordPage').mockImplementation(() => undefined);
    act(() => {
      showExchangePasswordDialog(stack);
    });
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });
});
