import type { Real } from '../json/Real';
import type { IncomeListType } from '../../page/group/account/IncomeListType';
import type { ListType } from '../../page/group/account/ListType';
import type { successType } from '../../page/group/successType';
import { navigatorKey } from './navigatorKey';
import type { RouteMap } from './RouteArgument';

/** Gets the value the opened screen closed with ("result" when the opener should reload; undefined for none). */
export type CloseCallback = (value: unknown) => void;

/** Pushes; the callback, if any, runs as a step of its own after the close, when the opener is on top again. */
function push(name: string, argument?: unknown, callback?: CloseCallback): void {
  const closed = navigatorKey.pushNamed(name, argument);
  if (callback !== undefined) void closed.then(callback);
}

/** Makes the route the only one on the stack: nothing to go back to. */
function replaceStack(name: string, argument?: unknown): void {
  void navigatorKey.pushNamedAndRemoveAll(name, argument);
}

/**
 * The only code that pushes named routes: one operation per route that the app opens. Argument
 * maps are made anew by each call; their values are the caller's own objects, never copies.
 * Records are typed `unknown` here; the screens they go to read them.
 */
export class NavigatorUtils {
  static goAccountSecurityPage(): void {
    push('account_security_page');
  }

  /** `bean`: the shipping address to edit, or null for a new one. */
  static goAddressAddPage(bean: unknown, callback: CloseCallback): void {
    push('address_add_page', { bean }, callback);
  }

  static goAddressListPage({ callback }: { callback?: CloseCallback } = {}): void {
    push('address_list_page', undefined, callback);
  }

  static goBodyFatScaleChartPage(): void {
    push('body_fat_scale_chart_page');
  }

  static goBodyFatScaleDeviceBindListPage(callback: CloseCallback): void {
    push('body_fat_scale_device_bind_list_page', undefined, callback);
  }

  static goBodyFatScaleHistoryListPage(): void {
    push('body_fat_scale_history_list_page');
  }

  static goBodyFatScaleHome2Page(): void {
    push('body_fat_scale_home2_page');
  }

  static goBodyFatScaleMeasureReportPage(id: number): void {
    push('body_fat_scale_measure_report_page', { id });
  }

  static goBodyFatScaleMeasurementInfoPage(): void {
    push('body_fat_scale_measurement_info_page');
  }

  static goBodyFatScaleSettingPage(callback: CloseCallback): void {
    push('body_fat_scale_setting_page', undefined, callback);
  }

  static goBodyFatScaleUseHelpPage(): void {
    push('body_fat_scale_use_help_page');
  }

  static goBusinessSchoolPage(): void {
    push('business_school_page');
  }

  static goCollectionAccountListPage(): void {
    push('collection_account_list_page');
  }

  /** `entity`: the won item, a `MyGroupListItemEntity`. */
  static goConfirmDeliveryPage(entity: unknown): void {
    push('group_confirmDelivery_page', { entity });
  }

  static goCustomerServicePage(): void {
    push('customer_service_page');
  }

  static goDeviationPage(): void {
    push('deviation_page');
  }

  static goFillInfomationPage(): void {
    push('fill_infomation_page');
  }

  static goFriendsCircleAddListPage(callback: CloseCallback): void {
    push('friend_circle_add_list_page', undefined, callback);
  }

  static goFriendsCircleHomePage(): void {
    push('friends_circle_home_page');
  }

  /** `index`: the tab, 0 or 1. */
  static goFriendsCircleListPage(index: number, callback: CloseCallback): void {
    push('friends_circle_list_page', { index }, callback);
  }

  static goGrassGradenRulePage(): void {
    push('grass_graden_rule');
  }

  static goGroupAddBankCardPage(callback: CloseCallback): void {
    push('group_add_bank_card_page', undefined, callback);
  }

  static goGroupIncomeListPage(type: IncomeListType): void {
    push('group_incomeList_page', type);
  }

  static goGroupIncomePage(callback: CloseCallback): void {
    push('group_Income_page', undefined, callback);
  }

  static goGroupLevelDescriptionPage(): void {
    push('group_level_description_page');
  }

  static goGroupPurchasingProductDetailsPage(id: number): void {
    push('group_purchasing_product_details_page', { id });
  }

  static goGroupRechargeListPage(type: ListType): void {
    push('group_rechargeList_page', type);
  }

