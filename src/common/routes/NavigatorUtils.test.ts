/*
 * Runs the operations of `NavigatorUtils` with the two push calls of the shared `navigatorKey`
 * replaced by spies, so that no screen opens and only the name, the argument and the callback are
 * judged. The table `operations` drives the main checks: it is held against the declared methods
 * and the route table, then each entry is run, its mode telling which spy must be hit and whether
 * the callback must fire. The spies are set again before each test. The last test takes the push
 * spy off and uses the real navigator, to check the order of close and callback.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { IncomeListType } from '../../page/group/account/IncomeListType';
import { ListType } from '../../page/group/account/ListType';
import { successType } from '../../page/group/successType';
import { Real } from '../json/Real';
import { navigatorKey } from './navigatorKey';
import { NavigatorUtils, type CloseCallback } from './NavigatorUtils';
import { isRouteMap } from './RouteArgument';
import { routes } from './routes';

/**
 * Decides two things in the main test: which spy has to be hit (`replace` for the last mode,
 * `push` for the other three) and whether the callback must run. The two callback modes are
 * checked alike there; the 'if given' one also selects the entries that are run a second time
 * without a callback.
 */
type Mode = 'push' | 'push, then callback' | 'push, then callback if given' | 'replace the stack';

interface Operation {
  op: string;
  /**
   * A function, not a finished call: the table is built while the module loads, before
   * `beforeEach` has put the spies in place, so an operation run at that point would reach the
   * real navigator. Entries whose operation takes no callback ignore the parameter.
   */
  call: (callback: CloseCallback) => void;
  route: string;
  /**
   * Left out when the operation sends no argument; the expected value is then undefined, which
   * holds whether the push got an explicit undefined or no second parameter.
   */
  argument?: unknown;
  mode: Mode;
}

// Fixtures the operations must pass on as the very objects, never copies.
const record = { id: 41, name: '记录' };
/**
 * Handed over as the whole argument, not as a value inside a map the operation builds.
 * `expectArgument` recognises this object by identity, so an entry that passes a different map
 * straight through would only have its keys and values compared.
 */
const callerMap = { level: 2, items: [1, 2] };
/**
 * Seven flags sent under the key `list`. The check is by identity, so an operation that spread
 * them into a new array would fail even with equal contents.
 */
const flags = [true, false, true, true, false, false, true];
const images = ['https://img.example.com/1.png', 'https://img.example.com/2.png'];
/**
 * Has a `json` key of its own and is sent under a key of the same name, so the pushed argument is
 * `{ json: { json: { score: 88 } }, ... }`. An operation that unwrapped the inner object would
 * fail.
 */
const report = { json: { score: 88 } };
/**
 * Pushed bare, without a map around it. Since it is compared by identity, neither the plain number
 * 3.5 nor a second `Real` of the same value would pass.
 */
const real = new Real(3.5);

/**
 * Pairs of method name and route name. The route can't be derived from the method:
 * `goGrassGradenRulePage` pushes `grass_graden_rule` without the `_page` ending, and
 * `goMyNewTeamPage` pushes `my_newTeam_page`. Both strings are compared exactly, so they must be
 * spelled as in the code they refer to.
 */
