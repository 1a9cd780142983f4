// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import type { QueryParams } from '../../src/common/net/QueryParams';
import { asObject } from '../../src/entity/base';
import { DEMO_TOKEN, issueToken } from '../auth';
import { standInClient } from '../standInClient.testing';
import { DEMO_PIN, DEMO_SMS_CODE } from './walletState';

/*
 * What one call changes, every other reply shows: each table does one call, then reads every reply
 * that carries the figure, before and after, as exact decimal texts.
 */

const standIn = standInClient({ token: DEMO_TOKEN });

/**
 * DEMO is the account behind DEMO_TOKEN, and WANG is its inviter. FRESH starts with no inviter, no
 * balance and no group-buys, which the binding and refusal tests depend on.
 */
const DEMO = '13800138000';
const WANG = '13700137000';
const FRESH = '13900139000';

type Method = 'GET' | 'POST';

/** The data of a call that must succeed. */
async function data(method: Method, path: string, query?: QueryParams, token = DEMO_TOKEN): Promise<JsonObject> {
  // Suits replies whose data is an object. The garden statistics are a list, so the planting test
  // reads them through the client directly.
  return asObject(await standIn.data(method, path, query, { token }));
}

/** A call that must succeed, whatever its data. */
const act = (method: Method, path: string, query?: QueryParams, token = DEMO_TOKEN): Promise<JsonValue> => standIn.data(method, path, query, { token });

/** The envelope of a call, success or refusal. */
async function envelope(method: Method, path: string, query?: QueryParams, token = DEMO_TOKEN) {
  // A refusal is returned rather than thrown, and everything but code and message is dropped so
  // that tests can compare the result strictly.
  const reply = await standIn.call(method, path, query, { token });
  return { code: reply.code, message: reply.message };
}

/**
 * The ledgers list the newest booking first, so the first entry of page one is the latest one. An
 * empty page gives null.
 */
const firstOf = async (method: Method, path: string, query: QueryParams, token = DEMO_TOKEN): Promise<JsonValue> =>
  (asObject(await data(method, path, query, token)).content as JsonValue[])[0] ?? null;

/** A reply that shows a figure, read down to the figure. */
type Reading = [name: string, read: () => Promise<JsonValue>];

/** Reads every reply, does the call, reads them again: the texts before and after, side by side. */
async function beforeAfter(readings: readonly Reading[], act: () => Promise<unknown>): Promise<Record<string, [JsonValue, JsonValue]>> {
  // All first readings must finish before the action starts, or one of them could already show its
  // effect. The readings themselves may overlap because they change nothing.
  const before = await Promise.all(readings.map(([, read]) => read()));
  await act();
  const after = await Promise.all(readings.map(([, read]) => read()));
  // Results are paired with names by position, so a spent crystal amount comes out as 'assets
  // crystal': ['126.50', '46.50']. Names must differ within one table, since a repeated one would
  // overwrite the earlier pair.
  return Object.fromEntries(readings.map(([name], index) => [name, [before[index] ?? null, after[index] ?? null]]));
}

/**
 * Calling this only builds the reader; the request goes out when the returned function runs. That
 * lets one table entry be read twice, and it is why direct uses end in a second pair of brackets.
 */
const assets = (key: string, token = DEMO_TOKEN) => async () => (await data('GET', '/api/assets/details', undefined, token))[key] ?? null;
const booked = (path: string, method: Method = 'GET', token = DEMO_TOKEN) => async () => {
  const first = asObject(await firstOf(method, path, { page: 1, size: 10 }, token));
  // The ledgers do not share their key names: some use remark and quantity, others desc and value.
  // The pair holds whichever is present, and the amount may have no sign, as with '80.00' for
  // crystals spent.
  return [first.remark ?? first.desc ?? null, first.quantity ?? first.value ?? null];
};

