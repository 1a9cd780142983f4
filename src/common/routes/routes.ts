/*
 * Pairs route names with screens and with the rule each route has for its argument, then derives
 * two lookup maps from that one list. While the module loads, each row's kind is given its own
 * name, which yields the builder that `onGenerateRoute` later fetches by name; the argument is
 * checked only when that builder runs, at drawing time. The second map keeps the rows whose kind
 * carries a `preload`, for `preloadRoute`. The screen handles must be declared above the list,
 * because building it reads them and their `sName` at once.
 */
import { IncomeListType } from '../../page/group/account/IncomeListType';
import { ListType } from '../../page/group/account/ListType';
import { successType } from '../../page/group/successType';
import { GroupHomePage, HomePage } from '../../page/tabScreens';
// The one screen in the entry chunk: route "/" paints without waiting for a chunk of its own.
import { WelcomePage } from '../../page/WelcomePage';
import { enumValue, integerRequired, mapOrNone, mapOrNoneDropped, noArgument, realRequired, type BuilderKind, type RouteBuilder } from './routeBuilders';
import { lazyScreen, withSName } from './screens';

// Screens whose route name is their own static `sName`. The name lives on the lazy handle, so the
// table knows it without loading the screen's chunk.
export const HealthyClockDetailPage = withSName(lazyScreen(() => import('../../page/home/health/HealthyClockDetailPage'), 'HealthyClockDetailPage'), 'healthy_clock_detail');
/**
 * The table takes this route's key from `SleepManualInputPage.sName`, so changing the text here
 * moves the route, and a caller that still spells the old name gets null from `onGenerateRoute`.
 * The row uses `noArgument`: a push without argument or with null builds the screen, while even an
 * empty map is refused, with the TypeError text 路由 "sleep_manual_input_page" 需要无参数，收到映射. The
 * handle has to stay above the table, since a `const` read before its own line has run throws a
 * ReferenceError, and the whole module would then fail to load.
 */
export const SleepManualInputPage = withSName(lazyScreen(() => import('../../page/home/health/SleepManualInputPage'), 'SleepManualInputPage'), 'sleep_manual_input_page');
/**
 * Lookup is an exact Map match with no trimming or case folding, so a caller must use this very
 * spelling, 'graden' included and without a `_page` ending; reading `GrassGradenRulePage.sName`
 * spares it from typing the text. The folder in `import()` is a separate matter: it has to match
 * the directory on disk, so respelling the route name does not require moving the module, nor the
 * reverse. The path is a plain literal because bundlers find the chunk to split off by reading it
 * from the source, which a path put together at run time would hinder.
 */
export const GrassGradenRulePage = withSName(lazyScreen(() => import('../../page/grass_graden/GrassGradenRulePage'), 'GrassGradenRulePage'), 'grass_graden_rule');
/**
 * Of the four screens that carry their own name, this one alone receives its argument: its row
 * uses `mapOrNone`, whereas `HealthyClockDetailPage` has a map tested and dropped, and the other
 * two accept none. For a push with `{ id: 7 }` the builder finds a plain object and creates the
 * element with `props.argument` set to that same object, uncopied, so the opener and the screen
 * share it and a change by one is visible to the other. Without argument the prop is left out
 * altogether. 'information_detail_webview_page' is another row with another screen, so the two
 * names are not interchangeable.
 */
export const InformationDetailPage = withSName(lazyScreen(() => import('../../page/business_school/InformationDetailPage'), 'InformationDetailPage'), 'information_detail_page');

/**
 * The row for this screen uses `mapOrNone`, which tells a plain object from other values and looks
 * no further. `{}` and `{ other: 1 }` both pass, so checking the keys is left to the screen, which
 * must also cope with having no `argument` prop. An array, a `Real` or a bare 0 is refused,
 * because none of them is an object whose prototype is Object.prototype or null. An opener with a
 * single value to hand over therefore wraps it in a map, for example `{ index: 0 }` instead of 0;
 * the table itself gives no meaning to the key.
 */
const MainPage = lazyScreen(() => import('../../page/MainPage'), 'MainPage');
/**
 * Two sign-in routes are easily confused: 'login_verifi_code_page' opens this screen, whereas
 * 'login_page' opens `LoginPwdPage`. As with the other rows, the handle is made once, while the
 * module loads, and the row's builder passes that same component to `createElement` at each
 * redraw. This matters because React compares component types by identity: a handle made inside
 * the builder would be a new type at each redraw, so React would unmount the screen and mount it
 * again, losing its state. Calls to `lazyScreen` therefore belong here or in the table, not in
 * code that runs while drawing.
 */