const withoutArgument: [string, string][] = [
  ['goAccountSecurityPage', 'account_security_page'],
  ['goBodyFatScaleChartPage', 'body_fat_scale_chart_page'],
  ['goBodyFatScaleHistoryListPage', 'body_fat_scale_history_list_page'],
  ['goBodyFatScaleHome2Page', 'body_fat_scale_home2_page'],
  ['goBodyFatScaleMeasurementInfoPage', 'body_fat_scale_measurement_info_page'],
  ['goBodyFatScaleUseHelpPage', 'body_fat_scale_use_help_page'],
  ['goBusinessSchoolPage', 'business_school_page'],
  ['goCollectionAccountListPage', 'collection_account_list_page'],
  ['goCustomerServicePage', 'customer_service_page'],
  ['goDeviationPage', 'deviation_page'],
  ['goFillInfomationPage', 'fill_infomation_page'],
  ['goFriendsCircleHomePage', 'friends_circle_home_page'],
  ['goGrassGradenRulePage', 'grass_graden_rule'],
  ['goGroupLevelDescriptionPage', 'group_level_description_page'],
  ['goGroupRulePage', 'group_rule_page'],
  ['goGroupSubsidyDescriptionPage', 'subsidy_description_page'],
  ['goGroupTeamLeaderListPage', 'group_team_leader_list_page'],
  ['goHardwareListPage', 'hardware_list_page'],
  ['goImproveDossierPage', 'improve_dossier_page'],
  ['goMainTainPage', 'main_tain_page'],
  ['goMeasureErrorPage', 'measure_error_page'],
  ['goMessageNotifyPage', 'message_notify_page'],
  ['goMyGroupPurchasingListPage', 'my_group_purchasing_list_page'],
  ['goMyNewTeamPage', 'my_newTeam_page'],
  ['goPrinciplePage', 'principle_page'],
  ['goSelDetaillListPage', 'group_sell_detail_list_page'],
  ['goSellListPage', 'group_sell_list_page'],
  ['goSkinHistoryReportPage', 'skin_history_report_page'],
  ['goSkinTestPage', 'skin_test_page'],
  ['goTongueHistoryReportPage', 'tongue_history_report_page'],
  ['goTongueTestPage', 'tongue_test_page'],
  ['goUpdatePasswordPage', 'update_password_page'],
  ['goWatchClockRemindPage', 'watch_clock_remind_page'],
  ['goWatchHomePage', 'watch_home_page'],
  ['goWealthPasswordPage', 'my_wealth_password'],
];

const plainPushes: Operation[] = withoutArgument.map(([op, route]) => ({
  op,
  // The cast allows a lookup by string. Because of the `?.`, a name that doesn't exist calls
  // nothing instead of throwing; the main test then fails on the missing push, and the comparison
  // with the declared names fails too.
  call: () => (NavigatorUtils as unknown as Record<string, () => void>)[op]?.(),
  route,
  mode: 'push',
}));

/**
 * A new operation needs an entry here as well as the new count in the first test. The 93 are made
 * up of 35 plain pushes, 21 with an argument only, 26 with a required callback, 6 with an optional
 * one and 5 that replace the stack.
 */
