/*
 * Checks the consent screen by pushing it onto a test navigator and clicking through it as a user
 * would. The step to the identity form is replaced by a spy that keeps the callback the screen
 * hands over, so a test plays the form's close by calling it with a value. The order matters:
 * tick, next, then the tip's button, and only after that does the callback exist. The `closed`
 * promise from `openConsent` shows what the screen closed with, or that it is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils, type CloseCallback } from '../../../common/routes/NavigatorUtils';
import { recentToasts } from '../../../platform/toast';
import { freshNavigator, push, settledValue } from './authenticationScreens.testing';
import { testNavigator } from './testNavigator.testing';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported binding that may not be ready yet.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('./testNavigator.testing')).navigatorKeyMock());

let openForm: ReturnType<typeof vi.spyOn>;
/**
 * Stays undefined until the screen asks for the form. The tests call it with `?.`, so if the form
 * was never opened the call does nothing and the expectations after it have to catch that.
 */
let formClosed: CloseCallback | undefined;

/** The consent screen as the personal centre opens it. */
async function openConsent() {
  freshNavigator();
  const closed = push('real_name_authentication_page');
  await screen.findByText('请开始您的实名认证');
  // In an object: an async function would wait for a promise it returns.
  return { closed };
}

const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意《授权说明》' }));
const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));
/**
 * The click's target is the layer itself, not an element inside the dialog. If no dialog is up,
 * the cast hides a null and `fireEvent` throws.
 */
const tapBarrier = () => fireEvent.click(document.querySelector('[data-modal="dialog"] .nav-modal-content') as Element);

beforeEach(() => {
  formClosed = undefined;
  openForm = vi.spyOn(NavigatorUtils, 'goRealNameAuthenInputInfoPage').mockImplementation((callback) => {
    formClosed = callback;
  });
});

describe('RealNameAuthenticationPage', () => {
  it('asks for the consent first: untouched, or ticked and unticked again, "下一步" only toasts', async () => {
    await openConsent();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    next();
    // Two clicks take the consent from false to true and back to false, so the second press must
    // toast again: two presses, two equal messages.
    tick();
    tick();
    next();
    expect(recentToasts()).toEqual(['请阅读并同意《授权说明》', '请阅读并同意《授权说明》']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with the consent shows the tip; a tap outside it closes it and opens no form', async () => {
    await openConsent();
    tick();
    next();
    const tip = screen.getByRole('dialog', { name: '认证提示' });
    expect(within(tip).getByText('未满18周岁和80周岁以上的用户不能进行实名认证。')).toBeInTheDocument();
    tapBarrier();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(openForm).not.toHaveBeenCalled();
  });

  it('"我知道了" closes the tip, then opens the form', async () => {
    await openConsent();
    tick();
    next();
    // The consent screen over "/", and no tip any more, when the form is opened.
    const depthAtOpening: number[] = [];
    // Replaces the mock from `beforeEach` for this test, so `formClosed` stays undefined here. A
    // missing navigator would record 0 and fail the check for 2.
    openForm.mockImplementation(() => depthAtOpening.push(testNavigator.current?.depth ?? 0));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(depthAtOpening).toEqual([2]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['certify_error', 'result', undefined])('stays open, still ticked, when the form closes with %s', async (value) => {
    const { closed } = await openConsent();
    tick();
    next();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    act(() => formClosed?.(value));
    // Awaiting `closed` directly would hang while the screen stays open, so the helper reports
    // whether it has settled.
    expect(await settledValue(closed)).toEqual({ settled: false });
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('closes at once with "certify_success" when the form did', async () => {
    const { closed } = await openConsent();
    tick();
    next();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    act(() => formClosed?.('certify_success'));
    await expect(closed).resolves.toBe('certify_success');
  });

  it.each([
    ['its round icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', tapBarrier],
  ])('shows the statement on "《授权说明》" and leaves the tick as it was when closed by %s', async (_case, close) => {
    await openConsent();
    fireEvent.click(screen.getByRole('button', { name: '《授权说明》' }));
    const statement = screen.getByRole('dialog', { name: '授权声明' });
    const paragraphs = [...statement.querySelectorAll('p')].map((paragraph) => paragraph.textContent ?? '');
    expect(paragraphs).toHaveLength(3);
    // Exactly one leading space: the first test demands it, the second rules out two or more.
    expect(paragraphs.every((paragraph) => paragraph.startsWith(' ') && !paragraph.startsWith('  '))).toBe(true);
    expect(within(statement).getByRole('heading', { name: '授权声明' })).toBeInTheDocument();
    act(close);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('its arrow closes it with "result"', async () => {
    const { closed } = await openConsent();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBe('result');
  });
});
