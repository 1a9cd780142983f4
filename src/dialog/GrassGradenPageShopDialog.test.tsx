/*
 * Exercises the garden shop sheet and the purchase dialog on a real navigator stack, with the DAO
 * calls replaced by spies. Each test opens a dialog through its show function, lets the mocked
 * replies settle, and then checks the rendered text, the stack depth, the toasts and the calls to
 * the planting request. The setup before each test supplies a balance that just covers the default
 * price, and single tests override that reply or hold the planting reply back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonValue } from '../common/json/JsonValue';
import { parseJson } from '../common/json/parseJson';
import { ResultData } from '../common/net/ResultData';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { resetUser } from '../common/user/User';
import { GrassGradenDao } from '../dao/GrassGradenDao';
import { UserDao } from '../dao/UserDao';
import { SeedIntroEntity } from '../entity/SeedIntroEntity';
import { clearRecentToasts, recentToasts } from '../platform/toast';
import { showGrassGradenPageShopDialog } from './GrassGradenPageShopDialog';
import { showGrassGradenPageShopItemDialog } from './GrassGradenPageShopItemDialog';

const ok = (data: JsonValue) => new ResultData(data, true, '');
/**
 * The cost is written as a JSON string, so a price that is no number can be given too; `code` is
 * what decides a row's label and button.
 */
const seedJson = (id: number, title: string, code: number, cost = '50') =>
  `{"id":${id},"title":"${title}","costCrystal":"${cost}","obtainMethod":{"code":${code}},"lifecycle":30,"earnings":"66.00","rewardPrimaryCapacity":"1.00","storeImg":""}`;
/**
 * One seed for each kind of row: code 2 has a button that buys nothing, code 1 can be bought, and
 * code 9 has neither label nor button.
 */
const SEEDS = `[${seedJson(101, '金银花', 2)},${seedJson(102, '枸杞', 1)},${seedJson(103, '怪草', 9)}]`;
const PIN = '246810';

let assets: MockInstance<typeof UserDao.assetsDetial>;
let plant: MockInstance<typeof GrassGradenDao.grassPlant>;

function setUp() {
  // Each route name gets a plain heading as its page, and the zero transition keeps animation time
  // out of the tests. The page counts as depth 1, a sheet or dialog over it as 2, and a dialog
  // over the sheet as 3.
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>{name}</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  return stack;
}

const crystals = (text: string) => ok(parseJson(`{"crystal":"${text}","secured":true}`));
/**
 * The numeric price is set beside its text: '50' gives 50, while '免费' gives NaN, which `|| 0`
 * turns into 0.
 */
const seed = (cost = '50') => Object.assign(new SeedIntroEntity(), { id: 102, title: '枸杞', costCrystal: cost, costCrystalValue: Number(cost) || 0 });

async function openItem(cost = '50') {
  const stack = setUp();
  const callback = vi.fn();
  act(() => void showGrassGradenPageShopItemDialog(seed(cost), callback, stack));
  // The empty async act lets the mocked balance reply resolve and render before the test goes on;
  // without it the first assertions would see the state before loading.
  await act(async () => undefined);
  // A change event replaces the whole value of the field, so a second call does not append to the
  // first.
  const typePassword = (text: string) => fireEvent.change(screen.getByLabelText('交易密码'), { target: { value: text } });
  const exchange = () => fireEvent.click(screen.getByRole('button', { name: '兑换' }));
  return { stack, callback, typePassword, exchange };
}

beforeEach(() => {
  // The user and the toast record live outside the components and outlast a test. Toasts are
  // compared as whole lists, so one left over would fail the next test.
  resetUser();
  clearRecentToasts();
  // The default balance equals the default price of 50, so a purchase can go ahead unless a test
  // changes one of them.
  assets = vi.spyOn(UserDao, 'assetsDetial').mockResolvedValue(crystals('50.00'));
  plant = vi.spyOn(GrassGradenDao, 'grassPlant').mockResolvedValue(ok(null));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the shop sheet', () => {
  it('lists the seeds with their labels; only a seed bought with crystals opens its purchase', async () => {
    vi.spyOn(GrassGradenDao, 'seedList').mockResolvedValue(ok(parseJson(SEEDS)));
    const stack = setUp();
    act(() => void showGrassGradenPageShopDialog(vi.fn(), stack));
    await act(async () => undefined);
    const rows = [...document.querySelectorAll('.garden-shop-row')].map((row) => row.textContent);
    // `textContent` joins the spans without a separator, so the third row runs from its title
    // straight into the earnings because it has no label.
    expect(rows).toStrictEqual([
      '周期30天金银花实名认证后赠送元气晶收益：66.00元气值收益：1.00',
      '周期30天枸杞兑换：50元气晶元气晶收益：66.00元气值收益：1.00',
      '周期30天怪草元气晶收益：66.00元气值收益：1.00',
    ]);
    expect(document.querySelectorAll('.garden-shop-button')).toHaveLength(2);
    // This button is marked with `aria-disabled` only, so the click does reach its handler; the
    // depth staying at 2 shows that the handler ignores it.
    fireEvent.click(screen.getByRole('button', { name: '金银花实名认证后赠送' }));
    expect(stack.depth).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '兑换枸杞' }));
    expect(stack.depth).toBe(3);
    expect(screen.getByRole('dialog', { name: '枸杞' })).toBeInTheDocument();
  });

  it.each<[string, ResultData | undefined]>([
    ['no reply', undefined],
    ['a refusal', new ResultData('', false, '系统繁忙')],
    ['an empty list', ok([])],
  ])('shows an empty list area on %s', async (_name, result) => {
    vi.spyOn(GrassGradenDao, 'seedList').mockResolvedValue(result);
    const stack = setUp();
    act(() => void showGrassGradenPageShopDialog(vi.fn(), stack));
    await act(async () => undefined);
    expect(screen.getByRole('dialog', { name: '商店' })).toBeInTheDocument();
    expect(document.querySelectorAll('.garden-shop-row')).toHaveLength(0);
  });
});