const operations: Operation[] = [
  ...plainPushes,
  // Pushed with an argument, no callback.
  { op: 'goBodyFatScaleMeasureReportPage', call: () => NavigatorUtils.goBodyFatScaleMeasureReportPage(9), route: 'body_fat_scale_measure_report_page', argument: { id: 9 }, mode: 'push' },
  { op: 'goConfirmDeliveryPage', call: () => NavigatorUtils.goConfirmDeliveryPage(record), route: 'group_confirmDelivery_page', argument: { entity: record }, mode: 'push' },
  { op: 'goGroupIncomeListPage', call: () => NavigatorUtils.goGroupIncomeListPage(IncomeListType.already), route: 'group_incomeList_page', argument: IncomeListType.already, mode: 'push' },
  { op: 'goGroupPurchasingProductDetailsPage', call: () => NavigatorUtils.goGroupPurchasingProductDetailsPage(5), route: 'group_purchasing_product_details_page', argument: { id: 5 }, mode: 'push' },
  { op: 'goGroupRechargeListPage', call: () => NavigatorUtils.goGroupRechargeListPage(ListType.directList), route: 'group_rechargeList_page', argument: ListType.directList, mode: 'push' },
  { op: 'goGroupSuccessPage', call: () => NavigatorUtils.goGroupSuccessPage(successType.groupSuccess), route: 'group_success_page', argument: successType.groupSuccess, mode: 'push' },
  { op: 'goGroupWithdrawalDetailListPage', call: () => NavigatorUtils.goGroupWithdrawalDetailListPage('subsidy'), route: 'group_withdrawal_detail_list_page', argument: { type: 'subsidy' }, mode: 'push' },
  { op: 'goGroupWithdrawalListItemDetailPage', call: () => NavigatorUtils.goGroupWithdrawalListItemDetailPage(77), route: 'group_withdrawal_list_item_detial_page', argument: { id: 77 }, mode: 'push' },
  { op: 'goGroupWithdrawalResultPage', call: () => NavigatorUtils.goGroupWithdrawalResultPage(false), route: 'group_withdrawal_result_page', argument: { isSuccess: false }, mode: 'push' },
  { op: 'goHealthDossierPage', call: () => NavigatorUtils.goHealthDossierPage('my'), route: 'health_dossier_page', argument: { type: 'my' }, mode: 'push' },
  { op: 'goInformationDetailPage', call: () => NavigatorUtils.goInformationDetailPage(record), route: 'information_detail_page', argument: { entity: record }, mode: 'push' },
  { op: 'goInformationDetailWebViewPage', call: () => NavigatorUtils.goInformationDetailWebViewPage('https://a.example.com/n/1'), route: 'information_detail_webview_page', argument: { title: '资讯详情', url: 'https://a.example.com/n/1' }, mode: 'push' },
  { op: 'goJoinGroupPage', call: () => NavigatorUtils.goJoinGroupPage(record), route: 'group_JoinGroup_page', argument: { entity: record }, mode: 'push' },
  { op: 'goPicturePreviewPage', call: () => NavigatorUtils.goPicturePreviewPage(images, 1), route: 'picture_preview_page', argument: { images, index: 1 }, mode: 'push' },
  { op: 'goPlagueDataPage', call: () => NavigatorUtils.goPlagueDataPage(), route: 'plague_data_page', argument: { cityCode: '' }, mode: 'push' },
  { op: 'goShopListPage', call: () => NavigatorUtils.goShopListPage(3, '健康专区'), route: 'group_shop_list_page', argument: { specialId: 3, title: '健康专区' }, mode: 'push' },
  { op: 'goSkinTextPage', call: () => NavigatorUtils.goSkinTextPage('油性', '多喝水'), route: 'skin_text_page', argument: { title: '油性', content: '多喝水' }, mode: 'push' },
  { op: 'goTeamPersonNum', call: () => NavigatorUtils.goTeamPersonNum(12), route: 'team_preson_num_page', argument: 12, mode: 'push' },
  { op: 'goThresholdValueSettingPage', call: () => NavigatorUtils.goThresholdValueSettingPage(record), route: 'threshold_value_setting_page', argument: { entity: record }, mode: 'push' },
  { op: 'goWealthDetailPage', call: () => NavigatorUtils.goWealthDetailPage(callerMap), route: 'my_wealth_detail_page', argument: callerMap, mode: 'push' },
  { op: 'goWebViewPage', call: () => NavigatorUtils.goWebViewPage('隐私政策', 'https://a.example.com/p'), route: 'webview_page', argument: { title: '隐私政策', url: 'https://a.example.com/p' }, mode: 'push' },
  // Pushed, then the callback gets the close value.
  { op: 'goAddressAddPage', call: (cb) => NavigatorUtils.goAddressAddPage(record, cb), route: 'address_add_page', argument: { bean: record }, mode: 'push, then callback' },
  { op: 'goBodyFatScaleDeviceBindListPage', call: (cb) => NavigatorUtils.goBodyFatScaleDeviceBindListPage(cb), route: 'body_fat_scale_device_bind_list_page', mode: 'push, then callback' },
  { op: 'goBodyFatScaleSettingPage', call: (cb) => NavigatorUtils.goBodyFatScaleSettingPage(cb), route: 'body_fat_scale_setting_page', mode: 'push, then callback' },
  { op: 'goFriendsCircleAddListPage', call: (cb) => NavigatorUtils.goFriendsCircleAddListPage(cb), route: 'friend_circle_add_list_page', mode: 'push, then callback' },
  { op: 'goFriendsCircleListPage', call: (cb) => NavigatorUtils.goFriendsCircleListPage(1, cb), route: 'friends_circle_list_page', argument: { index: 1 }, mode: 'push, then callback' },
  { op: 'goGroupAddBankCardPage', call: (cb) => NavigatorUtils.goGroupAddBankCardPage(cb), route: 'group_add_bank_card_page', mode: 'push, then callback' },
  { op: 'goGroupIncomePage', call: (cb) => NavigatorUtils.goGroupIncomePage(cb), route: 'group_Income_page', mode: 'push, then callback' },
  { op: 'goGroupRewardPointsExchangePage', call: (cb) => NavigatorUtils.goGroupRewardPointsExchangePage(cb), route: 'group_reward_points_exchange_page', mode: 'push, then callback' },
  { op: 'goGroupRewardPointsExchangeResultPage', call: (cb) => NavigatorUtils.goGroupRewardPointsExchangeResultPage(true, cb), route: 'group_reward_points_exchange_result_page', argument: { isSuccess: true }, mode: 'push, then callback' },
  { op: 'goGroupWithdrawalPage', call: (cb) => NavigatorUtils.goGroupWithdrawalPage('balance', cb), route: 'group_withdrawal_page', argument: { type: 'balance' }, mode: 'push, then callback' },
  { op: 'goMyRankPage', call: (cb) => NavigatorUtils.goMyRankPage(callerMap, cb), route: 'my_rank_page', argument: callerMap, mode: 'push, then callback' },
  { op: 'goRealNameAuthenInputInfoPage', call: (cb) => NavigatorUtils.goRealNameAuthenInputInfoPage(cb), route: 'real_name_authen_input_info_page', mode: 'push, then callback' },
  { op: 'goRealNameAuthenticationStatesPage', call: (cb) => NavigatorUtils.goRealNameAuthenticationStatesPage(false, cb), route: 'real_name_authentication_states_page', argument: { isSuccess: false }, mode: 'push, then callback' },
  { op: 'goSettingPage', call: (cb) => NavigatorUtils.goSettingPage(cb), route: 'setting_page', mode: 'push, then callback' },
  { op: 'goSkinItemReportPage', call: (cb) => NavigatorUtils.goSkinItemReportPage(report, cb, { historyNum: 4 }), route: 'skin_item_report_page', argument: { json: report, historyNum: 4 }, mode: 'push, then callback' },
  { op: 'goSkinTestGifPage', call: (cb) => NavigatorUtils.goSkinTestGifPage('https://oss.example.com/face.jpg', cb), route: 'skin_test_gif_page', argument: { imgUrl: 'https://oss.example.com/face.jpg' }, mode: 'push, then callback' },
  { op: 'goSleepManualInputPage', call: (cb) => NavigatorUtils.goSleepManualInputPage(cb), route: 'sleep_manual_input_page', mode: 'push, then callback' },
  { op: 'goTongueItemReportPage', call: (cb) => NavigatorUtils.goTongueItemReportPage(report, '2024-05-01 08:00', 2, cb), route: 'tongue_item_report_page', argument: { json: report, time: '2024-05-01 08:00', num: 2 }, mode: 'push, then callback' },
  { op: 'goVitalityValueAdditionalPage', call: (cb) => NavigatorUtils.goVitalityValueAdditionalPage(callerMap, cb), route: 'vitality_value_additional_page', argument: callerMap, mode: 'push, then callback' },
  { op: 'goVitalityValueBasePage', call: (cb) => NavigatorUtils.goVitalityValueBasePage(real, cb), route: 'vitality_value_base_page', argument: real, mode: 'push, then callback' },
  { op: 'goWatchClockAddPage', call: (cb) => NavigatorUtils.goWatchClockAddPage(record, cb), route: 'watch_clock_add_page', argument: { clockEntity: record }, mode: 'push, then callback' },
  { op: 'goWatchClockCyclePage', call: (cb) => NavigatorUtils.goWatchClockCyclePage(flags, cb), route: 'watch_clock_cycle_page', argument: { list: flags }, mode: 'push, then callback' },
  { op: 'goWatchClockListPage', call: (cb) => NavigatorUtils.goWatchClockListPage(cb), route: 'watch_clock_list_page', mode: 'push, then callback' },
  { op: 'goWatchDeviceBindListPage', call: (cb) => NavigatorUtils.goWatchDeviceBindListPage(cb), route: 'watch_device_bind_list_page', mode: 'push, then callback' },
  { op: 'goWatchNotRemindSettingPage', call: (cb) => NavigatorUtils.goWatchNotRemindSettingPage(cb), route: 'watch_not_remind_setting_page', mode: 'push, then callback' },
  { op: 'goWatchSettingPage', call: (cb) => NavigatorUtils.goWatchSettingPage(cb), route: 'watch_setting_page', mode: 'push, then callback' },
  // The named `callback` is optional.
  { op: 'goAddressListPage', call: (callback) => NavigatorUtils.goAddressListPage({ callback }), route: 'address_list_page', mode: 'push, then callback if given' },
  { op: 'goGroupRechargePage', call: (callback) => NavigatorUtils.goGroupRechargePage({ callback }), route: 'group_recharge_page', mode: 'push, then callback if given' },
  { op: 'goGroupWealthPage', call: (callback) => NavigatorUtils.goGroupWealthPage({ callback }), route: 'group_wealth_page', mode: 'push, then callback if given' },
  { op: 'goInvateCodeInputPage', call: (callback) => NavigatorUtils.goInvateCodeInputPage({ callback }), route: 'invate_code_input_page', mode: 'push, then callback if given' },
  { op: 'goMessageNotifyListPage', call: (callback) => NavigatorUtils.goMessageNotifyListPage('系统公告', { callback }), route: 'message_notify_list_page', argument: { title: '系统公告' }, mode: 'push, then callback if given' },
  { op: 'goRealNameAuthenticationPage', call: (callback) => NavigatorUtils.goRealNameAuthenticationPage({ callback }), route: 'real_name_authentication_page', mode: 'push, then callback if given' },
  // The only route afterwards.
  { op: 'goLoginPwd', call: () => NavigatorUtils.goLoginPwd(), route: 'login_page', mode: 'replace the stack' },
  { op: 'goLoginVerifiCodePage', call: () => NavigatorUtils.goLoginVerifiCodePage(), route: 'login_verifi_code_page', mode: 'replace the stack' },
  { op: 'goProloguePage', call: () => NavigatorUtils.goProloguePage(), route: 'prologue_page', mode: 'replace the stack' },
  { op: 'goSplashPage', call: () => NavigatorUtils.goSplashPage(), route: 'splash_page', mode: 'replace the stack' },
  { op: 'goMain', call: () => NavigatorUtils.goMain({ index: 3 }), route: 'main_page', argument: { index: 3 }, mode: 'replace the stack' },
];

