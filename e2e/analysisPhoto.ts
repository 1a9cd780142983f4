import type { Locator, Page } from '@playwright/test';
import { solidPng } from './solidPng';

/** Taps "开始测试" on a capture screen and answers the camera with a photo. */
export async function takePhoto(page: Page, capture: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await capture.getByRole('button', { name: '开始测试' }).click();
  await (await chooser).setFiles({ name: 'IMG_3107.png', mimeType: 'image/png', buffer: solidPng(640, 800, [232, 190, 172]) });
}
