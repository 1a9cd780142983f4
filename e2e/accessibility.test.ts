/*
 * Describes each walk as a list of stops and hands it to `expectWalkReadable`. A stop says how to
 * reach a screen or box, which locator proves it is there and, with `looked: false`, that it needs
 * no second look. Small builders make the common stops: a tap, a first row, a call on the
 * navigator, a closed box or a step back. Most stops act on the screen the previous one left on
 * top, so their order matters. The page and the request context are shared by the tests, so
 * whatever a walk changes stays for the next one.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { backTo, closeTop, expectWalkReadable, pushed, type Stop } from './axe';
import { takePhoto } from './analysisPhoto';
import { e2ePorts } from './ports';
import { api, forceReply, openHarness, resetStandIn, routeOf, storeSignedIn } from './standIn';

/*
 * Every screen of the signed-in app read as a screen reader reads it: per area, a walk through its
 * screens and boxes, with no serious or critical axe-core finding on any of them. One start of the
 * app for the whole file; each walk begins on the tab shell.
 */

let page: Page;
/**
 * Playwright's own `request` fixture belongs to a single test. This context is made in `beforeAll`
 * and kept, so that later walks can force replies with it.
 */
let request: APIRequestContext;

// A walk looks at dozens of screens.
test.describe.configure({ timeout: 120_000 });

