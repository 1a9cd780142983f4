import { expect, test } from '@playwright/test';

test('the app opens route "/" as its only screen, laid out at 360 x 780', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('[data-route="/"]')).toHaveCount(1);
  await expect(page.locator('[data-route="/"]').getByRole('img', { name: '沐川宜' })).toBeVisible();
  const adapter = page.getByTestId('screen-adapter');
  await expect(adapter).toHaveAttribute('style', /--sw: 1px; --sh: 1px; --sr: 1px; --sf: 1px/);
  await page.screenshot({ path: 'test-results/startup.png' });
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
  await page.getByRole('button', { name: '已点击 0 次' }).click();
  await expect(page.getByRole('button', { name: '已点击 1 次' })).toBeVisible();
  expect(printed).toContain('Error: 示例错误: part failed to build');
  await page.screenshot({ path: 'test-results/error-view.png' });
});