/** A map argument built by the operation: same keys, and each value the caller's very object. */
function expectArgument(actual: unknown, expected: unknown): void {
  // Two cases call for the very object: `callerMap`, which the operation must pass on untouched
  // although it is itself a map, and whatever `isRouteMap` does not accept, such as the number 12
  // of `goTeamPersonNum`. Without the first condition a copy of `callerMap` would pass, as its
  // keys and values would still match.
  if (expected === callerMap || !isRouteMap(expected)) {
    expect(actual).toBe(expected);
    return;
  }
  expect(isRouteMap(actual)).toBe(true);
  const map = actual as Record<string, unknown>;
  // Array equality depends on order, so the keys must also be set in the order of the table: for
  // `goShopListPage` that is `specialId`, then `title`. Extra or missing keys fail here, which is
  // why the loop below only needs to walk the expected entries.
  expect(Object.keys(map)).toEqual(Object.keys(expected));
  // `toBe` on each value, where a deep comparison of the whole map would accept a cloned record or
  // image list.
  for (const [key, value] of Object.entries(expected)) expect(map[key]).toBe(value);
}

let push: MockInstance;
let replace: MockInstance;

beforeEach(() => {
  // Takes the place of the real method, so the stack stays untouched while the spy is on. 'result'
  // stands for the value a screen closes with; the callback tests look for exactly this string.
  push = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue('result');
  // Resolves without a value: the entries that replace the stack take no callback, so nothing
  // waits for one.
  replace = vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
});

