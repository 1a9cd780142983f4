import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushRoute, startOnTab } from './healthSession';
import { storeSignedIn as storeScaleUser } from './scaleSetup';
import { api, forceReply, freshStandInPerTest, openHarness, rest, routeOf } from './standIn';

/*
 * Screens as a user sees them at 360 x 780 with what the server may send: texts of any length,
 * empty or failed lists, a chart point at the screen's edge. Each screen is pushed by its route
 * name on the navigator harness page, its replies forced where the demo data would not show it.
 */

freshStandInPerTest();

const SCREEN_WIDTH = 360;
const LATIN_50 = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWX';
const CHINESE_50 = '守护'.repeat(25);

interface Fit {
  height: number;
  /** Each text line: its height, whether its text is cut, and whether it stays inside the card. */
  lines: { height: number; cut: boolean; inside: boolean }[];
}

/** How a row and its one-line texts lie: a text is cut when it is wider than the room it has. */
function fitOf(row: Locator): Promise<Fit> {
  return row.evaluate((element) => {
    const card = element.getBoundingClientRect();
    const texts = Array.from(element.querySelectorAll('.circle-row-texts > span'));
    return {
      height: card.height,
      lines: texts.map((text) => {
        const box = text.getBoundingClientRect();
        return { height: box.height, cut: text.scrollWidth > text.clientWidth, inside: box.left >= card.left && box.right <= card.right && box.top >= card.top && box.bottom <= card.bottom };
      }),
    };
  });
}

const person = (userId: number, nickname: string, remark: string) => ({ userId, username: `1360013${String(userId).padStart(4, '0')}`, nickname, avatar: '', remark, guardian: false });

test('family-circle rows end 50-character nicknames and remarks without spaces in one line, in the lists and the search', async ({ page, request }) => {
  await startOnTab(page, '首页');
  await forceReply(request, { path: '/api/ward/list', code: 200, data: [person(1, LATIN_50, CHINESE_50), person(2, CHINESE_50, LATIN_50), person(3, '短名', '')] });
  await forceReply(request, { path: '/api/guardian/list', code: 200, data: [] });
  const list = await pushRoute(page, 'friends_circle_list_page', { index: 0 });
  const rows = list.locator('.circle-row');
  await expect(rows).toHaveCount(3);
  for (const index of [0, 1]) {
    const fit = await fitOf(rows.nth(index));
    expect(fit.height).toBe(72);
    expect(fit.lines.map((line) => [line.cut, line.inside])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(fit.lines.every((line) => line.height < 24)).toBe(true);
  }
  // The short row is as high as the long ones, and nothing of it is cut.
  expect(await fitOf(rows.nth(2))).toMatchObject({ height: 72, lines: [{ cut: false }, { cut: false }] });
  await expect(list.getByRole('group', { name: LATIN_50 })).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/circle-long-texts.png' });

  await forceReply(request, { path: '/api/guardian/search', code: 200, data: { ...person(5, CHINESE_50, `${LATIN_50}${CHINESE_50}`), username: '13600136005' } });
  const search = await pushRoute(page, 'friend_circle_add_list_page');
  await search.getByLabel('手机号').fill('13600136005');
  await search.getByRole('button', { name: '搜索' }).click();
  const found = search.getByRole('group', { name: '136****6005' });
  await expect(found).toBeVisible();
  expect(await fitOf(found)).toMatchObject({ height: 72, lines: [{ cut: false, inside: true }, { cut: true, inside: true }] });
  await expect(found.getByRole('button', { name: '授权' })).toBeInViewport({ ratio: 1 });
  await rest(page);
  await page.screenshot({ path: 'test-results/circle-search-long-remark.png' });
});

/** Nine measurements of this month with one weight, so the line is level and each point a dot on it. */
function levelRecords(): object[] {
  const month = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit' }).format(new Date());
  return Array.from({ length: 9 }, (_, index) => ({ examineTime: `${month}-0${index + 1} 08:15:30`, weight: '52.3', fatRate: '25.6', score: '86.4' }));
}

/** The screen positions of the chart's points: the columns where the weight's blue stands taller than the line. */
function pointsOf(canvas: Locator): Promise<{ x: number; y: number }[]> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    if (context === null) return [];
    const scale = element.width / element.getBoundingClientRect().width;
    const { data, width, height } = context.getImageData(0, 0, element.width, element.height);
    const blue = (x: number, y: number) => {
      const at = (y * width + x) * 4;
      return Math.abs((data[at] ?? 0) - 0x54) < 40 && Math.abs((data[at + 1] ?? 0) - 0x8a) < 40 && Math.abs((data[at + 2] ?? 0) - 0xf7) < 40;
    };
    // Below the legend, whose icon is of the same blue.
    const top = Math.round(50 * scale);
    const tall: { x: number; y: number }[] = [];
    for (let x = 0; x < width; x += 1) {
      const ys: number[] = [];
      for (let y = top; y < height; y += 1) if (blue(x, y)) ys.push(y);
      if (ys.length >= 5 * scale) tall.push({ x, y: ys.reduce((sum, y) => sum + y, 0) / ys.length });
    }
    // Side by side tall columns are one dot; its middle is the point.
    const dots: { x: number; y: number }[][] = [];
    for (const column of tall) {
      const dot = dots.at(-1);
      if (dot !== undefined && column.x - (dot.at(-1)?.x ?? 0) <= 1) dot.push(column);
      else dots.push([column]);
    }
    const box = element.getBoundingClientRect();
    const middle = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
    return dots.map((dot) => ({ x: box.left + middle(dot.map((column) => column.x)) / scale, y: box.top + middle(dot.map((column) => column.y)) / scale }));
  });
}

