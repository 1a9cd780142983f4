/*
 * Renders the account-closing form on a test route stack and checks its texts, its input limits
 * and its lack of side effects. The captured requests and the route list show that the two actions
 * neither call the server nor leave the screen. Reopening the screen shows that the typed text
 * does not outlive it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { AccountCancellationPage } from './AccountCancellationPage';
import { openScreen, pageRoutes, pushRoute, screensFor } from './screenTest.testing';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the static one.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('./screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({ account_cancellation_page: AccountCancellationPage });

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

describe('AccountCancellationPage', () => {
  it('shows the form with the sample number and the notice', () => {
    openScreen('account_cancellation_page');
    expect(screen.getByRole('heading', { name: '账户注销' })).toBeInTheDocument();
    expect(field('手机号码').textContent).toMatch(/^\d{3}\*{4}\d{4}$/);
    expect(screen.getByText(/^温馨提示：您的账户注销后/)).toHaveTextContent('在180天之内无法再次注册使用。');
  });

  // Disallowed characters go before the length cut: '12x3456789' becomes 123456789, then 123456.
  // The ID loses its hyphen, leaving 19 characters, of which the first 16 stay.
  it('its fields keep what they accept: six digits, eight characters of a name, 16 letters or digits of an ID', () => {
    openScreen('account_cancellation_page');
    type('验证码', '12x3456789');
    type('姓名', '欧阳娜娜娜娜娜娜娜');
    type('身份证号', '33010-6199203180023X');
    expect([field('验证码'), field('姓名'), field('身份证号')].map((input) => (input as HTMLInputElement).value)).toEqual(['123456', '欧阳娜娜娜娜娜娜', '3301061992031800']);
  });

  it('"获取验证码" and "确认注销" send nothing and change nothing', () => {
    openScreen('account_cancellation_page');
    type('姓名', '林晓雨');
    fireEvent.click(screen.getByText('获取验证码'));
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(field('姓名')).toHaveValue('林晓雨');
    expect(pageRoutes()).toEqual(['/', 'account_cancellation_page']);
    expect(capture.requests).toHaveLength(0);
  });

  // The text lives in the component's state, so closing unmounts it and the second push starts
  // from empty strings.
  it('what was typed is gone once the screen has closed', () => {
    openScreen('account_cancellation_page');
    type('姓名', '林晓雨');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    pushRoute('account_cancellation_page');
    expect(field('姓名')).toHaveValue('');
  });
});