describe('NavigatorUtils', () => {
  it('has the 93 operations, each listed here once, each pushing a name of the route table', () => {
    // `getOwnPropertyNames` also lists members that are not enumerable, as static methods of a
    // class are; `Object.keys` would leave those out. The `go` prefix drops built-in names such as
    // `length` and `prototype`.
    const declared = Object.getOwnPropertyNames(NavigatorUtils).filter((name) => name.startsWith('go'));
    expect(declared).toHaveLength(93);
    // Compared as sets, so the table may be grouped by mode instead of following the order of
    // declaration. A method without an entry fails here, and so does an entry without a method.
    expect(new Set(operations.map((operation) => operation.op))).toEqual(new Set(declared));
    // The spies accept any name, so a misspelt route would go unnoticed in the other tests. On a
    // real `NavigatorStack` a name the generator does not know opens nothing and leaves the
    // promise pending, so the callback would never come.
    for (const { route } of operations) expect(routes.has(route)).toBe(true);
  });

  it('leaves exactly the 13 routes that no code opens without an operation', () => {
    const opened = new Set(operations.map((operation) => operation.route));
    // Takes the names of the route table and removes those pushed by an entry above. Both sides
    // are sorted, so the order of the table does not matter. A route added without an operation
    // turns up as an extra name; one of these 13 that gains an operation has to leave the list.
    expect([...routes.keys()].filter((name) => !opened.has(name)).sort()).toEqual(
      [
        '/',
        'home_page',
        'group_home_page',
        'my_team_page',
        'experience_value_page',
        'account_cancellation_page',
        'body_fat_scale_home_page',
        'my_wealth_page',
        'my_wealth_exchange_page',
        'plague_add_city',
        'healthy_clock_detail',
        'clock_settle_account_page',
        'group_reward_points_page',
      ].sort(),
    );
  });

  it.each(operations.map((operation) => [operation.op, operation] as const))('%s', async (_op, { call, route, argument, mode }) => {
    const callback = vi.fn();
    call(callback);
    const used = mode === 'replace the stack' ? replace : push;
    // The other spy is checked as well, because the two calls differ in what they leave behind: a
    // replace removes the opener, whose own promise then never settles, while a push keeps it
    // underneath.
    const unused = mode === 'replace the stack' ? push : replace;
    expect(unused).not.toHaveBeenCalled();
    expect(used).toHaveBeenCalledTimes(1);
    const [name, pushed] = used.mock.calls[0] as [string, unknown];
    expect(name).toBe(route);
    expectArgument(pushed, argument);
    // The callback runs as a promise reaction, so it can't have fired yet when `call` returns. Two
    // turns of the microtask queue leave room for one further promise step inside the operation,
    // and give an unwanted call the time to show up in the modes that expect none.
    await Promise.resolve();
    await Promise.resolve();
    if (mode === 'push, then callback' || mode === 'push, then callback if given') expect(callback).toHaveBeenCalledExactlyOnceWith('result');
    else expect(callback).not.toHaveBeenCalled();
  });

  // Covers the default the table can't show, as its `goMain` entry passes index 3: called without
  // options, the operation must send `{ index: 0 }`, not an empty argument.
  it.each<[string, () => void, unknown]>([
    ['goMain without index opens the first tab', () => NavigatorUtils.goMain(), { index: 0 }],
    ['goMain with index 2 opens the herb garden', () => NavigatorUtils.goMain({ index: 2 }), { index: 2 }],
  ])('%s', (_label, call, argument) => {
    call();
    expect(replace).toHaveBeenCalledWith('main_page', argument);
  });

  // Omitted or null inputs must still arrive under their key: 0 for `historyNum`, null for
  // `clockEntity` and `bean`. A map with the key left out would not match.
  it.each<[string, () => void, string, unknown]>([
    ['goSkinItemReportPage without historyNum sends 0', () => NavigatorUtils.goSkinItemReportPage(report, vi.fn()), 'skin_item_report_page', { json: report, historyNum: 0 }],
    ['goWatchClockAddPage for a new alarm sends none', () => NavigatorUtils.goWatchClockAddPage(null, vi.fn()), 'watch_clock_add_page', { clockEntity: null }],
    ['goAddressAddPage for a new address sends none', () => NavigatorUtils.goAddressAddPage(null, vi.fn()), 'address_add_page', { bean: null }],
  ])('%s', (_label, call, route, argument) => {
    call();
    expect(push).toHaveBeenCalledWith(route, argument);
  });

  it.each(operations.filter((operation) => operation.mode === 'push, then callback if given').map((operation) => [operation.op, operation] as const))(
    '%s without a callback opens the screen and does nothing when it closes',
    async (op, { route }) => {
      // Read off the object first and then called on its own, so the operation runs without
      // `this`; the six methods tested here must not depend on it.
      const opened = (NavigatorUtils as unknown as Record<string, (...args: unknown[]) => void>)[op];
      // The title is required, so this one gets it while the others get nothing at all. In both
      // cases the options object itself is missing, not just its `callback`, so the operation
      // needs a default for it.
      if (op === 'goMessageNotifyListPage') opened?.('系统公告');
      else opened?.();
      expect(push).toHaveBeenCalledWith(route, route === 'message_notify_list_page' ? { title: '系统公告' } : undefined);
      // Lets the mocked push resolve within the test. An operation that called the missing
      // callback would throw in that step, which shows as an unhandled rejection.
      await Promise.resolve();
    },
  );
});