  static goGroupRechargePage({ callback }: { callback?: CloseCallback } = {}): void {
    push('group_recharge_page', undefined, callback);
  }

  static goGroupRewardPointsExchangePage(callback: CloseCallback): void {
    push('group_reward_points_exchange_page', undefined, callback);
  }

  static goGroupRewardPointsExchangeResultPage(isSuccess: boolean, callback: CloseCallback): void {
    push('group_reward_points_exchange_result_page', { isSuccess }, callback);
  }

  static goGroupRulePage(): void {
    push('group_rule_page');
  }

  static goGroupSubsidyDescriptionPage(): void {
    push('subsidy_description_page');
  }

  static goGroupSuccessPage(type: successType): void {
    push('group_success_page', type);
  }

  static goGroupTeamLeaderListPage(): void {
    push('group_team_leader_list_page');
  }

  static goGroupWealthPage({ callback }: { callback?: CloseCallback } = {}): void {
    push('group_wealth_page', undefined, callback);
  }

  static goGroupWithdrawalDetailListPage(type: string): void {
    push('group_withdrawal_detail_list_page', { type });
  }

  static goGroupWithdrawalListItemDetailPage(id: number): void {
    push('group_withdrawal_list_item_detial_page', { id });
  }

  /** `type`: "balance" or "subsidy". */
  static goGroupWithdrawalPage(type: string, callback: CloseCallback): void {
    push('group_withdrawal_page', { type }, callback);
  }

  static goGroupWithdrawalResultPage(isSuccess: boolean): void {
    push('group_withdrawal_result_page', { isSuccess });
  }

  static goHardwareListPage(): void {
    push('hardware_list_page');
  }

  /** `type`: where it was opened from, "home" or "my". */
  static goHealthDossierPage(type: string): void {
    push('health_dossier_page', { type });
  }

  static goImproveDossierPage(): void {
    push('improve_dossier_page');
  }

  /** `entity`: the article record. */
  static goInformationDetailPage(entity: unknown): void {
    push('information_detail_page', { entity });
  }

  static goInformationDetailWebViewPage(url: string): void {
    push('information_detail_webview_page', { title: '资讯详情', url });
  }

  static goInvateCodeInputPage({ callback }: { callback?: CloseCallback } = {}): void {
    push('invate_code_input_page', undefined, callback);
  }

  /** `entity`: the product record to join. */
  static goJoinGroupPage(entity: unknown): void {
    push('group_JoinGroup_page', { entity });
  }

  static goLoginPwd(): void {
    replaceStack('login_page');
  }

  static goLoginVerifiCodePage(): void {
    replaceStack('login_verifi_code_page');
  }

  /** `index`: the tab to open on; 2 is the herb garden, 3 the mall. */
  static goMain({ index = 0 }: { index?: number } = {}): void {
    replaceStack('main_page', { index });
  }

  static goMainTainPage(): void {
    push('main_tain_page');
  }

  static goMeasureErrorPage(): void {
    push('measure_error_page');
  }

  static goMessageNotifyListPage(title: string, { callback }: { callback?: CloseCallback } = {}): void {
    push('message_notify_list_page', { title }, callback);
  }

  static goMessageNotifyPage(): void {
    push('message_notify_page');
  }

  static goMyGroupPurchasingListPage(): void {
    push('my_group_purchasing_list_page');
  }

  static goMyNewTeamPage(): void {
    push('my_newTeam_page');
  }

  /** `map`: made by the caller, passed on as it is. */
  static goMyRankPage(map: RouteMap, callback: CloseCallback): void {
    push('my_rank_page', map, callback);
  }

  /** `images`: the image addresses; `index`: the position of the first one shown. */
  static goPicturePreviewPage(images: readonly string[], index: number): void {
    push('picture_preview_page', { images, index });
  }

  static goPlagueDataPage(): void {
    push('plague_data_page', { cityCode: '' });
  }

  static goPrinciplePage(): void {
    push('principle_page');
  }

  static goProloguePage(): void {
    replaceStack('prologue_page');
  }

  static goRealNameAuthenInputInfoPage(callback: CloseCallback): void {
    push('real_name_authen_input_info_page', undefined, callback);
  }

  static goRealNameAuthenticationPage({ callback }: { callback?: CloseCallback } = {}): void {
    push('real_name_authentication_page', undefined, callback);
  }