test.beforeAll(async ({ browser, playwright }) => {
  request = await playwright.request.newContext();
  // This is the only reset in the file, so anything a walk saves, binds or uploads is not cleared
  // before the next walk.
  await resetStandIn(request);
  // axe-core reads the page through its own browser context.
  const context = await browser.newContext({ baseURL: `http://127.0.0.1:${e2ePorts().app}`, viewport: { width: 360, height: 780 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  page = await context.newPage();
  // The sign-in is put in place before the app is opened, because the walks expect to begin on the
  // tab shell and not on a login screen.
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page);
});

test.afterAll(async () => {
  // Playwright closes only the contexts it made for a test. This one was created by hand, so it is
  // closed by hand, and its page goes with it.
  await page.context().close();
  await request.dispose();
});

/**
 * The order is part of the contract with the app, since `onTab` passes a tab's position here to
 * the navigator. `as const` keeps the literal names, from which `Tab` is derived.
 */
const TABS = ['首页', '资讯', '百草园', '商城', '我的'] as const;
type Tab = (typeof TABS)[number];

/** Back to the tab shell alone, on `tab`. */
async function onTab(tab: Tab): Promise<void> {
  // The position is worked out in the test and passed in as an argument, because the function runs
  // in the page and cannot see `TABS`. For '商城' the index is 3.
  await page.evaluate((index) => (window as unknown as { __nav: { NavigatorUtils: { goMain(options: { index: number }): void } } }).__nav.NavigatorUtils.goMain({ index }), TABS.indexOf(tab));
  // Each open screen or box is a layer, so a count of exactly one means that everything the last
  // walk left above the shell is gone. The selected tab is checked separately, since the shell may
  // still be on another one.
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Looking inside one route keeps the same words on another open layer from matching. The page
 * comes in as an argument, as it does for the functions of a stop.
 */
const shell = (current: Page) => routeOf(current, 'main_page');

/** The tab as a tap on the tab bar opens it, once `shows` is there. */
const tabStop = (tab: Tab, shows: (current: Page) => Locator): Stop => ({
  name: `tab ${tab}`,
  // The tap needs the tab bar within reach, so a tab stop can only follow a stop that left the
  // shell on top.
  reach: (current) => current.getByRole('tab', { name: tab }).click(),
  shows,
});
/**
 * The text can occur more than once on the tab, and a Playwright assertion on a locator with
 * several matches fails, hence `first()`.
 */
const HOME = tabStop('首页', (current) => shell(current).getByText('健康打卡', { exact: true }).first());
/**
 * The articles are drawn inside an iframe, which ordinary page locators do not enter, so the
 * heading has to be sought through the frame.
 */
const ARTICLES = tabStop('资讯', (current) => current.frameLocator('iframe[title="资讯"]').getByRole('heading', { name: '健康资讯' }));
const GARDEN = tabStop('百草园', (current) => shell(current).getByRole('heading', { name: '百草园' }));
/**
 * The pattern fixes only the start of the button's name, because a zone's own title follows it, as
 * in '专区健康食品专区'.
 */
const MALL = tabStop('商城', (current) => shell(current).getByRole('button', { name: /^专区/ }).first());
const MINE = tabStop('我的', (current) => shell(current).getByRole('button', { name: /^我的财富/ }));

/** The screen that a tap on `name` (a button's or a row's text) brings up from the top screen. */
const tapped = (from: string, name: string | RegExp, to: string, shows?: string): Stop => ({
  name: `${to} (from ${from})`,
  // A string given to `getByText` matches any element containing it, whatever its role, and the
  // first in document order is clicked. `pressed` is the stricter choice when the target is a
  // button with a known name.
  reach: (current) => routeOf(current, from).getByText(name).first().click(),
  // Without `shows`, any first heading of the new route counts as arrival. A text is the better
  // proof where the heading may be there before the content.
  shows: (current) => (shows === undefined ? routeOf(current, to).getByRole('heading').first() : routeOf(current, to).getByText(shows).first()),
});

/** The screen that a tap on the button `name` (the whole name, or a pattern) of the top screen brings up, once `shows` (a text) or its heading is there. */
const pressed = (from: string, name: string | RegExp, to: string, shows?: string | RegExp): Stop => ({
  name: `${to} (${String(name)})`,
  // `exact` makes a string match the whole name, so '闹钟' does not also hit '闹钟和提醒'. Playwright
  // ignores the flag for a pattern, so one call serves both kinds of name.
  reach: (current) => routeOf(current, from).getByRole('button', { name, exact: true }).click(),
  // The zone page, for example, waits for '燕麦麸皮', so its product is on screen before the page is
  // read and before the next stop presses it.
  shows: (current) => (shows === undefined ? routeOf(current, to).getByRole('heading').first() : routeOf(current, to).getByText(shows).first()),
});

/** The first row of a list (found by `row`) tapped, bringing up `to`. */
const firstRow = (from: string, row: string, to: string): Stop => ({
  name: `${to} (first row of ${from})`,
  // `row` is a CSS selector, not a text. The click waits for a first match, so a list that is
  // still loading needs no wait of its own.
  reach: (current) => routeOf(current, from).locator(row).first().click(),
  shows: (current) => routeOf(current, to).getByRole('heading').first(),
});

/**
 * A screen opened by the app's own operation in `NavigatorUtils`, for routes whose argument is a
 * value of the app's own types: `open` is the call's text, over `nav` (the navigator hook).
 */
const opened = (route: string, open: string): Stop => ({
  name: route,
  // The call travels as text because its arguments, such as `nav.ListType.balanceList`, exist only
  // inside the page and could not be passed in from the test. The compiler does not check that
  // text. The wrapper returns nothing, so a promise from the call is not awaited; the heading
  // sought by `shows` is what marks arrival.
  reach: (current) => current.evaluate(`(() => { const nav = window.__nav; ${open}; })()`),
  shows: (current) => routeOf(current, route).getByRole('heading').first(),
});

/**
 * The top box closed, as the back key closes it, leaving `under` (a box, found by its name, or a
 * screen's route) on top, which is not looked at again.
 */
const boxClosed = (under: { box: string } | { route: string }): Stop => ({
  name: 'box closed',
  reach: (current) => closeTop(current),
  // Boxes can be stacked, so what remains may be another box. Closing '当归' leaves the '商店' dialog,
  // which is found by its name, while closing that one leaves a route.
  shows: (current) => ('box' in under ? current.getByRole('dialog', { name: under.box }) : routeOf(current, under.route)),
  looked: false,
});

/** The top screen closed, back to `route`, which is not looked at again. */
const back = (route: string): Stop => ({ name: `back to ${route}`, reach: (current) => backTo(current, route), shows: (current) => routeOf(current, route), looked: false });

test('the app frame: the tab shell on each tab and the web view', async () => {
  // Moves the shared page to a known state whatever the previous walk left open, which is why
  // walks may end deep in a stack without stepping back.
  await onTab('首页');
  // The last two stops belong together: the rule page is opened over the shell, and the agreement
  // link on it then leads to the web view.
  await expectWalkReadable(page, [
    HOME,
    ARTICLES,
    GARDEN,
    MALL,
    MINE,
    pushed('group_rule_page'),
    tapped('group_rule_page', '《青禾优品用户服务协议》', 'webview_page'),
  ]);
});

test("the data layer's failures as the screens show them: a failed list, an empty one", async () => {
  await onTab('我的');
  // Spreading a `pushed` stop keeps its way of recognising the screen, while the name and `reach`
  // are replaced. The replaced `reach` still opens the screen through the same builder, only after
  // a reply has been forced.
  await expectWalkReadable(page, [
    { ...pushed('group_withdrawal_detail_list_page', { type: 'balance' }), name: 'withdrawal history that failed', reach: async (current) => {
      // The reply is set before the screen opens, so that it is already waiting when the screen
      // asks for its list.
      await forceReply(request, { path: '/api/withdraw/history', code: 500, message: '服务繁忙' });
      await pushed('group_withdrawal_detail_list_page', { type: 'balance' }).reach(current);
    } },
    back('main_page'),
    { ...pushed('collection_account_list_page'), name: 'no bank cards', reach: async (current) => {
      // A successful code with an empty list, unlike the failure above, so the screen has to show
      // that there are no cards and not that something went wrong.
      await forceReply(request, { path: '/api/bankcard/list', code: 200, message: '', data: [] });
      await pushed('collection_account_list_page').reach(current);
    } },
  ]);
});

/** A box that a tap on the button `name` of the route `from` opens, found by its role and name. */
const box = (from: string, name: string | RegExp, role: 'dialog' | 'alertdialog', boxName: string): Stop => ({
  name: `${boxName} (${String(name)})`,
  // A string must match the whole name. A pattern is used where more text follows, as with /^昵称/,
  // and the flag is then left undefined because it has no meaning there.
  reach: (current) => routeOf(current, from).getByRole('button', { name, exact: typeof name === 'string' ? true : undefined }).click(),
  // Here the name matches as a substring, so '打卡成功' would also find a dialog called '同步打卡成功'. The
  // health walk closes the first before it opens the second, and only one of them is there at a
  // time.
  shows: (current) => current.getByRole(role, { name: boxName }),
});

/** The open box closed by its button `name`, back to `route`, which is not looked at again. */
const dismissed = (boxName: string, name: string, route: string): Stop => ({
  name: `${boxName} closed`,
  reach: async (current) => {
    await current.getByRole('dialog', { name: boxName }).getByRole('button', { name, exact: true }).click();
    // The route under a box can count as visible while the box is still open, so finding the route
    // does not prove the box closed. Waiting for the dialog to disappear does.
    await expect(current.getByRole('dialog', { name: boxName })).toHaveCount(0);
  },
  shows: (current) => routeOf(current, route),
  looked: false,
});

test('the account: the personal centre, settings with its boxes, security, password, cancellation and real-name screens', async () => {
  // This only selects the tab. `MINE` is still the first stop below, because the tab is checked
  // for findings as part of the walk.
  await onTab('我的');
  // The boxes are left through '取消', which matters most for '退出登录': confirming it would sign out
  // the page that the later walks share. The `back` stops unwind the stack one screen at a time,
  // from security to settings to the shell, so each route named must be the one directly beneath.
  await expectWalkReadable(page, [
    MINE,
    pressed('main_page', '设置', 'setting_page'),
    box('setting_page', /^昵称/, 'dialog', '修改昵称'),
    dismissed('修改昵称', '取消', 'setting_page'),
    box('setting_page', '更换头像', 'dialog', '更换头像'),
    dismissed('更换头像', '取消', 'setting_page'),
    pressed('setting_page', '账号安全', 'account_security_page'),
    box('account_security_page', '退出登录', 'dialog', '退出登录'),
    dismissed('退出登录', '取消', 'account_security_page'),
    pushed('update_password_page'),
    back('account_security_page'),
    pushed('account_cancellation_page'),
    back('account_security_page'),
    back('setting_page'),
    back('main_page'),
    pushed('real_name_authentication_page'),
    pushed('real_name_authen_input_info_page'),
    back('real_name_authentication_page'),
    pushed('real_name_authentication_states_page', { isSuccess: true }),
    back('real_name_authentication_page'),
    pushed('real_name_authentication_states_page', { isSuccess: false }),
    back('real_name_authentication_page'),
    back('main_page'),
    pushed('invate_code_input_page', undefined, (screen) => screen.getByRole('textbox').first()),
  ]);
});

test('home, content and messages: the home tab, articles, academy, poster, customer service, messages and the epidemic pages', async () => {
  await onTab('首页');
  await expectWalkReadable(page, [
    HOME,
    pressed('main_page', '消息', 'message_notify_page'),
    pressed('message_notify_page', /^系统通知/, 'message_notify_list_page'),
    back('message_notify_page'),
    pressed('message_notify_page', /^系统公告/, 'message_notify_list_page'),
    back('message_notify_page'),
    back('main_page'),
    { ...pushed('customer_service_page'), shows: (current) => current.frameLocator('iframe[title="在线客服"]').getByRole('heading', { name: '在线客服' }) },
    back('main_page'),
    pushed('business_school_page'),
    firstRow('business_school_page', '.guide-item', 'information_detail_page'),
    back('business_school_page'),
    pushed('picture_preview_page', { images: [`${api}/demo/pictures/material-1-3.png`], index: 0 }, (screen) => screen.getByRole('button', { name: '保存图片' })),
    back('business_school_page'),
    back('main_page'),
    pushed('plague_data_page', { cityCode: '' }),
    pushed('plague_add_city'),
    back('plague_data_page'),
    back('main_page'),
    ARTICLES,
    {
      name: 'article page',
      // The link is inside the articles frame, but the page it brings up is a route of the app, so
      // the arrival check looks outside the frame.
      reach: (current) => current.frameLocator('iframe[title="资讯"]').getByRole('link', { name: '体脂率多少才算健康？' }).click(),
      shows: (current) => routeOf(current, 'information_detail_webview_page').getByRole('heading').first(),
    },
    back('main_page'),
    MINE,
    {
      name: 'invitation poster',
      reach: (current) => shell(current).getByRole('button', { name: '邀请好友' }).click(),
      // The poster is sought on the whole page and by the name of its image, so the check does not
      // depend on which layer holds it.
      shows: (current) => current.getByRole('img', { name: '邀请海报' }),
    },
  ]);
});

test('the scale and its device: the device list, the scale home from first use to a graded reading, binding, settings and the help pages', async () => {
  await onTab('首页');
  const scaleHome = (current: Page) => routeOf(current, 'body_fat_scale_home2_page');
  // The dialog is reached from the device list and saved as it stands, without typing anything,
  // which leads to the scale home with no data.
  const information = (current: Page) => current.getByRole('dialog', { name: '填写信息' });
  const overlay = (current: Page) => current.getByRole('dialog', { name: '称一下' });
  // Gives two stops, the help topic and the return to the list, so each topic starts from the same
  // page. Callers must spread the result into the walk. A topic counts as open once a second-level
  // heading is there, which a page title of another level would not satisfy.
  const help = (row: string, route: string): Stop[] => [
    { name: route, reach: (current) => routeOf(current, 'body_fat_scale_use_help_page').getByRole('button', { name: row }).click(), shows: (current) => routeOf(current, route).getByRole('heading', { level: 2 }) },
    back('body_fat_scale_use_help_page'),
  ];
  // The walk builds up the scale's state as it goes: personal information, a bound device, a
  // reading and then the graded home. A stop taken out or moved would leave the later ones waiting
  // for a state that never comes.
  await expectWalkReadable(page, [
    tapped('main_page', '智能硬件', 'hardware_list_page'),
    { name: 'scale home with the information dialog', reach: (current) => routeOf(current, 'hardware_list_page').getByRole('button', { name: '体脂秤' }).click(), shows: information },
    { name: 'scale home, first use', reach: (current) => information(current).getByRole('button', { name: '保存' }).click(), shows: (current) => scaleHome(current).getByText('暂无数据') },
    pressed('body_fat_scale_home2_page', '添加设备', 'body_fat_scale_device_bind_list_page'),
    {
      name: 'scale home, bound',
      reach: (current) => routeOf(current, 'body_fat_scale_device_bind_list_page').getByRole('listitem').first().getByRole('button', { name: '绑定' }).click(),
      // Binding returns to the scale home, where '未连接' takes the place of the first-use text. A
      // device can thus be bound without being connected.
      shows: (current) => scaleHome(current).getByText('未连接'),
    },
    {
      name: 'weighing overlay',
      // Puts a reading of 60.5 kilograms in through the page's native hook, so no real scale is
      // needed. The boolean it returns is not looked at; the overlay with its confirm button shows
      // that the reading arrived.
      reach: (current) => current.evaluate(() => (window as unknown as { __native: { device(name: 'scale'): { weigh(kilograms: number): boolean } } }).__native.device('scale').weigh(60.5)),
      shows: (current) => overlay(current).getByRole('button', { name: '确定' }),
    },
    { name: 'scale home, graded', reach: (current) => overlay(current).getByRole('button', { name: '确定' }).click(), shows: (current) => scaleHome(current).getByText(/^\d+项安心指标$/) },
    pressed('body_fat_scale_home2_page', '设置', 'body_fat_scale_setting_page'),
    pressed('body_fat_scale_setting_page', '测量信息', 'body_fat_scale_measurement_info_page'),
    back('body_fat_scale_setting_page'),
    pressed('body_fat_scale_setting_page', '使用帮助', 'body_fat_scale_use_help_page'),
    ...help('体脂秤采用了什么原理测量？', 'principle_page'),
    ...help('为什么有时无法测量脂肪等数据？', 'measure_error_page'),
    ...help('造成数据偏差的原因？', 'deviation_page'),
    ...help('为什么注册时必须要填写个人信息？', 'fill_infomation_page'),
    ...help('体脂秤使用和维护注意事项？', 'main_tain_page'),
    back('body_fat_scale_setting_page'),
    back('body_fat_scale_home2_page'),
    back('hardware_list_page'),
    back('main_page'),
    // The older scale home, which no screen opens, with the readings uploaded above.
    pushed('body_fat_scale_home_page'),
  ]);
});

test("the scale's reports: the history, a measurement report and the monthly chart", async () => {
  await onTab('首页');
  // The history is recognised by its first card and not by its heading, so it is read with rows in
  // it, and the next stop opens that same card.
  await expectWalkReadable(page, [
    pushed('body_fat_scale_history_list_page', undefined, (screen) => screen.locator('.history-list-card').first()),
    firstRow('body_fat_scale_history_list_page', '.history-list-card', 'body_fat_scale_measure_report_page'),
    back('body_fat_scale_history_list_page'),
    back('main_page'),
    pushed('body_fat_scale_chart_page'),
  ]);
});

test('the watch: its home and add-device sheet, binding, settings, alarms, the sedentary reminder and do-not-disturb', async () => {
  await onTab('首页');
  // The sheet has the same name as the button that opens it, so the dialog role is what tells them
  // apart.
  const sheet = (current: Page) => current.getByRole('dialog', { name: '智能手表' });
  await expectWalkReadable(page, [
    tapped('main_page', '智能硬件', 'hardware_list_page'),
    { name: 'watch home with its add-device sheet', reach: (current) => routeOf(current, 'hardware_list_page').getByRole('button', { name: '智能手表' }).click(), shows: sheet },
    { name: 'watch_device_bind_list_page', reach: (current) => sheet(current).getByRole('button', { name: '添加' }).click(), shows: (current) => routeOf(current, 'watch_device_bind_list_page').getByRole('heading').first() },
    {
      name: 'watch home, synced',
      reach: async (current) => {
        await routeOf(current, 'watch_device_bind_list_page').getByRole('button', { name: '绑定' }).click();
        // Connecting and syncing can take longer than the default wait of an assertion, so both
        // checks get more time. The battery text shows that the watch is connected, and the second
        // check waits until no alert dialog covers the home.
        await expect(routeOf(current, 'watch_home_page').getByText(/已连接 电量/)).toBeVisible({ timeout: 10_000 });
        await expect(current.getByRole('alertdialog')).toHaveCount(0, { timeout: 12_000 });
      },
      // The screen is then recognised by its activity section, so it is read with its content in
      // place and not just its frame.
      shows: (current) => routeOf(current, 'watch_home_page').getByRole('region', { name: '运动数据' }),
    },
    pressed('watch_home_page', '设置', 'watch_setting_page'),
    pressed('watch_setting_page', '勿扰模式', 'watch_not_remind_setting_page'),
    back('watch_setting_page'),
    pressed('watch_setting_page', '闹钟和提醒', 'watch_clock_remind_page'),
    pressed('watch_clock_remind_page', '闹钟', 'watch_clock_list_page'),
    pressed('watch_clock_list_page', '添加闹钟', 'watch_clock_add_page'),
    pressed('watch_clock_add_page', '周期', 'watch_clock_cycle_page'),
  ]);
});

test('health record, check-in and family circle: both dossier tabs and their boxes, sleep entry, guardians, wards and thresholds', async () => {
  await onTab('首页');
  const dossier = (current: Page) => routeOf(current, 'health_dossier_page');
  // Saving the heart rate leads to a success box, while the blood-pressure sheet is closed without
  // saving. Boxes that are closed with `boxClosed` are closed as the back key would, not by a
  // button. The advert has no name to go by, so it is found as the last modal layer, the one on
  // top.
  await expectWalkReadable(page, [
    tapped('main_page', '健康打卡', 'health_dossier_page'),
    { name: 'heart-rate sheet', reach: (current) => dossier(current).getByRole('button', { name: '心率', exact: true }).click(), shows: (current) => current.getByRole('dialog', { name: '心率' }) },
    { name: 'check-in success', reach: (current) => current.getByRole('dialog', { name: '心率' }).getByRole('button', { name: '保存' }).click(), shows: (current) => current.getByRole('dialog', { name: '打卡成功' }) },
    dismissed('打卡成功', '确认', 'health_dossier_page'),
    { name: 'blood-pressure sheet', reach: (current) => dossier(current).getByRole('button', { name: '血压', exact: true }).click(), shows: (current) => current.getByRole('dialog', { name: '血压' }) },
    dismissed('血压', '关闭', 'health_dossier_page'),
    { name: 'synced check-in', reach: (current) => dossier(current).getByRole('button', { name: '同步打卡' }).click(), shows: (current) => current.getByRole('dialog', { name: '同步打卡成功' }) },
    boxClosed({ route: 'health_dossier_page' }),
    { name: 'advert', reach: (current) => dossier(current).getByRole('button', { name: '观看广告' }).click(), shows: (current) => current.locator('.nav-layer[data-modal]').last() },
    boxClosed({ route: 'health_dossier_page' }),
    { name: 'dossier report tab', reach: (current) => routeOf(current, 'health_dossier_page').getByRole('tab', { name: '报告中心' }).click(), shows: (current) => routeOf(current, 'health_dossier_page').getByRole('heading', { name: '健康档案' }) },
    back('main_page'),
    pushed('improve_dossier_page'),
    back('main_page'),
    pushed('sleep_manual_input_page'),
    back('main_page'),
    pushed('clock_settle_account_page'),
    back('main_page'),
    pushed('friends_circle_home_page'),
    pushed('friends_circle_list_page', { index: 0 }),
    {
      name: 'ward menu',
      // The button is looked for inside one ward's group, so the menu that opens belongs to that
      // ward even if others are listed.
      reach: (current) => routeOf(current, 'friends_circle_list_page').getByRole('group', { name: '林国华' }).getByRole('button', { name: '编辑' }).click(),
      // The menu carries the same word as the button that opened it, so the role is needed to tell
      // the open dialog from the button.
      shows: (current) => current.getByRole('dialog', { name: '编辑' }),
    },
    {
      name: 'threshold_value_setting_page',
      reach: (current) => current.getByRole('dialog', { name: '编辑' }).getByRole('button', { name: '阈值设置' }).click(),
      // The switch is waited for in place of a heading, so the page is read once its controls are
      // there.
      shows: (current) => routeOf(current, 'threshold_value_setting_page').getByRole('switch', { name: '开启阈值提醒' }),
    },
    back('friends_circle_list_page'),
    back('friends_circle_home_page'),
    pushed('friends_circle_list_page', { index: 1 }),
    back('friends_circle_home_page'),
    pushed('friend_circle_add_list_page'),
  ]);
});

test('skin and tongue analysis: capture, the wait, histories and reports', async () => {
  await onTab('首页');
  // After the report of the photo, `onTab` serves as a stop of its own: it drops all layers at
  // once, where `back` would need to know which screens the capture left beneath.
  await expectWalkReadable(page, [
    pressed('main_page', '智能面诊', 'skin_test_page'),
    {
      name: 'skin_test_gif_page',
      reach: async (current) => {
        // The examination is held long enough for the wait to be looked at.
        await forceReply(request, { path: '/api/face/examine', delayMs: 6000 });
        await takePhoto(current, routeOf(current, 'skin_test_page'));
      },
      // The next stop has an empty `reach`, because the app moves on by itself when the held reply
      // arrives. Its `shows` therefore has to outwait what is left of the six seconds.
      shows: (current) => routeOf(current, 'skin_test_gif_page').getByRole('status'),
    },
    { name: 'skin report of the photo', reach: () => Promise.resolve(), shows: (current) => routeOf(current, 'skin_item_report_page').getByRole('heading', { name: '检测报告' }) },
    { name: 'tab shell alone', reach: () => onTab('首页'), shows: (current) => shell(current), looked: false },
    pushed('skin_history_report_page', undefined, (screen) => screen.locator('.analysis-history-card').first()),
    firstRow('skin_history_report_page', '.analysis-history-card', 'skin_item_report_page'),
    pushed('skin_text_page', { title: '毛孔改善方案', content: '每天早晚用温水洁面。' }),
    back('skin_item_report_page'),
    back('skin_history_report_page'),
    back('main_page'),
    pushed('tongue_test_page'),
    back('main_page'),
    pushed('tongue_history_report_page', undefined, (screen) => screen.locator('.analysis-history-card').first()),
    firstRow('tongue_history_report_page', '.analysis-history-card', 'tongue_item_report_page'),
  ]);
});

test('group buying: the mall, a zone, a product, joining, my group-buys, team leaders, consignment and addresses', async () => {
  await onTab('商城');
  const mine = (current: Page) => routeOf(current, 'my_group_purchasing_list_page');
  // The 'not open yet' box must be closed before the delivery button beneath it can be clicked.
  // The shipped tab is recognised by being selected, since the tab itself is there before the tap
  // and would prove nothing. Joining a group is the first stop after the mall and is stepped back
  // from before the zone is opened.
  await expectWalkReadable(page, [
    MALL,
    { name: 'group_JoinGroup_page', reach: (current) => shell(current).getByRole('button', { name: /^参团/ }).first().click(), shows: (current) => routeOf(current, 'group_JoinGroup_page').getByRole('heading').first() },
    back('main_page'),
    pressed('main_page', '专区健康食品专区', 'group_shop_list_page', '燕麦麸皮'),
    pressed('group_shop_list_page', '燕麦麸皮', 'group_purchasing_product_details_page'),
    back('group_shop_list_page'),
    back('main_page'),
    pressed('main_page', '我的拼团', 'my_group_purchasing_list_page'),
    { name: 'my group-buys, won', reach: (current) => mine(current).getByRole('tab', { name: /拼中次数/ }).click(), shows: (current) => mine(current).getByRole('button', { name: '兑换积分' }).first() },
    { name: 'not open yet', reach: (current) => mine(current).getByRole('button', { name: '兑换积分' }).first().click(), shows: (current) => current.getByRole('dialog', { name: '暂未开放' }) },
    dismissed('暂未开放', '关闭', 'my_group_purchasing_list_page'),
    {
      name: 'group_confirmDelivery_page',
      reach: (current) => mine(current).getByRole('button', { name: '确认发货' }).first().click(),
      // Delivery is recognised by its product section and not by a heading, so the page is read
      // with the product on it.
      shows: (current) => routeOf(current, 'group_confirmDelivery_page').getByRole('region', { name: '产品信息' }),
    },
    back('my_group_purchasing_list_page'),
    { name: 'my group-buys, shipped', reach: (current) => mine(current).getByRole('tab', { name: /已发货/ }).click(), shows: (current) => mine(current).getByRole('tab', { name: /已发货/, selected: true }) },
    back('main_page'),
    pushed('group_team_leader_list_page'),
    back('main_page'),
    pushed('group_sell_list_page'),
    back('main_page'),
    pushed('group_sell_detail_list_page'),
    back('main_page'),
    pushed('address_list_page'),
    pushed('address_add_page'),
    back('address_list_page'),
    back('main_page'),
    pushed('group_rule_page'),
    back('main_page'),
    pushed('group_level_description_page'),
    back('main_page'),
    opened('group_success_page', 'nav.NavigatorUtils.goGroupSuccessPage(nav.successType.values[0])'),
  ]);
});

test('the wallet: wealth, top-up, points, subsidy, ledgers, withdrawal, bank cards and the exchange password', async () => {
  await onTab('我的');
  // 'group_wealth_page' stays open beneath most of the walk, and each detour ends by returning to
  // it. The two ledger routes are each opened twice with a different list type, because one route
  // shows different content for each. The wealth screens after the final return to 'main_page'
  // form a second stack of their own.
  await expectWalkReadable(page, [
    pushed('group_wealth_page'),
    pushed('group_recharge_page'),
    box('group_recharge_page', '立即充值', 'dialog', '选择充值账户'),
    boxClosed({ route: 'group_recharge_page' }),
    back('group_wealth_page'),
    pushed('group_reward_points_page'),
    pushed('group_reward_points_exchange_page'),
    back('group_reward_points_page'),
    back('group_wealth_page'),
    pushed('group_reward_points_exchange_result_page', { isSuccess: true }),
    back('group_wealth_page'),
    pushed('group_Income_page'),
    back('group_wealth_page'),
    pushed('subsidy_description_page'),
    back('group_wealth_page'),
    pushed('group_withdrawal_page', { type: 'balance' }),
    box('group_withdrawal_page', '提现账户', 'dialog', '选择提现账户'),
    {
      name: 'exchange password for a withdrawal',
      reach: async (current) => {
        // Choosing a card has to come first, as the account dialog still lies over the withdrawal
        // page from the stop before.
        await current.getByRole('dialog', { name: '选择提现账户' }).getByRole('button', { name: '工商银行 (**** 3445)' }).click();
        // Types the amount one key at a time, so the field handles each digit as it would from a
        // keyboard, whereas `fill` would set the whole value at once.
        await routeOf(current, 'group_withdrawal_page').getByLabel('提现金额').pressSequentially('150');
        // Without `exact`, '提现' would also match the '提现账户' button, and a click that finds two
        // elements fails.
        await routeOf(current, 'group_withdrawal_page').getByRole('button', { name: '提现', exact: true }).click();
      },
      // The password box is only looked at. The next stop closes it with no password entered, so
      // the walk goes on from the withdrawal page.
      shows: (current) => current.getByRole('dialog', { name: '请输入兑换密码' }),
    },
    boxClosed({ route: 'group_withdrawal_page' }),
    pushed('group_withdrawal_detail_list_page', { type: 'balance' }, (screen) => screen.locator('.withdrawal-history-row').first()),
    firstRow('group_withdrawal_detail_list_page', '.withdrawal-history-row', 'group_withdrawal_list_item_detial_page'),
    back('group_withdrawal_detail_list_page'),
    back('group_withdrawal_page'),
    back('group_wealth_page'),
    opened('group_rechargeList_page', 'nav.NavigatorUtils.goGroupRechargeListPage(nav.ListType.balanceList)'),
    back('group_wealth_page'),
    opened('group_rechargeList_page', 'nav.NavigatorUtils.goGroupRechargeListPage(nav.ListType.gemstoneList)'),
    back('group_wealth_page'),
    opened('group_incomeList_page', 'nav.NavigatorUtils.goGroupIncomeListPage(nav.IncomeListType.todo)'),
    back('group_wealth_page'),
    opened('group_incomeList_page', 'nav.NavigatorUtils.goGroupIncomeListPage(nav.IncomeListType.already)'),
    back('group_wealth_page'),
    pushed('group_withdrawal_result_page', { isSuccess: false }),
    back('group_wealth_page'),
    pushed('collection_account_list_page'),
    pushed('group_add_bank_card_page'),
    box('group_add_bank_card_page', '银行名称', 'dialog', '选择银行名称'),
    boxClosed({ route: 'group_add_bank_card_page' }),
    back('collection_account_list_page'),
    back('group_wealth_page'),
    back('main_page'),
    pushed('my_wealth_page'),
    pushed('my_wealth_exchange_page'),
    back('my_wealth_page'),
    pushed('my_wealth_password'),
    back('my_wealth_page'),
    pushed('my_wealth_detail_page'),
  ]);
});

test('vitality, levels, team and the herb garden: values, experience, level, team screens, the garden and its rules', async () => {
  await onTab('我的');
  // The vitality page takes a `Real` and a callback, neither of which can be passed as plain data,
  // so it goes through `opened`; the experience and team pages take simple numbers and can use
  // `pushed`. In the garden the seed's box lies over the shop's, so two closing stops are needed,
  // the first leaving '商店' and the second the shell.
  await expectWalkReadable(page, [
    opened('vitality_value_base_page', 'nav.NavigatorUtils.goVitalityValueBasePage(new nav.Real(12.5), () => undefined)'),
    back('main_page'),
    pushed('vitality_value_additional_page'),
    back('main_page'),
    pushed('my_rank_page'),
    pushed('experience_value_page', 10),
    back('my_rank_page'),
    back('main_page'),
    pushed('my_team_page'),
    pushed('team_preson_num_page', 3),
    back('my_team_page'),
    back('main_page'),
    pushed('my_newTeam_page'),
    back('main_page'),
    GARDEN,
    { name: 'seed shop', reach: (current) => shell(current).getByRole('button', { name: '商店' }).click(), shows: (current) => current.getByRole('dialog', { name: '商店' }).getByRole('button', { name: '兑换当归' }) },
    { name: 'seed', reach: (current) => current.getByRole('dialog', { name: '商店' }).getByRole('button', { name: '兑换当归' }).click(), shows: (current) => current.getByRole('dialog', { name: '当归' }) },
    boxClosed({ box: '商店' }),
    boxClosed({ route: 'main_page' }),
    { name: 'store house', reach: (current) => shell(current).getByRole('button', { name: '仓库' }).click(), shows: (current) => current.getByRole('dialog', { name: '仓库' }).locator('.garden-store-row').first() },
    { name: 'store house, harvested', reach: (current) => current.getByRole('dialog', { name: '仓库' }).getByRole('tab').last().click(), shows: (current) => current.getByRole('dialog', { name: '仓库' }) },
    boxClosed({ route: 'main_page' }),
    pushed('grass_graden_rule'),
  ]);
});