describe('the purchase dialog', () => {
  // A balance equal to the price is enough, while 49 against 50 is not. The last case compares a
  // balance of 0 with a numeric price of 0, so the strip shows the price text as it stands.
  it.each([
    ['crystals equal to the price', '50.00', '50', '所需元气晶：50'],
    ['one crystal less', '49.00', '50', '元气晶不足'],
    ['a price that is no number', '0', '免费', '所需元气晶：免费'],
  ])('%s', async (_name, crystal, cost, strip) => {
    assets.mockResolvedValue(crystals(crystal));
    await openItem(cost);
    expect(document.querySelector('.garden-buy-need')).toHaveTextContent(strip);
  });

  // The third reply succeeds as a request but holds a boolean where the balance text belongs, and
  // it has to end like a failed one.
  it.each<[string, ResultData | undefined]>([
    ['no reply', undefined],
    ['a refusal', new ResultData('', false, '请先登录')],
    ['a wrong-typed reply', ok(parseJson('{"crystal":true,"secured":true}'))],
  ])('stays inert on %s of the crystals', async (_name, result) => {
    assets.mockResolvedValue(result);
    const { typePassword, exchange } = await openItem();
    expect(document.querySelector('.garden-buy-need')).toHaveTextContent('元气晶不足');
    // A full password is entered so that the unknown balance is the only thing left to hold the
    // request back.
    typePassword(PIN);
    exchange();
    expect(plant).not.toHaveBeenCalled();
    expect(recentToasts()).toStrictEqual([]);
  });

  it('asks for the password before anything is sent', async () => {
    const { exchange } = await openItem();
    exchange();
    expect(recentToasts()).toStrictEqual(['请输入交易密码']);
    expect(plant).not.toHaveBeenCalled();
  });

  it('masks the password and keeps digits only, at most six', async () => {
    const { typePassword } = await openItem();
    const field = screen.getByLabelText('交易密码');
    expect(field).toHaveAttribute('type', 'password');
    typePassword('12ab');
    expect(field).toHaveValue('12');
    typePassword('1234567');
    expect(field).toHaveValue('123456');
  });

  it('plants once however often the button is tapped, then closes, says so and reloads', async () => {
    // The promise hands its resolver out to the test, which so decides when the reply arrives; the
    // placeholder only satisfies the type until then.
    let answer: (result: ResultData) => void = () => undefined;
    plant.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { stack, callback, typePassword, exchange } = await openItem();
    typePassword(PIN);
    exchange();
    // The second tap comes while the first request is still pending, which is when a double
    // planting could happen.
    exchange();
    expect(plant).toHaveBeenCalledTimes(1);
    expect(plant).toHaveBeenCalledWith(102, PIN);
    await act(async () => answer(ok(null)));
    expect(recentToasts()).toStrictEqual(['兑换成功']);
    expect(stack.depth).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog and the password after a refusal, and never shows the password', async () => {
    plant.mockResolvedValue(new ResultData('', false, '交易密码错误'));
    const { stack, callback, typePassword, exchange } = await openItem();
    typePassword('135790');
    await act(async () => exchange());
    expect(stack.depth).toBe(2);
    expect(screen.getByLabelText('交易密码')).toHaveValue('135790');
    expect(callback).not.toHaveBeenCalled();
    // The toasts are joined into one string so that the check also finds the password inside a
    // longer message.
    expect(recentToasts().join()).not.toContain('135790');
  });

  it('still says so and reloads when the planting answers after the dialog was closed', async () => {
    let answer: (result: ResultData) => void = () => undefined;
    plant.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { stack, callback, typePassword, exchange } = await openItem();
    typePassword(PIN);
    exchange();
    // The dialog is closed while the request is under way. The planting may still succeed on the
    // server, so the toast and the reload must not depend on the dialog being open.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(stack.depth).toBe(1);
    await act(async () => answer(ok(null)));
    expect(recentToasts()).toStrictEqual(['兑换成功']);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