/** The box of an element once it has stopped moving (a tooltip glides to a new point). */
async function settledBox(page: Page, element: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const now = JSON.stringify(await element.boundingBox());
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** Taps a point and yields its tooltip's box on the screen once it is there. */
async function tooltipOf(page: Page, chart: Locator, point: { x: number; y: number }) {
  await page.mouse.click(point.x, point.y);
  const tooltip = chart.locator('[data-testid="trend-chart"] > div').filter({ hasText: '52.3' });
  await expect(tooltip).toBeVisible();
  return settledBox(page, tooltip);
}

test('a tapped chart point at either edge of the screen opens its tooltip inside the screen', async ({ page, request }) => {
  await startOnTab(page, '首页');
  expect((await request.post(`${api}/__control/fat-scale/records`, { data: { records: levelRecords() } })).ok()).toBe(true);
  const chart = await pushRoute(page, 'body_fat_scale_chart_page');
  const canvas = chart.locator('[data-testid="trend-chart"] canvas');
  await expect(canvas).toHaveCount(1);
  // The line draws itself in; all nine points are there once it has.
  await expect.poll(async () => (await pointsOf(canvas)).length, { timeout: 5000 }).toBe(9);

  const shown = (await pointsOf(canvas)).filter((point) => point.x > 0 && point.x < SCREEN_WIDTH);
  const rightmost = shown.at(-1);
  expect(rightmost?.x).toBeGreaterThan(300);
  const atRight = await tooltipOf(page, chart, rightmost ?? { x: 0, y: 0 });
  expect(atRight.x).toBeGreaterThanOrEqual(0);
  expect(atRight.x + atRight.width).toBeLessThanOrEqual(SCREEN_WIDTH);
  await page.screenshot({ path: 'test-results/chart-tooltip-right-edge.png' });

  // Scrolled to its end, the chart's points reach the screen's left edge.
  await chart.locator('.trend-chart-area').evaluate((area) => (area.scrollLeft = area.scrollWidth));
  await expect.poll(async () => (await pointsOf(canvas)).filter((point) => point.x > 0 && point.x < 40).length).toBe(1);
  const leftmost = (await pointsOf(canvas)).find((point) => point.x > 0);
  const atLeft = await tooltipOf(page, chart, leftmost ?? { x: 0, y: 0 });
  expect(atLeft.x).toBeGreaterThanOrEqual(0);
  expect(atLeft.x + atLeft.width).toBeLessThanOrEqual(SCREEN_WIDTH);
  expect(atLeft.y).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: 'test-results/chart-tooltip-left-edge.png' });
});