describe('binding an inviter', () => {
  it('shows in the user’s details, the inviter’s team and the code look-up, which name the inviter itself', async () => {
    const fresh = issueToken(FRESH);
    // Reads as the newly bound account, whereas the team readings below use the demo token and the
    // last one the inviter's.
    const details = (key: string) => async () => (await data('GET', '/api/user/details', undefined, fresh))[key] ?? null;
    const changes = await beforeAfter(
      [
        ['isInvite', details('isInvite')],
        ['parentUsername', details('parentUsername')],
        ['parentId', details('parentId')],
        ['layer', details('layer')],
        ['relation', details('relation')],
        ['demo team size', async () => (await data('GET', '/api/team/details')).teamNum ?? null],
        ['demo first member', async () => asObject(await firstOf('GET', '/api/member/firsts', { page: 1, size: 10 })).username ?? null],
        ['second level of the demo account’s inviter', async () => (await data('GET', '/api/member/seconds', { page: 1, size: 10 }, issueToken(WANG))).totalElements ?? null],
      ],
      () => act('POST', '/api/inviter/join', { code: 'mxkqwrza' }, fresh),
    );
    // The relation lists the ids from the top of the tree down to the account itself, and the
    // layer counts those above it: 10001, 10070 and 10086 make 3. The new account is a direct
    // member for DEMO and therefore a second-level one for WANG, so both counts rise by one.
    expect(changes).toStrictEqual({
      isInvite: [false, true],
      parentUsername: [null, DEMO],
      parentId: [null, 10086],
      layer: [0, 3],
      relation: ['10102', '10001,10070,10086,10102'],
      'demo team size': [19, 20],
      'demo first member': ['13912340013', FRESH],
      'second level of the demo account’s inviter': [13, 14],
    });
    // The join above used the code in lower case and this look-up uses upper case; both must find
    // the same inviter.
    expect(await data('GET', '/api/inviter/details', { code: 'MXKQWRZA' }, fresh)).toStrictEqual({ userId: 10086, username: DEMO, nickName: '林晓雨', avatar: '' });
  });

  it.each([DEMO, WANG])('the code %s’s personal centre shows leads back to it', async (userName) => {
    const token = userName === DEMO ? DEMO_TOKEN : issueToken(userName);
    const { inviteCode, nickname } = await data('GET', '/api/user/details', undefined, token);
    // A third account asks, so the name in the reply can only come from the code and not from the
    // caller.
    expect(await data('GET', '/api/inviter/details', { code: String(inviteCode) }, issueToken(FRESH))).toMatchObject({ username: userName, nickName: nickname });
  });

  it('gives the newly bound account a code of its own that leads back to it', async () => {
    const fresh = issueToken(FRESH);
    // Binding comes first because the test is about the code the account holds once it has an
    // inviter.
    await act('POST', '/api/inviter/join', { code: 'WJGHNBYZ' }, fresh);
    const { inviteCode } = await data('GET', '/api/user/details', undefined, fresh);
    // The demo account does the look-up this time. The nickname ends in the last four digits of
    // the user name 13900139000.
    expect(await data('GET', '/api/inviter/details', { code: String(inviteCode) })).toMatchObject({ username: FRESH, nickName: '用户9000' });
  });
});

