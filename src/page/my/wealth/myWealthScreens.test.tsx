/*
 * Drives the my-wealth screen, the exchange form and its password alert through the rendered page.
 * Requests and onward navigation are replaced by spies, so the tests choose each reply and read
 * what would have been opened. `show` opens a screen by its registered route name, and `openAlert`
 * builds on it for the alert tests. The last test builds a navigator of its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../common/json/parseJson';
import { ResultData } from '../../../common/net/ResultData';
import { NavigatorStack } from '../../../common/routes/NavigatorStack';
import { openScreen, screensFor } from '../setting/screenTest.testing';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { NavigatorView } from '../../../common/routes/NavigatorView';
import { WealthDao } from '../../../dao/WealthDao';
import { detailType } from '../../group/account/detailType';
import { MyWealthPage } from './MyWealthPage';
import { WealthExchangeAlert } from './WealthExchangeAlert';
import { WealthExchangePage } from './WealthExchangePage';

// Vitest lifts this call above the imports, so the factory has to import its helper dynamically
// instead of using the one imported above.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../setting/screenTest.testing')).navigatorModule());
screensFor({ my_wealth_page: MyWealthPage, my_wealth_exchange_page: WealthExchangePage });

const show = (screenName: 'wealth' | 'exchange') => openScreen(screenName === 'wealth' ? 'my_wealth_page' : 'my_wealth_exchange_page');

// Puts the real methods back, so a reply set up in one test cannot reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the my-wealth screen', () => {
  it('shows "0.000000" until a reply, then the shortened figures, and hands the full texts on', async () => {
    // Holds the promise's resolver, which lets the test look at the screen before the reply
    // exists. The executor runs synchronously, so the real resolver is in place before the screen
    // opens.
    let answer: (result: ResultData) => void = () => undefined;
    vi.spyOn(WealthDao, 'wealthDetail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const detail = vi.spyOn(NavigatorUtils, 'goWealthDetailPage').mockImplementation(() => undefined);
    show('wealth');
    expect(screen.getByRole('button', { name: /元气晶/ })).toHaveTextContent('0.000000元气晶');
    fireEvent.click(screen.getByRole('button', { name: /元气晶/ }));
    // Before the reply the detail screen receives empty strings: "0.000000" is for display and is
    // not passed on.
    expect(detail).toHaveBeenLastCalledWith({ type: detailType.vitalityDetail, crystal: '', health: '' });

    // `act` lets the state changes caused by the reply finish before the next check.
    await act(async () => answer(new ResultData(parseJson('{"crystal":"1288.500000","integral":"36.8"}'), true, '')));
    // "1288.500000" has eleven characters and its first nine are "1288.5000"; the tap below still
    // hands on all eleven.
    expect(screen.getByRole('button', { name: /元气晶/ })).toHaveTextContent('1288.5000元气晶');
    expect(screen.getByRole('button', { name: /M值/ })).toHaveTextContent('36.8M值');
    fireEvent.click(screen.getByRole('button', { name: /M值/ }));
    expect(detail).toHaveBeenLastCalledWith({ type: detailType.healthDetail, crystal: '1288.500000', health: '36.8' });
  });

  it('keeps its figures on a failed load and closes without a value', async () => {
    // The reply is marked successful, but `crystal` is a number instead of a string, and the
    // screen treats that as a failed load.
    const load = vi.spyOn(WealthDao, 'wealthDetail').mockResolvedValue(new ResultData(parseJson('{"crystal":12}'), true, ''));
    const { closed } = show('wealth');
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: /元气晶/ })).toHaveTextContent('0.000000');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('opens the exchange password screen from its row', () => {
    vi.spyOn(WealthDao, 'wealthDetail').mockResolvedValue(undefined);
    const go = vi.spyOn(NavigatorUtils, 'goWealthPasswordPage').mockImplementation(() => undefined);
    show('wealth');
    fireEvent.click(screen.getByRole('button', { name: '兑换密码' }));
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('the exchange form and its password alert', () => {
  // Opens the form and then the alert. `type` replaces the whole field value instead of appending,
  // so each call gives the full text so far; `filled` counts the boxes afresh at each call.
  function openAlert() {
    show('exchange');
    fireEvent.click(screen.getByRole('button', { name: '立即兑换' }));
    const field = screen.getByLabelText('兑换密码');
    const type = (text: string) => fireEvent.change(field, { target: { value: text } });
    const filled = () => document.querySelectorAll('.pin-box[data-filled="true"]').length;
    return { field, type, filled };
  }

  it('shows its fixed figures, and its inert controls send nothing', () => {
    const sent = vi.spyOn(WealthDao, 'wealthDetail');
    show('exchange');
    for (const text of ['99', '可兑换期权', '0.15', '≈1.15元气晶', '可用元气晶：120', '所需元气晶：120', '元气晶不足', '111111']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    for (const name of ['兑换规则', '全部', '获取验证码']) fireEvent.click(screen.getByRole('button', { name }));
    // The amount field drops the letter and keeps the digits around it: "12a3" becomes "123".
    fireEvent.change(screen.getByLabelText('兑换数量'), { target: { value: '12a3' } });
    expect(screen.getByLabelText('兑换数量')).toHaveValue('123');
    expect(sent).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for the password for "120"; five characters fill five boxes, the sixth empties them all', () => {
    const { field, type, filled } = openAlert();
    expect(screen.getByRole('dialog', { name: '请输入兑换密码' })).toHaveTextContent('兑换期权数量：120');
    expect(field).toHaveFocus();
    type('24681');
    expect(filled()).toBe(5);
    // The boxes show that something was typed without showing the digits.
    expect(document.querySelector('.pin-boxes')?.textContent).not.toMatch(/\d/);
    // Reaching exactly six clears the entry but leaves the alert open.
    type('246810');
    expect(filled()).toBe(0);
    expect(field).toHaveValue('');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('a paste past six characters fills six boxes and completes only when cut back to six', () => {
    const { field, type, filled } = openAlert();
    // Eight characters fill the six boxes while the field keeps all eight. Completion depends on a
    // length of exactly six, so eight and seven do nothing and the cut to "246810" empties the
    // boxes.
    type('24681012');
    expect(filled()).toBe(6);
    expect(field).toHaveValue('24681012');
    type('2468101');
    expect(field).toHaveValue('2468101');
    type('246810');
    expect(filled()).toBe(0);
  });

  it('closes with its close button and with a tap outside, dropping what was typed', () => {
    const first = openAlert();
    first.type('123');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opened a second time, the alert starts with no box filled, so "123" did not survive the
    // close.
    fireEvent.click(screen.getByRole('button', { name: '立即兑换' }));
    expect(document.querySelectorAll('.pin-box[data-filled="true"]')).toHaveLength(0);
    // The modal's content area around the alert counts as outside it.
    fireEvent.click(document.querySelector('[data-modal="dialog"] .nav-modal-content') as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

it('the alert stands alone too', () => {
  // The generator answers whatever route name it is asked for with the alert, and a transition of
  // 0 ms leaves no animation to wait for.
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <WealthExchangeAlert amount="7" /> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  expect(screen.getByText('兑换期权数量：7')).toBeInTheDocument();
});