/**
 * The screen's empty picture in the middle of its list area, once the request layer's toast of
 * the refusal has gone (the picture stays); saved as test-results/<shot>.png.
 */
async function expectEmptyInMiddle(page: Page, screen: Locator, area: string, shot: string): Promise<void> {
  const empty = screen.getByRole('img', { name: '暂无内容' });
  await expect(empty).toBeVisible();
  const [across, down] = await offCentre(empty, screen.locator(area));
  expect(across).toBeLessThan(1);
  expect(down).toBeLessThan(1);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: `test-results/${shot}.png` });
}

/** How far the middle of `inner` lies from the middle of `outer`, across and down. */
async function offCentre(inner: Locator, outer: Locator): Promise<[number, number]> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (a === null || b === null) throw new Error('not on screen');
  return [Math.abs(a.x + a.width / 2 - (b.x + b.width / 2)), Math.abs(a.y + a.height / 2 - (b.y + b.height / 2))];
}

test('the zone list and the consignment history show their empty picture in the middle after a failed load; the rules end with their statement', async ({ page, request }) => {
  await startOnTab(page, '商城');
  await forceReply(request, { path: '/api/group/product/list', code: 500, message: '服务繁忙' });
  const zone = await pushRoute(page, 'group_shop_list_page', { specialId: 1, title: '新人专区' });
  await expectEmptyInMiddle(page, zone, '.group-shop-area', 'zone-list-empty');

  await forceReply(request, { path: '/api/recycle/balance/list', method: 'post', code: 500, message: '服务繁忙' });
  const history = await pushRoute(page, 'group_sell_detail_list_page');
  await expectEmptyInMiddle(page, history, '.sell-area', 'consign-history-empty');

  const rules = await pushRoute(page, 'group_rule_page');
  const statement = rules.getByText('我已阅读并同意');
  await expect(statement).toBeVisible();
  const foot = await statement.boundingBox();
  const body = await rules.locator('.group-rule-body').boundingBox();
  // At the foot: only the body's bottom padding (24) below it.
  expect((body?.y ?? 0) + (body?.height ?? 0) - ((foot?.y ?? 0) + (foot?.height ?? 0))).toBeLessThan(26);
  // On one line, whole and centred on the screen.
  const line = await statement.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = Array.from(range.getClientRects());
    return { left: Math.min(...rects.map((rect) => rect.left)), right: Math.max(...rects.map((rect) => rect.right)), tops: new Set(rects.map((rect) => Math.round(rect.bottom))).size };
  });
  expect(line.tops).toBe(1);
  expect(line.left).toBeGreaterThanOrEqual(0);
  expect(line.right).toBeLessThanOrEqual(SCREEN_WIDTH);
  expect(Math.abs(line.left + line.right - SCREEN_WIDTH)).toBeLessThan(2);
  await rest(page);
  await page.screenshot({ path: 'test-results/group-rules-statement.png' });
});

/** Where a list row's hairline lies on the screen, from its drawn pseudo-element. */
function hairlineOf(row: Locator): Promise<{ left: number; right: number; height: number }> {
  return row.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const line = getComputedStyle(element, '::after');
    return { left: box.left + parseFloat(line.left), right: box.right - parseFloat(line.right), height: parseFloat(line.height) };
  });
}