describe('planting', () => {
  it('spends crystals that the assets reply, the crystal ledger and the garden all show', async () => {
    // The three figures come from different endpoints, so the test fails if planting updates one
    // of them and not the others.
    const changes = await beforeAfter(
      [
        ['assets crystal', assets('crystal')],
        ['crystal ledger', booked('/api/crystal/history')],
        ['living 黄芪', async () => ((await standIn.data('GET', '/api/grass/statistics')) as JsonObject[]).find((seed) => seed.id === 103)?.surviveNum ?? null],
      ],
      () => act('POST', '/api/grass/plant', { id: 103, pin: DEMO_PIN }),
    );
    // Seed 103 costs 80 crystals: 126.50 - 80.00 = 46.50. The ledger pairs are not a change to one
    // booking; the purchase has become the newest entry in front of the check-in reward.
    expect(changes).toStrictEqual({
      'assets crystal': ['126.50', '46.50'],
      'crystal ledger': [['每日打卡奖励', '5.00'], ['购买种子', '80.00']],
      'living 黄芪': [2, 3],
    });
  });

  it('leaves the points exchange only the crystals the garden did not spend', async () => {
    // An exchange of 100 points takes 120 crystals. The untouched 126.50 would cover that, but the
    // 46.50 left after planting does not, so the refusal depends on both features drawing on one
    // balance.
    await act('POST', '/api/grass/plant', { id: 103, pin: DEMO_PIN });
    const changes = await beforeAfter([['assets crystal', assets('crystal')]], async () => {
      // Checking the refusal inside the action places it between the two readings, which then show
      // that it cost nothing.
      expect(await envelope('POST', '/api/gemstone/exchange', { gemstone: 100 })).toStrictEqual({ code: 409, message: '元气晶不足' });
    });
    expect(changes).toStrictEqual({ 'assets crystal': ['46.50', '46.50'] });
  });

  it('is refused when the crystals fall short, and changes nothing', async () => {
    const changes = await beforeAfter([['assets crystal', assets('crystal')]], async () => {
      // The garden words a shortage differently from the points exchange and uses code 500 instead
      // of 409, so the two expectations are not interchangeable.
      expect(await envelope('POST', '/api/grass/plant', { id: 105, pin: DEMO_PIN })).toStrictEqual({ code: 500, message: '水晶不足' });
    });
    expect(changes).toStrictEqual({ 'assets crystal': ['126.50', '126.50'] });
  });
});

describe('group-buys', () => {
  // The entries are readers rather than values, so the tests below can share the table and each
  // still gets current figures.
  const readings: Reading[] = [
    ['balance', assets('balance')],
    ['points', assets('gemstone')],
    ['balance ledger', booked('/api/balance/history')],
    ['points ledger', booked('/api/gemstone/history')],
  ];

  it.each<[string, QueryParams, Record<string, [JsonValue, JsonValue]>]>([
    [
      'a join that wins, paying in part with points',
      { deduct: true, productId: 105 },
      {
        balance: ['1288.00', '1199.00'],
        points: ['560', '550'],
        'balance ledger': [['余额提现', '200.00'], ['参与拼团', '89.00']],
        'points ledger': [['元气晶兑换积分', '300'], ['积分抵扣拼团', '10']],
      },
    ],
  ])('%s', async (_case, query, expected) => {
    // Paying in part with points splits the price over two ledgers: 1288.00 - 89.00 = 1199.00 in
    // balance and 560 - 10 = 550 in points.
    expect(await beforeAfter(readings, () => act('POST', '/api/group/participate', query))).toStrictEqual(expected);
  });

  it('refunds a join that loses at once, with both bookings in the ledger', async () => {
    // This first join pays without points and leaves 1288.00 - 99.00 = 1189.00, which is where the
    // readings below start. Its booking is the one the ledger shows before the second join.
    await act('POST', '/api/group/participate', { deduct: false, productId: 101 });
    const changes = await beforeAfter(readings, () => act('POST', '/api/group/participate', { deduct: true, productId: 203 }));
    // Balance and points end where they began, because the 159.00 and the 40 points are taken and
    // given back within the same call. Only the ledgers show that anything happened.
    expect(changes).toStrictEqual({
      balance: ['1189.00', '1189.00'],
      points: ['560', '560'],
      'balance ledger': [['参与拼团', '99.00'], ['拼团未中退款', '159.00']],
      'points ledger': [['元气晶兑换积分', '300'], ['拼团未中退还积分', '40']],
    });
    // The readings show just the newest booking, which is the refund. The charge before it has to
    // be read from the list, where it stands second with the minus symbol.
    const ledger = asObject(await data('GET', '/api/balance/history', { page: 1 })).content as JsonObject[];
    expect(ledger.slice(0, 2).map((entry) => [entry.remark, entry.symbol])).toStrictEqual([
      ['拼团未中退款', { code: 1, desc: '+' }],
      ['参与拼团', { code: 2, desc: '-' }],
    ]);
  });

  it('pays a consignment into the balance', async () => {
    const usable = asObject(await data('POST', '/api/lucky-ticket/usable', { specialId: 1, page: 1, size: 10 })).content as JsonObject[];
    // The endpoint takes the ticket ids as one text separated by commas.
    const ids = usable.slice(0, 5).map((ticket) => String(ticket.luckyTicketId)).join(',');
    const changes = await beforeAfter(readings, () => data('POST', '/api/recycle/balance/hotkey', { specialId: 1, luckyTicketIds: ids }));
    // Five tickets bring in 495.00, which is 99.00 each, and 1288.00 + 495.00 = 1783.00. The loose
    // match leaves out the two points readings, which this table does not state.
    expect(changes).toMatchObject({ balance: ['1288.00', '1783.00'], 'balance ledger': [['余额提现', '200.00'], ['寄售收益', '495.00']] });
  });

  it('refuses a join the balance cannot pay, and changes nothing', async () => {
    const fresh = issueToken(FRESH);
    const changes = await beforeAfter([['balance', assets('balance', fresh)]], async () => {
      expect(await envelope('POST', '/api/group/participate', { deduct: false, productId: 101 }, fresh)).toStrictEqual({ code: 400, message: '余额不足，请先充值' });
    });
    expect(changes).toStrictEqual({ balance: ['0.00', '0.00'] });
    // An unchanged balance could also come from a charge and a refund, so the empty list of joins
    // shows that none was recorded.
    expect(asObject(await data('POST', '/api/group/participate/list', { page: 1, size: 10 }, fresh)).content).toStrictEqual([]);
  });
});

