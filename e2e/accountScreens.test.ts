/*
 * Walks the account screens from the introduction to the settings, scanning them for serious
 * accessibility findings and saving screenshots. One test starts from an empty installation and
 * goes through the introduction, the privacy terms and both sign-ins. The other starts signed in
 * and follows a nickname of the greatest length from the settings back to the personal centre,
 * where the layout is measured. What the app finds at startup is decided by the storage seeded
 * before the first navigation, so seeding has to come before opening the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { seriousFindings } from './axe';
import { e2ePorts } from './ports';
import { markAnnouncementSeen } from './standIn';

const api = `http://127.0.0.1:${e2ePorts().api}`;
/** Eight characters as a reader counts them, CJK and emoji, the widest a nickname may be. */
const LONGEST_NICKNAME = '健康生活每天👨‍👩‍👧🌿';

/**
 * What an installation keeps before the app starts: the introduction passed, the privacy terms
 * agreed, the demo account signed in, each only when asked.
 */
async function store(page: Page, kept: { introduction?: boolean; agreement?: boolean; signedIn?: boolean }): Promise<void> {
  // The home tab's announcement popup would cover the shell.
  if (kept.signedIn === true) await markAnnouncementSeen(page);
  // Flags left out arrive as undefined, and the strict comparisons with true then store nothing
  // for them. An empty object therefore leaves just the session mark, and the app starts as on a
  // first run.
  await page.addInitScript(
    ({ token, userName, introduction, agreement, signedIn }) => {
      // The script runs on every load of the page, and this mark keeps later loads from
      // overwriting what the app has stored since.
      if (window.sessionStorage.getItem('seeded') !== null) return;
      window.sessionStorage.setItem('seeded', 'yes');
      if (introduction === true) window.localStorage.setItem('moxcare:saveVersionCode', JSON.stringify(['i', 1]));
      if (agreement === true) window.localStorage.setItem('moxcare:agreement', JSON.stringify(['b', true]));
      if (signedIn === true) {
        window.localStorage.setItem('moxcare:token', JSON.stringify(['s', token]));
        window.localStorage.setItem('moxcare:username', JSON.stringify(['s', userName]));
      }
    },
    { token: DEMO_TOKEN, userName: DEMO_USER_NAME, ...kept },
  );
}

const rest = (page: Page) => page.waitForTimeout(400);

/** A mouse drag across the introduction, from right to left, released where the drag ends. */
async function dragLeft(page: Page, endX = 40): Promise<void> {
  // The pointer has to be in place and pressed before the moves, or they would count as hovering.
  await page.mouse.move(300, 300);
  await page.mouse.down();
  // Steps of 20 px run down from 280 while x is not below endX. The default of 40 gives 13 moves
  // and ends 260 px left of the start; an endX of 45 would stop at 60.
  for (let x = 280; x >= endX; x -= 20) await page.mouse.move(x, 300);
  await page.mouse.up();
}

