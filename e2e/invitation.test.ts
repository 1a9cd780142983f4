/*
 * Follows one invitation from both sides: a fresh account enters the demo account's code on the
 * screen, then signed calls made as each account confirm what the server recorded. The token from
 * the initial sign-in serves both the browser session and those later calls. The totals checked at
 * the end rest on the data the server has after a reset.
 */
import { expect, test } from '@playwright/test';
import { DEMO_TOKEN } from '../server/auth';
import { pageErrors, resetStandIn, rest, routeOf, signedCall, signInAt, startSignedIn } from './standIn';

const FRESH_ACCOUNT = '13900139000';

/**
 * Holds just the fields this test reads; replies are cast to it, not validated.
 */
interface MemberPage {
  content: Record<string, unknown>[];
  totalElements: number;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the fresh account binds the demo account\'s code, and the demo account\'s team has it at once', async ({ page, request }) => {
  const errors = pageErrors(page);
  const token = await signInAt(request, FRESH_ACCOUNT, 'Moxcare5678');
  const myTab = await startSignedIn(page, token, FRESH_ACCOUNT, '我的');
  await expect(myTab.getByText('用户9000')).toBeVisible();
  await myTab.getByRole('button', { name: '填写邀请码' }).click();
  const screen = routeOf(page, 'invate_code_input_page');
  // Typing key by key lets the field react to each character, as it would for a user. The inviter
  // shows up after the eighth, with no button pressed.
  await screen.getByLabel('邀请码').pressSequentially('MXKQWRZA');
  // The code the demo account's personal centre shows names that account, as it calls itself.
  const inviter = screen.getByLabel('邀请人');
  await expect(inviter).toContainText('林晓雨');
  // The number is masked to its first three and last four digits: 13800138000 becomes 138****8000.
  await expect(inviter).toContainText('手机号: 138****8000');
  await rest(page);
  await page.screenshot({ path: 'test-results/invitation-demo-code.png' });

  await screen.getByRole('button', { name: '确认' }).click();
  await expect(screen).toHaveCount(0);
  const ownCode = myTab.getByText(/我的邀请码：[A-Z]{8}/);
  await expect(ownCode).toBeVisible();
  await page.screenshot({ path: 'test-results/invitation-bound.png' });

  const firsts = (await signedCall(request, 'GET', '/api/member/firsts', { page: 1, size: 10 }, DEMO_TOKEN)).data as MemberPage;
  // The new member comes first in the list. The total below counts beyond this page, which asks
  // for 10 entries while the total is 14.
  expect(firsts.content[0]).toMatchObject({ username: FRESH_ACCOUNT, nickname: '用户9000', certify: false });
  expect(firsts.totalElements).toBe(14);
  expect((await signedCall(request, 'GET', '/api/team/details', undefined, DEMO_TOKEN)).data).toMatchObject({ teamNum: 20 });
  // Asked with the fresh account's own token, so this is the bond seen from the invited side.
  expect((await signedCall(request, 'GET', '/api/user/details', undefined, token)).data).toMatchObject({ isInvite: true, parentUsername: '13800138000' });

  // The code the bound account now shows leads back to it.
  const code = (await ownCode.textContent())?.replace('我的邀请码：', '') ?? '';
  // This reply spells the field `nickName`, while the member list above has `nickname`.
  expect((await signedCall(request, 'GET', '/api/inviter/details', { code }, DEMO_TOKEN)).data).toMatchObject({ username: FRESH_ACCOUNT, nickName: '用户9000' });
  expect(errors).toEqual([]);
});
