/*
 * Drives the payment sheet on a fresh navigator stack, with a mock as its callback. A picked row
 * must close the sheet before its code is handed over, and leaving any of the other tested ways
 * must call nothing. Reopening on the same stack shows that a choice does not carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { PAY_ALIPAY, PAY_WECHAT, showSelectPayTypeDialog } from './SelectPayTypeDialog';

function setUp() {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>{name}</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  const onChoose = vi.fn();
  const open = () =>
    act(() => {
      showSelectPayTypeDialog({ onChoose }, stack);
    });
  return { stack, onChoose, open };
}

const sheet = () => screen.getByRole('dialog', { name: '选择充值账户' });
/**
 * The back button has no aria-pressed, so this filter leaves it out. A marked row would drop out
 * as well, so a length of 2 means both rows are unmarked.
 */
const rows = () => within(sheet()).getAllByRole('button', { pressed: false });

describe('the payment-method sheet', () => {
  it.each([
    ['微信支付', PAY_WECHAT],
    ['支付宝支付', PAY_ALIPAY],
  ])('"%s" closes the sheet, then hands over its code %i', (name, code) => {
    const { stack, onChoose, open } = setUp();
    // The check runs inside the callback: a depth of 1 means just the initial page is left, so the
    // sheet was gone before the code arrived. For "微信支付" the recorded calls are then [[2]].
    onChoose.mockImplementation(() => expect(stack.depth).toBe(1));
    open();
    fireEvent.click(within(sheet()).getByRole('button', { name }));
    expect(onChoose.mock.calls).toEqual([[code]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lists WeChat above Alipay and opens unmarked every time, also after a choice', () => {
    const { onChoose, open } = setUp();
    open();
    expect(rows().map((row) => row.textContent)).toEqual(['微信支付', '支付宝支付']);
    fireEvent.click(within(sheet()).getByRole('button', { name: '支付宝支付' }));
    open();
    expect(rows()).toHaveLength(2);
    expect(sheet().querySelectorAll('[data-mark="chosen"]')).toHaveLength(0);
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  // The back key case closes the sheet with the value 'result', which must not reach onChoose
  // either.
  it.each([
    ['its back image', () => fireEvent.click(within(sheet()).getByRole('button', { name: '返回' }))],
    ['a tap beside it', () => fireEvent.click(document.querySelector('[data-modal="sheet"] .nav-modal-content') as HTMLElement)],
    ['the back key', (stack: NavigatorStack) => act(() => void stack.closeTop('result'))],
  ])('closed by %s, it calls nothing', (_name, close) => {
    const { stack, onChoose, open } = setUp();
    open();
    close(stack);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });
});