async function restsOn(page: Page, index: number): Promise<void> {
  const view = page.locator('.prologue-page');
  // Scroll offset divided by the visible width gives the page index: 720 over 360 is 2. The
  // comparison is exact, so a value such as 1.4 in mid-scroll keeps the poll going until the view
  // sits on a page boundary.
  await expect.poll(() => view.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(index);
}

test.beforeEach(async ({ request }) => {
  // The second test renames the demo account and expects its original name at the start, so a run
  // must not inherit the state of an earlier one.
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
});

test('the introduction turns with the mouse through to "跳过"; the privacy terms and both sign-ins read well', async ({ page }) => {
  await store(page, {});
  await page.goto('/');
  const introduction = page.locator('[data-route="prologue_page"]');
  await expect(introduction.getByRole('region')).toHaveAccessibleName('健康管理', { timeout: 5000 });
  expect(await seriousFindings(page)).toEqual([]);

  // A short drag springs back; a drag released outside the window still turns the page.
  await page.mouse.move(300, 300);
  // This drag covers 30 px in all, from 300 to 270, which must be too little to turn the page.
  await page.mouse.down();
  await page.mouse.move(280, 300);
  await page.mouse.move(270, 300);
  await page.mouse.up();
  await restsOn(page, 0);
  await dragLeft(page);
  await restsOn(page, 1);
  await expect(introduction.getByRole('region')).toHaveAccessibleName('亲友圈子');
  await page.mouse.move(300, 300);
  await page.mouse.down();
  await page.mouse.move(150, 300);
  // The pointer leaves the window at x = -30 and is released there, so the introduction must
  // notice a release that happens outside its own area.
  await page.mouse.move(-30, 300);
  await page.mouse.up();
  await restsOn(page, 2);
  await expect(introduction.getByRole('region')).toHaveAccessibleName('智能硬件');
  await rest(page);
  await page.screenshot({ path: 'test-results/account-screens-introduction-3.png' });
  await page.getByRole('button', { name: '跳过' }).click();

  const signIn = page.locator('[data-route="login_verifi_code_page"]');
  const terms = page.getByRole('dialog', { name: '温馨提示' });
  await expect(terms).toBeVisible({ timeout: 5000 });
  await rest(page);
  // The dialog is scanned while it is open, and the sign-in screen again once the terms are
  // agreed, since the two states present different content.
  expect(await seriousFindings(page)).toEqual([]);
  await terms.getByRole('button', { name: '同意' }).click();
  await expect(terms).toHaveCount(0);
  await rest(page);
  expect(await seriousFindings(page)).toEqual([]);
  await signIn.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.locator('[data-route="login_page"]')).toBeVisible();
  await rest(page);
  expect(await seriousFindings(page)).toEqual([]);
});

test('the shell, the personal centre with the longest nickname, and the settings', async ({ page }) => {
  await store(page, { introduction: true, agreement: true, signedIn: true });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await rest(page);
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('tab', { name: '我的' }).click();
  const myTab = page.locator('[data-route="main_page"] [role="tabpanel"]:not([inert])');
  // Seeing the original name first shows that the account's details have loaded before the rename.
  await expect(myTab.getByText('林晓雨')).toBeVisible();
  await myTab.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-route="setting_page"]');
  await rest(page);
  expect(await seriousFindings(page)).toEqual([]);
  // The button's name holds the current nickname after its label. Matching the label at the start
  // finds the same button before and after the rename.
  await settings.getByRole('button', { name: /^昵称/ }).click();
  const dialog = page.getByRole('dialog', { name: '修改昵称' });
  await dialog.getByRole('textbox', { name: '新昵称' }).fill(LONGEST_NICKNAME);
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(settings.getByRole('button', { name: /^昵称/ })).toHaveText(`昵称${LONGEST_NICKNAME}`);
  await settings.getByRole('button', { name: '返回' }).click();

  const name = myTab.getByText(LONGEST_NICKNAME, { exact: true });
  await expect(name).toBeVisible();
  await rest(page);
  // Whole: nothing of it is cut; the badges keep their room, on the same line or the next.
  expect(await name.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  const badges = myTab.getByRole('group', { name: '等级徽章' });
  await expect(badges.getByRole('img', { name: '大天使' })).toBeVisible();
  await expect(badges.getByRole('img', { name: '城市合伙人' })).toBeVisible();
  // A bounding box is null for an element that is not visible, hence the null checks in the next
  // expectation.
  const [nameBox, badgeBox] = [await name.boundingBox(), await badges.boundingBox()];
  // The badges may start at or beyond the name's right edge, or at or below its bottom. With a
  // name at x = 100 and 150 wide, badges at x = 250 pass on the same line, while badges at x = 100
  // pass only if they sit lower.
  expect(nameBox !== null && badgeBox !== null && (badgeBox.x >= nameBox.x + nameBox.width || badgeBox.y >= nameBox.y + nameBox.height)).toBe(true);
  // The right edge of the badge group must not pass 360 px. The zero fallbacks serve the type
  // checker, because a null box has already failed the line above.
  expect((badgeBox?.x ?? 0) + (badgeBox?.width ?? 0)).toBeLessThanOrEqual(360);
  await page.screenshot({ path: 'test-results/account-screens-my-longest-nickname.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // The native customer-service screen cannot open in a browser: the simulated phone says what would.
  await myTab.getByRole('button', { name: /^在线客服/ }).click();
  await expect(page.getByText('手机上将打开原生界面：在线客服')).toBeVisible();
});