describe('top-up, exchange and withdrawal', () => {
  // A withdrawal lowers the released subsidy from 235.20 to 135.20 but leaves the total of 572.00
  // alone. Exchanging 100 points takes 120 from the crystals and 120 from the M value: 126.50
  // becomes 6.50 and 3280 becomes 3160.
  it.each<[string, () => Promise<unknown>, Reading[], Record<string, [JsonValue, JsonValue]>]>([
    [
      'a subsidy withdrawal of the demo account',
      () => data('POST', '/api/subsidy/withdraw', { amount: 100, bankcardId: 12, pin: DEMO_PIN }),
      [
        ['assets subsidy', assets('subsidy')],
        ['released in the summary', async () => (await data('POST', '/api/subsidy/details')).availableSubsidy ?? null],
        ['total in the summary', async () => (await data('POST', '/api/subsidy/details')).totalSubsidy ?? null],
        ['released ledger', booked('/api/available-subsidy/history', 'POST')],
        ['history', async () => asObject(await firstOf('POST', '/api/withdraw/history', { type: 2, page: 1 })).totalAmount ?? null],
      ],
      {
        'assets subsidy': ['235.20', '135.20'],
        'released in the summary': ['235.20', '135.20'],
        'total in the summary': ['572.00', '572.00'],
        'released ledger': [['补贴释放', '12.60'], ['补贴提现', '100.00']],
        history: ['300.00', '100.00'],
      },
    ],
    [
      'a points exchange',
      () => data('POST', '/api/gemstone/exchange', { gemstone: 100 }),
      [
        ['assets points', assets('gemstone')],
        ['assets crystal', assets('crystal')],
        ['assets M value', assets('integral')],
        ['points ledger', booked('/api/gemstone/history')],
        ['M value ledger', booked('/api/integral/history')],
      ],
      {
        'assets points': ['560', '660'],
        'assets crystal': ['126.50', '6.50'],
        'assets M value': ['3280', '3160'],
        'points ledger': [['元气晶兑换积分', '300'], ['元气晶兑换积分', '100']],
        'M value ledger': [['健康打卡', '+20'], ['兑换积分', '-120']],
      },
    ],
  ])('%s', async (_case, act, readings, expected) => {
    expect(await beforeAfter(readings, act)).toStrictEqual(expected);
  });

  it('credits a paid top-up to the balance and its ledger', async () => {
    // Preparing a top-up credits nothing yet: the balance read after it is still 1288.00. The
    // number it returns ties the later payment to this order.
    const { rechargeNo } = await data('POST', '/api/recharge/prepare', { amount: 30, rechargeMethod: 1 });
    // The control call plays the part of the payment going through, and it is what moves the
    // money: 1288.00 + 30.00 = 1318.00.
    const changes = await beforeAfter([['balance', assets('balance')], ['balance ledger', booked('/api/balance/history')]], () =>
      standIn.control('POST', `/__control/wallet/pay?rechargeNo=${String(rechargeNo)}`),
    );
    expect(changes).toStrictEqual({ balance: ['1288.00', '1318.00'], 'balance ledger': [['余额提现', '200.00'], ['余额充值', '30.00']] });
  });
});

