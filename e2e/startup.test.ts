/*
 * Checks in a browser that the app starts without errors, and that a part which throws while it is
 * built does not take the rest down. Each test collects reported errors in its own array while the
 * page runs. The first expects that array to end empty, the second expects to find the build error
 * in it.
 */
import { expect, test } from '@playwright/test';

test('the app opens route "/" as its only screen, laid out at 360 x 780, and logs no error', async ({ page }) => {
  const errors: string[] = [];
  // Subscribed before the page loads, since events raised earlier would be lost. An uncaught
  // exception, a console error and a reply of 400 or more come through separate events, so each
  // has its own listener.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  // The page names the app's icon, so the browser never asks for a /favicon.ico that is not there.
  const icon = await page.locator('link[rel="icon"]').evaluate(async (link: HTMLLinkElement) => {
    const reply = await fetch(link.href);
    return { status: reply.status, type: reply.headers.get('content-type') ?? '', svg: (await reply.text()).startsWith('<svg') };
  });
  expect(icon).toEqual({ status: 200, type: expect.stringContaining('image/svg+xml') as unknown as string, svg: true });
  await expect(page.locator('[data-route="/"]')).toHaveCount(1);
  await expect(page.locator('[data-route="/"]').getByRole('img', { name: '沐川宜' })).toBeVisible();
  const adapter = page.getByTestId('screen-adapter');
  await expect(adapter).toHaveAttribute('style', /--sw: 1px; --sh: 1px; --sr: 1px; --sf: 1px/);
  await page.screenshot({ path: 'test-results/startup.png' });
  // Compared last, so that errors raised during the icon fetch and the drawing count too.
  expect(errors).toEqual([]);
});

test('a screen part that fails to build is replaced by the error view; the rest keeps working', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') printed.push(message.text());
  });
  await page.goto('/harness/?part=error-view');
  const view = page.getByRole('alert');
  await expect(view).toContainText('Error: 示例错误: part failed to build\n ');
  await expect(view).toContainText('at ');
  // The count going from 0 to 1 shows that clicks still reach the app.
  await page.getByRole('button', { name: '已点击 0 次' }).click();
  await expect(page.getByRole('button', { name: '已点击 1 次' })).toBeVisible();
  expect(printed).toContain('Error: 示例错误: part failed to build');
  await page.screenshot({ path: 'test-results/error-view.png' });
});
