/*
 * Checks the shared controls on the harness pages by measuring them in the browser: scroll
 * offsets, loaded pictures, box heights and data attributes. Two small readers turn a marquee or a
 * picture into plain values, which the tests compare over time or poll until they settle. One test
 * looks at the whole page, three go into the marquee, the ruler and the texts with the picker, and
 * the last one feeds in bad values.
 */
import { expect, test, type Locator } from '@playwright/test';
import { pageErrors, shiftOf } from './standIn';

/** The marquee's scroll offset: its row moves left as the offset grows. */
const marqueeOffset = async (bar: Locator): Promise<number> => -(await shiftOf(bar.locator('> div')));

/**
 * kind comes from the data-image attribute and tells which source is shown; loaded also needs a
 * natural width, because complete is true for a picture that failed as well.
 */
async function imageState(figure: Locator): Promise<{ kind: string | null; loaded: boolean }> {
  return figure.locator('img').evaluate((image: HTMLImageElement) => ({ kind: image.dataset.image ?? null, loaded: image.complete && image.naturalWidth > 0 }));
}

test.describe('shared controls', () => {
  test('look like a phone screen; the notice scrolls, the pictures fall back, the ruler and texts respond', async ({ page }) => {
    // The collector is attached before the page is opened, so errors thrown during loading are
    // caught too; it is read at the very end.
    const errors = pageErrors(page);
    await page.goto('/harness/?part=controls');

    const bar = page.getByTestId('notice-bar').getByRole('marquee');
    // The bar is marked as fading while it scrolls. Waiting for that first makes the two offsets,
    // taken 700 ms apart, fall in a moving phase.
    await expect(bar).toHaveAttribute('data-fading', 'true');
    const first = await marqueeOffset(bar);
    await page.waitForTimeout(700);
    const later = await marqueeOffset(bar);
    expect(later).toBeGreaterThan(first);

    for (const label of ['空地址', '相对地址', '打不开']) {
      // Polled, because the unreachable address turns to the fallback only after its request has
      // failed. Comparing both fields at once also demands that the fallback picture itself has
      // loaded.
      await expect.poll(() => imageState(page.getByTestId(`picture-${label}`))).toEqual({ kind: 'fallback', loaded: true });
    }
    await expect.poll(() => imageState(page.getByTestId('picture-网络'))).toEqual({ kind: 'network', loaded: true });

    await expect(page.getByTestId('material').getByRole('button', { name: '全文' })).toBeVisible();
    await expect(page.getByTestId('letter').getByText('Corvana')).toBeVisible();
    // The same text that is visible in the long letter must be absent from the short one, not just
    // hidden.
    await expect(page.getByTestId('short-letter').getByText('Corvana')).toHaveCount(0);
    await expect(page.getByRole('separator')).toBeVisible();
    expect(await page.getByRole('separator').locator('span').count()).toBe(15);

    await page.screenshot({ path: 'test-results/controls.png' });
    expect(errors).toEqual([]);
  });

  test('the marquee pauses without fading after a cycle and starts again', async ({ page }) => {
    await page.goto('/harness/?part=controls');
    const bar = page.getByTestId('notice-bar').getByRole('marquee');
    // The pause comes only after a full scroll cycle, which is why this wait is much longer than
    // the default.
    await expect(bar).toHaveAttribute('data-fading', 'false', { timeout: 15_000 });
    const paused = await marqueeOffset(bar);
    await page.waitForTimeout(150);
    const later = await marqueeOffset(bar);
    // Under a loaded machine the pause may already be over by now; only a bar still paused must not have moved.
    if ((await bar.getAttribute('data-fading')) === 'false') expect(later).toBe(paused);
    // The short limit proves that the pause ends by itself and the bar scrolls again.
    await expect(bar).toHaveAttribute('data-fading', 'true', { timeout: 3_000 });
  });

  test('the ruler reports the tick under the marker, snaps to a pixel and stops at its cap', async ({ page }) => {
    await page.goto('/harness/?part=controls');
    const value = page.getByTestId('ruler-value');
    const list = page.getByTestId('ruler-list');
    // boundingBox gives viewport coordinates and the wheel goes to whatever lies under the
    // pointer, so the list must be in view before it is measured.
    await list.scrollIntoViewIfNeeded();
    await expect(value).toHaveText('36.5');

    const box = await list.boundingBox();
    if (box === null) throw new Error('the ruler has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(33, 0);
    // One pixel of scroll is 0.1 on the ruler: 36.5 sits at 365, plus 33 gives 398, which reads
    // 39.8.
    await expect(value).toHaveText('39.8');
    // The position must come to rest on a whole pixel, or the marker would stand between two
    // ticks.
    await expect.poll(() => list.evaluate((element) => Number.isInteger(element.scrollLeft))).toBe(true);

    await page.mouse.wheel(800, 0);
    // 398 + 800 would be far past the end; the list stops at 420, the cap of 42.0.
    await expect(value).toHaveText('42.0');
    await expect.poll(() => list.evaluate((element) => element.scrollLeft)).toBe(420);

    await page.mouse.wheel(-100, 0);
    // Counted from the cap, not from the overshoot: 420 - 100 = 320, which reads 32.0.
    await expect(value).toHaveText('32.0');

    await page.getByRole('button', { name: '设为 37.2' }).click();
    // A value set from outside has to move the ruler too, after it has been scrolled by hand.
    await expect(value).toHaveText('37.2');
  });

  test('the texts unfold and fold; the picker has the app buttons', async ({ page }) => {
    await page.goto('/harness/?part=controls');
    const material = page.getByTestId('material');
    await material.getByRole('button', { name: '全文' }).click();
    await expect(material.getByRole('button', { name: '收起' })).toBeVisible();
    await material.getByRole('button', { name: '收起' }).click();
    await expect(material.getByRole('button', { name: '全文' })).toBeVisible();

    const letter = page.getByTestId('letter');
    // The folded height is kept so that unfolding is proved by a taller box and not only by the
    // changed button label.
    const folded = (await letter.boundingBox())?.height ?? 0;
    await letter.getByRole('button', { name: '展开' }).click();
    await expect(letter.getByRole('button', { name: '收起' })).toBeVisible();
    expect((await letter.boundingBox())?.height ?? 0).toBeGreaterThan(folded);
    await page.getByTestId('short-letter').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/controls-texts.png' });

    // The picker is a modal route over the screen: "取消" closes it without a choice, "确定" hands one over.
    await page.getByRole('button', { name: '目标步数 10000' }).click();
    const sheet = page.locator('[data-modal] .picker-sheet');
    await expect(sheet.getByText('确定')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/controls-picker.png' });
    await sheet.getByText('取消').click();
    await expect(sheet).toHaveCount(0);
    // The button carries the chosen value in its name, so finding the old name again shows that
    // cancelling changed nothing.
    await expect(page.getByRole('button', { name: '目标步数 10000' })).toBeVisible();

    await page.getByRole('button', { name: '目标步数 10000' }).click();
    await sheet.getByText('15000').click();
    // Leaves the list time to settle on the tapped row before the choice is confirmed.
    await page.waitForTimeout(300);
    await sheet.getByText('确定').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: '目标步数 15000' })).toBeVisible();
  });

  test('bad input: an empty notice stays still, ruler start values out of range come into range', async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto('/harness/?part=controls-edge');
    const empty = page.getByTestId('empty-notice').getByRole('marquee');
    await expect(empty).toHaveText('');
    await expect(empty).toHaveAttribute('data-fading', 'false');
    // The two start values outside the range end up at its limits, 0 and 42.
    await expect(page.getByTestId('edge-values')).toHaveText('0 42');
    // Read last, so that errors from drawing the empty notice and the corrected rulers are
    // included.
    expect(errors).toEqual([]);
  });
});