test('ledger, withdrawal-history and vitality rows draw their hairline 15 in from each side of the screen', async ({ page }) => {
  await startOnTab(page, '我的');
  const expected = { left: 15, right: SCREEN_WIDTH - 15, height: 0.5 };
  await page.evaluate(() => {
    const nav = (window as unknown as { __nav: { navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown> }; ListType: { balanceList: unknown } } }).__nav;
    void nav.navigator.pushNamed('group_rechargeList_page', nav.ListType.balanceList);
  });
  const ledger = routeOf(page, 'group_rechargeList_page');
  await expect(ledger.locator('.history-row').first()).toBeVisible();
  expect(await hairlineOf(ledger.locator('.history-row').first())).toEqual(expected);
  await rest(page);
  await page.screenshot({ path: 'test-results/ledger-hairlines.png' });

  const withdrawals = await pushRoute(page, 'group_withdrawal_detail_list_page', { type: 'balance' });
  await expect(withdrawals.locator('.withdrawal-history-row').first()).toBeVisible();
  expect(await hairlineOf(withdrawals.locator('.withdrawal-history-row').first())).toEqual(expected);
  await rest(page);
  await page.screenshot({ path: 'test-results/withdrawal-history-hairlines.png' });

  await page.evaluate(() => {
    const nav = (window as unknown as { __nav: { navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown> }; Real: new (value: number) => unknown } }).__nav;
    void nav.navigator.pushNamed('vitality_value_base_page', new nav.Real(12.5));
  });
  const vitality = routeOf(page, 'vitality_value_base_page');
  await expect(vitality.locator('.history-row').first()).toBeVisible();
  expect(await hairlineOf(vitality.locator('.history-row').first())).toEqual(expected);
  await rest(page);
  await page.screenshot({ path: 'test-results/vitality-hairlines.png' });
});

test('the maintenance notes keep the empty line each ends with', async ({ page }) => {
  await startOnTab(page, '首页');
  const notes = await pushRoute(page, 'main_tain_page');
  const paragraphs = notes.locator('.help-text');
  await expect(paragraphs).toHaveCount(10);
  const spare = await paragraphs.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element.firstChild ?? element);
      return element.getBoundingClientRect().height - range.getBoundingClientRect().height;
    }),
  );
  // One empty line of 14 at a line height of 1.6 below each note's text.
  expect(spare.every((gap) => gap > 20 && gap < 25)).toBe(true);
  await rest(page);
  await page.screenshot({ path: 'test-results/help-maintenance-notes.png' });
});

test('on the older scale home a record without a time has its columns where the other rows have theirs', async ({ page, request }) => {
  await storeScaleUser(page, { measurement: { sex: '女', birthday: '1990-3-5', height: '165' }, address: 'C8:47:8C:10:2A:61' });
  await openHarness(page, 'navigator');
  await forceReply(request, {
    path: '/api/fat-scale/history',
    code: 200,
    data: [
      { id: 1, examineTime: '2024-03-05 08:15:30', weight: '52.3', fatRate: '25.6', score: '86.4' },
      { id: 2, examineTime: '', weight: '52.6', fatRate: '25.9', score: '86.0' },
      { id: 3, examineTime: '2024-03', weight: '152.9', fatRate: '6.1', score: '80.0' },
    ],
  });
  const home = await pushRoute(page, 'body_fat_scale_home_page');
  const rows = home.locator('.recent-row');
  await expect(rows).toHaveCount(3);
  const places = await rows.evaluateAll((elements) =>
    elements.map((row) =>
      Array.from(row.children).map((child) => {
        const box = child.getBoundingClientRect();
        const icon = child.querySelector('img')?.getBoundingClientRect();
        return [Math.round(box.left), Math.round(box.right), Math.round((icon?.top ?? box.top) - row.getBoundingClientRect().top)];
      }),
    ),
  );
  expect(places[1]).toEqual(places[0]);
  expect(places[2]).toEqual(places[0]);
  await rows.nth(2).scrollIntoViewIfNeeded();
  await rest(page);
  await page.screenshot({ path: 'test-results/older-scale-rows-without-time.png' });
});