describe('NavigatorUtils on the app navigator', () => {
  it('calls back after the close, as a step of its own, with the opener on top again', async () => {
    // The `beforeEach` at the top of the module applies here too, so the real `pushNamed` has to
    // be put back before anything is opened. The replace spy stays on, but nothing in this test
    // calls it.
    push.mockRestore();
    // Gives the stack its first route, which `closeTop` refuses to close; the settings page then
    // goes on top as the second one and can be closed.
    navigatorKey.start('/');
    const opener = navigatorKey.topId();
    const seen: unknown[] = [];
    // Records the top id at the moment of the callback, not afterwards, to prove that the opener
    // is already back on top when the caller's code runs.
    NavigatorUtils.goSettingPage((value) => seen.push([value, navigatorKey.topId()]));
    expect(navigatorKey.topId()).not.toBe(opener);
    navigatorKey.closeTop('result');
    // `closeTop` resolves the promise at once, but its reactions wait for the microtask queue, so
    // nothing may have been recorded yet. A callback called directly from within the close would
    // fail here.
    expect(seen).toEqual([]);
    // One turn is enough when the callback hangs directly on the promise of the push. There is no
    // need to wait for the exit transition: a closing route no longer counts for `topId`, even
    // while it is still drawn.
    await Promise.resolve();
    expect(seen).toEqual([['result', opener]]);
  });
});
