import type { ExpectedRequest } from './expectedRequest.testing';

/*
 * The wallet calls as the app must send them, written by hand from the server contract. The
 * arguments are those of the demo account 13800138000: its card 12, its exchange password 246810
 * and, for the new password, the stand-in's SMS code 123456.
 */

/** The wallet calls of `GroupDao`; a withdrawal sends its amount truncated to whole yuan. */
export const groupWalletRequests = [
  { operation: 'rechargePrepare', args: [1000, 2], method: 'POST', path: '/api/recharge/prepare', query: [['amount', '1000'], ['rechargeMethod', '2']] },
  { operation: 'exchangeratio', args: [], method: 'POST', path: '/api/gemstone/exchangeratio', query: [] },
  { operation: 'gemstoneExhange', args: [100], method: 'POST', path: '/api/gemstone/exchange', query: [['gemstone', '100']] },
  { operation: 'gemstoneHistory', args: [3], method: 'GET', path: '/api/gemstone/history', query: [['page', '3'], ['size', '10']] },
  { operation: 'assountList', args: [], method: 'GET', path: '/api/bankcard/list', query: [] },
  {
    operation: 'assountAdd',
    args: ['6217000010001234', 3],
    method: 'POST',
    path: '/api/bankcard/create',
    query: [['cardNo', '6217000010001234'], ['type', '3']],
  },
  {
    operation: 'balanceWithdraw',
    args: [150.7, 12, '246810'],
    method: 'POST',
    path: '/api/balance/withdraw',
    query: [['amount', '150'], ['bankcardId', '12'], ['pin', '246810']],
  },
  {
    operation: 'subsidyWithdraw',
    args: [150.7, 12, '246810'],
    method: 'POST',
    path: '/api/subsidy/withdraw',
    query: [['amount', '150'], ['bankcardId', '12'], ['pin', '246810']],
  },
  // No page size: the server's own applies.
  { operation: 'withdrawHistory', args: [2, 3], method: 'POST', path: '/api/withdraw/history', query: [['type', '2'], ['page', '3']] },
  { operation: 'withdrawDetail', args: [35], method: 'POST', path: '/api/withdraw/details', query: [['id', '35']] },
] as const satisfies readonly ExpectedRequest[];

/** The calls of `WealthDao`; the balance and subsidy ledgers send no page size. */
export const wealthRequests = [
  { operation: 'balanceList', args: [2], method: 'GET', path: '/api/balance/history', query: [['page', '2']] },
  { operation: 'tobeRelease', args: [3], method: 'POST', path: '/api/frozen-subsidy/history', query: [['page', '3']] },
  { operation: 'alreadyRelease', args: [1], method: 'POST', path: '/api/available-subsidy/history', query: [['page', '1']] },
  { operation: 'subsidyDetail', args: [], method: 'POST', path: '/api/subsidy/details', query: [] },
  // The password comes first among the arguments, the code first in the query.
  { operation: 'changePassword', args: ['135790', '123456'], method: 'POST', path: '/api/pin/reset', query: [['captcha', '123456'], ['pin', '135790']] },
  { operation: 'passwordResetCaptchaSend', args: [], method: 'POST', path: '/api/captcha/reset-pin', query: [] },
  { operation: 'healthValue', args: [2], method: 'GET', path: '/api/integral/history', query: [['page', '2'], ['size', '10']] },
  { operation: 'vitalityCrystal', args: [4], method: 'GET', path: '/api/crystal/history', query: [['page', '4'], ['size', '10']] },
  { operation: 'wealthDetail', args: [], method: 'GET', path: '/api/assets/details', query: [] },
] as const satisfies readonly ExpectedRequest[];
