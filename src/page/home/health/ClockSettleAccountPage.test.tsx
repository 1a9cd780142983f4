/*
 * Runs the settlement screen against captured requests and checks what it sends, what it shows and
 * what it hands to the crystal ledger. openSettlement sets the answers, renders the navigator in
 * StrictMode, pushes the route and returns once both opening requests have gone out. Replies may
 * still be on their way then, so the tests wait further before they look at the result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appRoutesOverStillHome } from '../../../common/routes/appRoutesOverStillHome.testing';
import { NavigatorStack } from '../../../common/routes/NavigatorStack';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { NavigatorView } from '../../../common/routes/NavigatorView';
import { captureRequests, type AnswerReply } from '../../../dao/captureRequests.testing';
import { testNavigator } from '../../my/authentication/testNavigator.testing';
import { detailType } from '../../group/account/detailType';

// Vitest lifts this call above the imports, so the factory loads the test navigator itself rather
// than using the name imported at the top.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/authentication/testNavigator.testing')).navigatorKeyMock());

const capture = captureRequests();

// The route loads the screen as a chunk of its own; loaded once here, no test waits for it on a busy machine.
beforeAll(async () => {
  await import('./ClockSettleAccountPage');
}, 30_000);

/**
 * The data goes in as raw JSON text: 'null' becomes a JSON null, not a string. A code other than
 * 200 also brings the refusal message.
 */
const envelope = (data: string, code = 200) => `{"code":${code},"message":"${code === 200 ? '' : '今日已结算，明天再来吧'}","data":${data}}`;
const ASSETS = '{"userId":10086,"balance":"1288.50","gemstone":"780","subsidy":"56.00","crystal":"6.50","integral":"3160","secured":true}';

/** The settlement screen pushed by name, as nothing in the app opens it, in React's development mode. */
async function openSettlement(answers: Record<string, AnswerReply>) {
  // A path without an answer of its own succeeds with null data, so the settlement goes through
  // unless a test refuses it.
  capture.answerWith((request) => answers[request.path] ?? envelope('null'));
  const stack = new NavigatorStack({ generate: appRoutesOverStillHome, transitionMs: 0 });
  testNavigator.current = stack;
  render(
    <StrictMode>
      <NavigatorView stack={stack} initialRoute="/" />
    </StrictMode>,
  );
  act(() => {
    void stack.pushNamed('clock_settle_account_page', { from: 'nowhere' });
  });
  await screen.findByRole('heading', { name: '同步打卡' });
  // One request is the summary, the other the settlement; StrictMode's second effect run must add
  // none.
  await waitFor(() => expect(capture.requests).toHaveLength(2));
}

const settlements = () => capture.requests.filter((request) => request.path === '/api/settle/prepare');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ClockSettleAccountPage', () => {
  it('settles once per opening and leads to the crystal ledger with the summary’s two texts', async () => {
    const ledger = vi.spyOn(NavigatorUtils, 'goWealthDetailPage').mockImplementation(() => undefined);
    await openSettlement({ '/api/assets/details': envelope(ASSETS) });
    expect(await screen.findByText('同步打卡成功')).toBeInTheDocument();
    expect(settlements().map((request) => request.method)).toEqual(['POST']);
    // Nothing on the screen tells that the summary has arrived, so the test gives it time; a click
    // too early would pass empty texts.
    await new Promise((resolve) => setTimeout(resolve, 30));
    fireEvent.click(screen.getByRole('button', { name: '结算成功>' }));
    expect(ledger.mock.calls).toEqual([[{ type: detailType.vitalityDetail, crystal: '6.50', health: '3160' }]]);
    expect(settlements()).toHaveLength(1);
  });

  it('passes empty texts while the summary has not loaded', async () => {
    const ledger = vi.spyOn(NavigatorUtils, 'goWealthDetailPage').mockImplementation(() => undefined);
    await openSettlement({ '/api/assets/details': envelope('null', 500) });
    fireEvent.click(await screen.findByRole('button', { name: '结算成功>' }));
    expect(ledger.mock.calls).toEqual([[{ type: detailType.vitalityDetail, crystal: '', health: '' }]]);
  });

  it('claims no success after a refused settlement: the picture and "返回" alone', async () => {
    await openSettlement({ '/api/assets/details': envelope(ASSETS), '/api/settle/prepare': envelope('null', 409) });
    // Time for the refusal to land; checked at once, the missing success text would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('同步打卡成功')).toBeNull();
    expect(screen.queryByRole('button', { name: '结算成功>' })).toBeNull();
    // One is the button at the bottom of the page, the other the app bar's.
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(2);
    expect(settlements()).toHaveLength(1);
  });
});