describe('the exchange password', () => {
  // The requests are complete except for the password, which the test adds, so each path can be
  // tried with a wrong, an old and a new one.
  const confirmed: readonly [string, QueryParams][] = [
    ['/api/balance/withdraw', { amount: 50, bankcardId: 12 }],
    ['/api/grass/plant', { id: 102 }],
  ];

  it.each(confirmed)('%s takes the account’s own password, and a new one once it is set', async (path, query) => {
    // Only the part of the message about the password is matched, so any other text around it does
    // not matter.
    expect((await envelope('POST', path, { ...query, pin: '123456' })).message).toMatch(/密码错误/);
    // The SMS code is requested before the reset that quotes it.
    await act('POST', '/api/captcha/reset-pin');
    await act('POST', '/api/pin/reset', { captcha: DEMO_SMS_CODE, pin: '135790' });
    // The old password has to stop working, not merely be joined by the new one. The refused
    // attempts spend nothing, so the last call can still be paid for and succeed.
    expect((await envelope('POST', path, { ...query, pin: DEMO_PIN })).message).toMatch(/密码错误/);
    expect((await envelope('POST', path, { ...query, pin: '135790' })).code).toBe(200);
  });
});

describe('changes that meet', () => {
  it('applies two withdrawals sent at once one after the other, refusing the one the balance no longer covers', async () => {
    // A function rather than a promise, so that each call sends a request of its own.
    const send = () => envelope('POST', '/api/balance/withdraw', { amount: 1000, bankcardId: 12, pin: DEMO_PIN });
    // Both requests are under way together. If each checked the balance before either had booked,
    // both would find 1288.00 and pass; taken in turn, the second finds 288.00 and is refused.
    const replies = await Promise.all([send(), send()]);
    // Which of the two wins is not fixed, so the codes are sorted before comparing.
    expect(replies.map(({ code }) => code).sort()).toStrictEqual([200, 409]);
    expect(await assets('balance')()).toBe('288.00');
  });

  it('lets a request held back across a reset land on the fresh seed, once', async () => {
    // The delay holds the withdrawal back long enough for the reset to happen while it waits.
    await standIn.force({ path: '/api/balance/withdraw', delayMs: 150 });
    // Deliberately not awaited here: the reset has to run while this call is still open.
    const pending = envelope('POST', '/api/balance/withdraw', { amount: 50, bankcardId: 12, pin: DEMO_PIN });
    // Waiting 50 of the 150 ms gives the request time to arrive and leaves about 100 ms for the
    // reset.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await standIn.control('POST', '/__control/reset')).status).toBe(200);
    expect((await pending).code).toBe(200);
    // 1288.00 - 50.00 = 1238.00. A withdrawal booked on the old state would leave 1288.00, and one
    // booked twice 1188.00.
    expect(await assets('balance')()).toBe('1238.00');
  });
});