const LoginVerifiCodePage = lazyScreen(() => import('../../page/user/LoginVerifiCodePage'), 'LoginVerifiCodePage');

// Every screen is a chunk of its own: `lazyScreen(() => import('../../page/<area>/Name'), 'Name')`.
const table: readonly (readonly [string, BuilderKind])[] = [
  ['/', noArgument(WelcomePage)],
  ['group_home_page', noArgument(GroupHomePage)],
  ['splash_page', noArgument(lazyScreen(() => import('../../page/SplashPage'), 'SplashPage'))],
  ['prologue_page', noArgument(lazyScreen(() => import('../../page/ProloguePage'), 'ProloguePage'))],
  ['login_page', noArgument(lazyScreen(() => import('../../page/user/LoginPwdPage'), 'LoginPwdPage'))],
  ['login_verifi_code_page', noArgument(LoginVerifiCodePage)],
  ['main_page', mapOrNone(MainPage)],
  ['home_page', noArgument(HomePage)],
  ['invate_code_input_page', noArgument(lazyScreen(() => import('../../page/user/InvateCodeInputPage'), 'InvateCodeInputPage'))],
  ['message_notify_page', noArgument(lazyScreen(() => import('../../page/notify/MessageNotifyPage'), 'MessageNotifyPage'))],
  ['message_notify_list_page', mapOrNone(lazyScreen(() => import('../../page/notify/MessageNotifyListPage'), 'MessageNotifyListPage'))],
  ['address_list_page', noArgument(lazyScreen(() => import('../../page/my/address/AddressListPage'), 'AddressListPage'))],
  ['my_team_page', noArgument(lazyScreen(() => import('../../page/my/team/MyTeamPage'), 'MyTeamPage'))],
  ['team_preson_num_page', integerRequired(lazyScreen(() => import('../../page/my/team/TeamPersonNumPage'), 'TeamPersonNumPage'))],
  ['vitality_value_base_page', realRequired(lazyScreen(() => import('../../page/my/vitality/VitalityValueBasePage'), 'VitalityValueBasePage'))],
  ['vitality_value_additional_page', mapOrNone(lazyScreen(() => import('../../page/my/vitality/VitalityValueAdditionalPage'), 'VitalityValueAdditionalPage'))],
  ['real_name_authentication_page', noArgument(lazyScreen(() => import('../../page/my/authentication/RealNameAuthenticationPage'), 'RealNameAuthenticationPage'))],
  ['real_name_authen_input_info_page', noArgument(lazyScreen(() => import('../../page/my/authentication/RealNameAuthenInputInfoPage'), 'RealNameAuthenInputInfoPage'))],
  ['my_rank_page', mapOrNone(lazyScreen(() => import('../../page/my/rank/MyRankPage'), 'MyRankPage'))],
  ['experience_value_page', integerRequired(lazyScreen(() => import('../../page/my/rank/ExperienceValuePage'), 'ExperienceValuePage'))],
  ['setting_page', noArgument(lazyScreen(() => import('../../page/my/setting/SettingPage'), 'SettingPage'))],
  ['account_security_page', noArgument(lazyScreen(() => import('../../page/my/setting/AccountSecurityPage'), 'AccountSecurityPage'))],
  ['update_password_page', noArgument(lazyScreen(() => import('../../page/my/setting/UpdatePasswordPage'), 'UpdatePasswordPage'))],
  ['account_cancellation_page', noArgument(lazyScreen(() => import('../../page/my/setting/AccountCancellationPage'), 'AccountCancellationPage'))],
  ['friends_circle_home_page', noArgument(lazyScreen(() => import('../../page/home/friends_circle/FriendsCircleHomePage'), 'FriendsCircleHomePage'))],
  ['friends_circle_list_page', mapOrNone(lazyScreen(() => import('../../page/home/friends_circle/FriendsCircleListPage'), 'FriendsCircleListPage'))],
  ['friend_circle_add_list_page', noArgument(lazyScreen(() => import('../../page/home/friends_circle/FriendsCircleAddListPage'), 'FriendsCircleAddListPage'))],
  ['hardware_list_page', noArgument(lazyScreen(() => import('../../page/home/hardware/HardwareListPage'), 'HardwareListPage'))],
  ['watch_home_page', noArgument(lazyScreen(() => import('../../page/home/hardware/watch/WatchHomePage'), 'WatchHomePage'))],
  ['body_fat_scale_home_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/BodyFatScaleHomePage'), 'BodyFatScaleHomePage'))],
  ['body_fat_scale_home2_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/BodyFatScaleHome2Page'), 'BodyFatScaleHome2Page'))],
  ['watch_setting_page', noArgument(lazyScreen(() => import('../../page/home/hardware/watch/WatchSettingPage'), 'WatchSettingPage'))],
  ['watch_not_remind_setting_page', noArgument(lazyScreen(() => import('../../page/home/hardware/watch/WatchNotRemindSettingPage'), 'WatchNotRemindSettingPage'))],
  ['watch_clock_remind_page', noArgument(lazyScreen(() => import('../../page/home/hardware/watch/WatchClockRemindPage'), 'WatchClockRemindPage'))],
  ['watch_clock_list_page', noArgument(lazyScreen(() => import('../../page/home/hardware/watch/WatchClockListPage'), 'WatchClockListPage'))],
  ['watch_clock_add_page', mapOrNone(lazyScreen(() => import('../../page/home/hardware/watch/WatchClockAddPage'), 'WatchClockAddPage'))],
  ['watch_clock_cycle_page', mapOrNone(lazyScreen(() => import('../../page/home/hardware/watch/WatchClockCyclePage'), 'WatchClockCyclePage'))],
  ['address_add_page', mapOrNone(lazyScreen(() => import('../../page/my/address/AddressAddPage'), 'AddressAddPage'))],
  ['my_wealth_page', noArgument(lazyScreen(() => import('../../page/my/wealth/MyWealthPage'), 'MyWealthPage'))],
  ['my_wealth_exchange_page', noArgument(lazyScreen(() => import('../../page/my/wealth/WealthExchangePage'), 'WealthExchangePage'))],
  ['my_wealth_password', noArgument(lazyScreen(() => import('../../page/my/wealth/WealthPasswordPage'), 'WealthPasswordPage'))],
  ['my_wealth_detail_page', mapOrNone(lazyScreen(() => import('../../page/group/account/WealthDetailPage'), 'WealthDetailPage'))],
  ['watch_device_bind_list_page', noArgument(lazyScreen(() => import('../../page/home/hardware/watch/WatchDeviceBindListPage'), 'WatchDeviceBindListPage'))],
  ['body_fat_scale_device_bind_list_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/BodyFatScaleDeviceBindListPage'), 'BodyFatScaleDeviceBindListPage'))],
  ['body_fat_scale_setting_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/BodyFatScaleSettingPage'), 'BodyFatScaleSettingPage'))],
  ['body_fat_scale_measurement_info_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/BodyFatScaleMeasurementInfoPage'), 'BodyFatScaleMeasurementInfoPage'))],
  ['body_fat_scale_use_help_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/help/BodyFatScaleUseHelpPage'), 'BodyFatScaleUseHelpPage'))],
  ['principle_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/help/PrinciplePage'), 'PrinciplePage'))],
  ['measure_error_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/help/MeasureErrorPage'), 'MeasureErrorPage'))],
  ['deviation_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/help/DeviationPage'), 'DeviationPage'))],
  ['fill_infomation_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/help/FillInfomationPage'), 'FillInfomationPage'))],
  ['main_tain_page', noArgument(lazyScreen(() => import('../../page/home/hardware/scale/help/MainTainPage'), 'MainTainPage'))],
  ['body_fat_scale_history_list_page', noArgument(lazyScreen(() => import('../../page/home/hardware/reports/BodyFatScaleHistoryListPage'), 'BodyFatScaleHistoryListPage'))],
  ['body_fat_scale_chart_page', noArgument(lazyScreen(() => import('../../page/home/hardware/reports/BodyFatScaleChartPage'), 'BodyFatScaleChartPage'))],
  ['body_fat_scale_measure_report_page', mapOrNone(lazyScreen(() => import('../../page/home/hardware/reports/BodyFatScaleMeasureReportPage'), 'BodyFatScaleMeasureReportPage'))],
  ['skin_test_page', noArgument(lazyScreen(() => import('../../page/home/skin/SkinTestPage'), 'SkinTestPage'))],
  ['skin_test_gif_page', mapOrNone(lazyScreen(() => import('../../page/home/skin/SkinTestGifPage'), 'SkinTestGifPage'))],
  ['skin_history_report_page', noArgument(lazyScreen(() => import('../../page/home/skin/SkinHistoryReportPage'), 'SkinHistoryReportPage'))],
  ['skin_item_report_page', mapOrNone(lazyScreen(() => import('../../page/home/skin/report/SkinItemReportPage'), 'SkinItemReportPage'))],
  ['skin_text_page', mapOrNone(lazyScreen(() => import('../../page/home/skin/report/SkinTextPage'), 'SkinTextPage'))],
  ['tongue_test_page', noArgument(lazyScreen(() => import('../../page/home/tongue/TongueTestPage'), 'TongueTestPage'))],
  ['tongue_history_report_page', noArgument(lazyScreen(() => import('../../page/home/tongue/TongueHistoryReportPage'), 'TongueHistoryReportPage'))],
  ['tongue_item_report_page', mapOrNone(lazyScreen(() => import('../../page/home/tongue/report/TongueItemReportPage'), 'TongueItemReportPage'))],
  ['plague_data_page', mapOrNoneDropped(lazyScreen(() => import('../../page/plague_data/PlagueDataPage'), 'PlagueDataPage'))],
  ['plague_add_city', mapOrNone(lazyScreen(() => import('../../page/plague_data/PlagueAddCityPage'), 'PlagueAddCityPage'))],
  ['health_dossier_page', mapOrNone(lazyScreen(() => import('../../page/home/health/HealthDossierPage'), 'HealthDossierPage'))],
  ['improve_dossier_page', noArgument(lazyScreen(() => import('../../page/home/health/ImproveDossierPage'), 'ImproveDossierPage'))],
  [HealthyClockDetailPage.sName, mapOrNoneDropped(HealthyClockDetailPage)],
  [SleepManualInputPage.sName, noArgument(SleepManualInputPage)],
  [GrassGradenRulePage.sName, noArgument(GrassGradenRulePage)],
  ['threshold_value_setting_page', mapOrNone(lazyScreen(() => import('../../page/home/friends_circle/ThresholdValueSettingPage'), 'ThresholdValueSettingPage'))],
  ['business_school_page', noArgument(lazyScreen(() => import('../../page/business_school/BusinessSchoolPage'), 'BusinessSchoolPage'))],
  [InformationDetailPage.sName, mapOrNone(InformationDetailPage)],
  ['picture_preview_page', mapOrNone(lazyScreen(() => import('../../page/business_school/PicturePreviewPage'), 'PicturePreviewPage'))],
  ['real_name_authentication_states_page', mapOrNone(lazyScreen(() => import('../../page/my/authentication/RealNameAuthenticationStatesPage'), 'RealNameAuthenticationStatesPage'))],
  ['customer_service_page', noArgument(lazyScreen(() => import('../../page/home/CustomerServicePage'), 'CustomerServicePage'))],
  ['webview_page', mapOrNone(lazyScreen(() => import('../../page/WebViewPage'), 'WebViewPage'))],
  ['information_detail_webview_page', mapOrNone(lazyScreen(() => import('../../page/information/InformationDetailWebViewPage'), 'InformationDetailWebViewPage'))],
  ['clock_settle_account_page', mapOrNoneDropped(lazyScreen(() => import('../../page/home/health/ClockSettleAccountPage'), 'ClockSettleAccountPage'))],
  ['group_shop_list_page', mapOrNone(lazyScreen(() => import('../../page/group/GroupShopListPage'), 'GroupShopListPage'))],
  ['group_sell_list_page', noArgument(lazyScreen(() => import('../../page/group/consign/GroupSellListPage'), 'GroupSellListPage'))],
  ['group_sell_detail_list_page', noArgument(lazyScreen(() => import('../../page/group/consign/GroupSellDetailListPage'), 'GroupSellDetailListPage'))],
  ['my_group_purchasing_list_page', noArgument(lazyScreen(() => import('../../page/group/mine/MyGroupPurchasingListPage'), 'MyGroupPurchasingListPage'))],
  ['group_purchasing_product_details_page', mapOrNone(lazyScreen(() => import('../../page/group/GroupPurchasingProductDetailsPage'), 'GroupPurchasingProductDetailsPage'))],
  ['group_reward_points_page', noArgument(lazyScreen(() => import('../../page/group/account/GroupRewardPointsPage'), 'GroupRewardPointsPage'))],
  ['group_reward_points_exchange_page', noArgument(lazyScreen(() => import('../../page/group/account/GroupRewardPointsExchangePage'), 'GroupRewardPointsExchangePage'))],
  ['group_JoinGroup_page', mapOrNone(lazyScreen(() => import('../../page/group/JoinGroupPage'), 'JoinGroupPage'))],
  ['group_confirmDelivery_page', mapOrNone(lazyScreen(() => import('../../page/group/ConfirmDeliveryPage'), 'ConfirmDeliveryPage'))],
  ['group_add_bank_card_page', noArgument(lazyScreen(() => import('../../page/group/account/GroupAddBankCardPage'), 'GroupAddBankCardPage'))],
  ['group_wealth_page', noArgument(lazyScreen(() => import('../../page/group/account/GroupWealthPage'), 'GroupWealthPage'))],
  ['group_recharge_page', noArgument(lazyScreen(() => import('../../page/group/account/GroupRechargePage'), 'GroupRechargePage'))],
  ['group_rechargeList_page', enumValue(ListType, lazyScreen(() => import('../../page/group/account/GroupChargeListPage'), 'GroupChargeListPage'))],
  ['group_withdrawal_page', mapOrNone(lazyScreen(() => import('../../page/group/account/GroupWithdrawalPage'), 'GroupWithdrawalPage'))],
  ['group_Income_page', noArgument(lazyScreen(() => import('../../page/group/account/GroupIncomePage'), 'GroupIncomePage'))],
  ['group_incomeList_page', enumValue(IncomeListType, lazyScreen(() => import('../../page/group/account/GroupIncomeListPage'), 'GroupIncomeListPage'))],
  ['group_success_page', enumValue(successType, lazyScreen(() => import('../../page/group/GroupSuccessPage'), 'GroupSuccessPage'))],
  ['group_reward_points_exchange_result_page', mapOrNone(lazyScreen(() => import('../../page/group/account/GroupRewardPointsExchangeResultPage'), 'GroupRewardPointsExchangeResultPage'))],
  ['group_withdrawal_result_page', mapOrNone(lazyScreen(() => import('../../page/group/GroupWithdrawalResultPage'), 'GroupWithdrawalResultPage'))],
  ['group_rule_page', noArgument(lazyScreen(() => import('../../page/group/GroupRulePage'), 'GroupRulePage'))],
  ['subsidy_description_page', noArgument(lazyScreen(() => import('../../page/group/account/GroupSubsidyDescriptionPage'), 'GroupSubsidyDescriptionPage'))],
  ['group_level_description_page', noArgument(lazyScreen(() => import('../../page/group/GroupLevelDescriptionPage'), 'GroupLevelDescriptionPage'))],
  ['collection_account_list_page', noArgument(lazyScreen(() => import('../../page/group/account/CollectionAccountListPage'), 'CollectionAccountListPage'))],
  ['group_team_leader_list_page', noArgument(lazyScreen(() => import('../../page/group/mine/GroupTeamLeaderListPage'), 'GroupTeamLeaderListPage'))],
  ['group_withdrawal_detail_list_page', mapOrNone(lazyScreen(() => import('../../page/group/GroupWithdrawalDetailListPage'), 'GroupWithdrawalDetailListPage'))],
  ['my_newTeam_page', noArgument(lazyScreen(() => import('../../page/my/team/MyNewTeamPage'), 'MyNewTeamPage'))],
  ['group_withdrawal_list_item_detial_page', mapOrNone(lazyScreen(() => import('../../page/group/GroupWithdrawalListItemDetailPage'), 'GroupWithdrawalListItemDetailPage'))],
];

