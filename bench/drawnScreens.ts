import { expect, type Locator, type Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import { DRAWN_WATCH_SCRIPT } from './drawnWatch';
import { throttledPage, type Probe, type Readings } from './probe';
import { storeSignedIn } from './signedIn';

/** Lets transitions, tab-icon animations, replies and idle loading end before the next tap. */
const SETTLE_MS = 1200;
/** A screen not drawn by then counts as not measured. */
const LIMIT_MS = 10_000;

/** Where a tap starts: the tab the shell shows at that moment. */
type Tab = '首页' | '百草园' | '商城' | '我的';

/** One tap that brings a screen: what is tapped, where the new screen is and which of its texts are waited for. */
export interface DrawnCase {
  /** The figure's name; its readings are `<key>` (the screen's own text) and `<key>Reply`. */
  key: string;
  label: string;
  /** The tab shown before the tap. */
  from: Tab;
  tap: (page: Page) => Locator;
  /** A CSS selector of the new screen's container only (not of the screen it covers). */
  where: string;
  /** A text the screen draws by itself, without a reply. */
  own: string;
  /** A text that only the stand-in's reply brings (its seed data), when the screen shows one. */
  reply?: string;
  /** A pushed screen, closed with the back button before the next case. */
  pushed: boolean;
}

const tab = (name: Tab) => (page: Page) => page.getByRole('tab', { name, exact: true });
const panel = (name: Tab) => `[role="tabpanel"][aria-label="${name}"]`;
const shellButton = (name: string | RegExp) => (page: Page) => page.locator('[data-route="main_page"]').getByRole('button', { name, exact: true });
const route = (name: string) => `[data-route="${name}"]`;

/**
 * In this order, each from the tab the one before left: the tabs built anew, the kept home tab,
 * and one pushed screen of each area that the personal centre or the home tab opens.
 */
export const drawnCases: readonly DrawnCase[] = [
  { key: 'myTab', label: 'tab "我的"', from: '首页', tap: tab('我的'), where: panel('我的'), own: '基础元气值', reply: '37.00', pushed: false },
  { key: 'settings', label: 'push "设置"', from: '我的', tap: shellButton('设置'), where: route('setting_page'), own: '账号安全', pushed: true },
  { key: 'rank', label: 'push "我的等级"', from: '我的', tap: shellButton(/^我的等级/), where: route('my_rank_page'), own: '我的经验值', pushed: true },
  { key: 'wealth', label: 'push "我的财富"', from: '我的', tap: shellButton('我的财富'), where: route('group_wealth_page'), own: '收款账户', pushed: true },
  { key: 'address', label: 'push "用户地址"', from: '我的', tap: shellButton('用户地址'), where: route('address_list_page'), own: '新增用户地址', reply: '李明', pushed: true },
  { key: 'gardenTab', label: 'tab "百草园"', from: '我的', tap: tab('百草园'), where: panel('百草园'), own: '元气晶', pushed: false },
  { key: 'groupTab', label: 'tab "商城"', from: '百草园', tap: tab('商城'), where: panel('商城'), own: '今日参团', reply: '99元专区', pushed: false },
  { key: 'homeTab', label: 'tab back to "首页"', from: '商城', tap: tab('首页'), where: panel('首页'), own: '智能硬件', pushed: false },
  { key: 'hardware', label: 'push "智能硬件"', from: '首页', tap: shellButton('智能硬件'), where: route('hardware_list_page'), own: '体脂秤', pushed: true },
  { key: 'friends', label: 'push "亲友守护"', from: '首页', tap: shellButton('亲友守护'), where: route('friends_circle_home_page'), own: '我守护的', pushed: true },
  { key: 'skin', label: 'push "智能面诊"', from: '首页', tap: shellButton('智能面诊'), where: route('skin_test_page'), own: '开始测试', pushed: true },
  { key: 'academy', label: 'push "成长学院"', from: '首页', tap: shellButton('成长学院'), where: route('business_school_page'), own: '新手指引', reply: '新手指南：注册与登录', pushed: true },
];

/** Figures from one tap: ms to the own text and, where there is one, to the reply's. */
async function drawnAfterTap(page: Page, drawnCase: DrawnCase): Promise<Readings> {
  const target = drawnCase.tap(page);
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${drawnCase.label}: the control to tap is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(SETTLE_MS);
  const texts = drawnCase.reply === undefined ? [drawnCase.own] : [drawnCase.own, drawnCase.reply];
  await page.evaluate(([where, watched, limit]) => {
    const watch = (window as unknown as { __drawnWatch: (where: string, texts: string[], limitMs: number) => Promise<number[]> }).__drawnWatch;
    (window as unknown as { __drawn: Promise<number[]> }).__drawn = watch(where as string, watched as string[], limit as number);
  }, [drawnCase.where, texts, LIMIT_MS] as const);
  await page.mouse.down();
  await page.mouse.up();
  const [own, reply] = await page.evaluate(() => (window as unknown as { __drawn: Promise<number[]> }).__drawn);
  const readings: Readings = { [drawnCase.key]: own ?? Number.NaN };
  if (drawnCase.reply !== undefined) readings[`${drawnCase.key}Reply`] = reply ?? Number.NaN;
  return readings;
}

/**
 * Every case once, in a fresh visit of the signed-in shell, so each screen's first showing is
 * timed, chunk loads included, as a user meets it after opening the app. With `DRAWN_SHOTS=<dir>`
 * the screen is photographed once drawn.
 */
export const drawnScreens: Probe = {
  name: 'drawn screens in the signed-in shell',
  async run(browser, target) {
    if (target.kind === 'floor') return {};
    const { context, page } = await throttledPage(browser);
    const shots = process.env.DRAWN_SHOTS;
    if (shots !== undefined) await mkdir(shots, { recursive: true });
    try {
      await page.addInitScript({ content: DRAWN_WATCH_SCRIPT });
      await storeSignedIn(page);
      await page.goto(`${target.origin}/`);
      await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 30_000 });
      const readings: Readings = {};
      for (const drawnCase of drawnCases) {
        await expect(page.getByRole('tab', { name: drawnCase.from, exact: true })).toHaveAttribute('aria-selected', 'true');
        Object.assign(readings, await drawnAfterTap(page, drawnCase));
        if (shots !== undefined) await page.screenshot({ path: `${shots}/${drawnCase.key}.png` });
        if (drawnCase.pushed) {
          await page.goBack();
          await expect(page.locator(drawnCase.where)).toHaveCount(0);
        }
      }
      return readings;
    } finally {
      await context.close();
    }
  },
};