  static goRealNameAuthenticationStatesPage(isSuccess: boolean, callback: CloseCallback): void {
    push('real_name_authentication_states_page', { isSuccess }, callback);
  }

  static goSelDetaillListPage(): void {
    push('group_sell_detail_list_page');
  }

  static goSellListPage(): void {
    push('group_sell_list_page');
  }

  static goSettingPage(callback: CloseCallback): void {
    push('setting_page', undefined, callback);
  }

  /** `specialId`: the zone's id; `title`: the zone's title. */
  static goShopListPage(specialId: number, title: string): void {
    push('group_shop_list_page', { specialId, title });
  }

  static goSkinHistoryReportPage(): void {
    push('skin_history_report_page');
  }

  /** `json`: the report data, a decoded reply or a parsed report record. */
  static goSkinItemReportPage(json: unknown, callback: CloseCallback, { historyNum = 0 }: { historyNum?: number } = {}): void {
    push('skin_item_report_page', { json, historyNum }, callback);
  }

  /** `imgUrl`: the uploaded photo's address. */
  static goSkinTestGifPage(imgUrl: string, callback: CloseCallback): void {
    push('skin_test_gif_page', { imgUrl }, callback);
  }

  static goSkinTestPage(): void {
    push('skin_test_page');
  }

  static goSkinTextPage(title: string, content: string): void {
    push('skin_text_page', { title, content });
  }

  static goSleepManualInputPage(callback: CloseCallback): void {
    push('sleep_manual_input_page', undefined, callback);
  }

  static goSplashPage(): void {
    replaceStack('splash_page');
  }

  /** `teamNum`: the head count of the user's team. */
  static goTeamPersonNum(teamNum: number): void {
    push('team_preson_num_page', teamNum);
  }

  /** `entity`: the ward's record. */
  static goThresholdValueSettingPage(entity: unknown): void {
    push('threshold_value_setting_page', { entity });
  }

  static goTongueHistoryReportPage(): void {
    push('tongue_history_report_page');
  }

  /** `json`: the report data, a decoded reply or a parsed report record; `time`: the test time; `num`: a count. */
  static goTongueItemReportPage(json: unknown, time: string, num: number, callback: CloseCallback): void {
    push('tongue_item_report_page', { json, time, num }, callback);
  }

  static goTongueTestPage(): void {
    push('tongue_test_page');
  }

  static goUpdatePasswordPage(): void {
    push('update_password_page');
  }

  /** `map`: made by the caller, passed on as it is. */
  static goVitalityValueAdditionalPage(map: RouteMap, callback: CloseCallback): void {
    push('vitality_value_additional_page', map, callback);
  }

  static goVitalityValueBasePage(value: Real, callback: CloseCallback): void {
    push('vitality_value_base_page', value, callback);
  }

  /** `clockEntity`: the alarm to edit, or null for a new alarm. */
  static goWatchClockAddPage(clockEntity: unknown, callback: CloseCallback): void {
    push('watch_clock_add_page', { clockEntity }, callback);
  }

  /** `list`: the seven weekday flags, that very list (the screen edits it). */
  static goWatchClockCyclePage(list: unknown[], callback: CloseCallback): void {
    push('watch_clock_cycle_page', { list }, callback);
  }

  static goWatchClockListPage(callback: CloseCallback): void {
    push('watch_clock_list_page', undefined, callback);
  }

  static goWatchClockRemindPage(): void {
    push('watch_clock_remind_page');
  }

  static goWatchDeviceBindListPage(callback: CloseCallback): void {
    push('watch_device_bind_list_page', undefined, callback);
  }

  static goWatchHomePage(): void {
    push('watch_home_page');
  }

  static goWatchNotRemindSettingPage(callback: CloseCallback): void {
    push('watch_not_remind_setting_page', undefined, callback);
  }

  static goWatchSettingPage(callback: CloseCallback): void {
    push('watch_setting_page', undefined, callback);
  }

  /** `map`: made by the caller, passed on as it is. */
  static goWealthDetailPage(map: RouteMap): void {
    push('my_wealth_detail_page', map);
  }

  static goWealthPasswordPage(): void {
    push('my_wealth_password');
  }

  static goWebViewPage(title: string, url: string): void {
    push('webview_page', { title, url });
  }
}