/** The route table: every route name of the app and the builder of its screen. Never changes. */
export const routes: ReadonlyMap<string, RouteBuilder> = new Map(table.map(([name, kind]) => [name, kind(name)]));

/**
 * `flatMap` lets a row give no entry or one: the `[]` of a kind without `preload` vanishes when
 * the lists are joined. `as const` types the pair as a two-item tuple, which the Map constructor
 * needs. The function is taken off its kind and later called bare, so a screen's `preload` must
 * not depend on `this`. `kindOf` reads it while the row is built; one attached to the screen
 * afterwards is not seen. Names must be unique across rows: in `routes` the last duplicate wins,
 * while here an earlier one survives if the last has no `preload`, and the two maps would
 * disagree.
 */
const preloads: ReadonlyMap<string, () => Promise<unknown>> = new Map(table.flatMap(([name, kind]) => (kind.preload === undefined ? [] : [[name, kind.preload] as const])));

/**
 * Fetches the chunk of the named route's screen ahead of its first push, so that the push waits
 * only for the screen's build; nothing for a route whose screen is no chunk of its own.
 */
export function preloadRoute(name: string): Promise<unknown> {
  // Two misses end the same way: a name that is no route, such as 'Webview_page' with its capital,
  // and a route without `preload` both give a promise already resolved with undefined. A caller
  // cannot learn from the result whether anything was fetched, and a misspelled name stays silent.
  // Where there is a function, its promise is passed on as it is; if that rejects, the rejection
  // reaches the caller, who has to handle it even when not waiting for the fetch. Each call runs
  // the function anew, since no record of earlier calls is kept here. Calling this is optional:
  // `onGenerateRoute` does not consult `preloads`.
  return preloads.get(name)?.() ?? Promise.resolve();
}
