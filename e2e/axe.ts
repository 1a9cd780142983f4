import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { pushNamed, routeOf } from './standIn';

// A frame that may run no script (server HTML shown as it is) cannot run axe-core either, which
// would wait for it for ever: such a frame is left out, with the server's text in it.
const SCRIPTLESS_FRAME = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

/**
 * What axe-core finds serious or critical on the page, as "rule: element" lines. Colour contrast is
 * left out: the screens' colours are the design's own.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).exclude(SCRIPTLESS_FRAME).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** Expects the page as it stands to have no serious or critical finding; `screen` names it in a failure. */
export async function expectReadable(page: Page, screen: string): Promise<void> {
  expect(await seriousFindings(page), screen).toEqual([]);
}

/** One resting point of a walk through the app: a screen or a box, reached from the one before. */
export interface Stop {
  /** What a failure calls it. */
  name: string;
  /** Brings it up from where the stop before left the app. */
  reach: (page: Page) => Promise<unknown>;
  /** What shows once it holds what it loads. */
  shows: (page: Page) => Locator;
  /** False for a step back to a stop looked at already. */
  looked?: boolean;
}

/** A screen pushed on the app's navigator, as a screen of the app opens it, checked once `shows` is there. */
export function pushed(route: string, argument?: unknown, shows: (screen: Locator) => Locator = (screen) => screen.getByRole('heading').first()): Stop {
  return { name: route, reach: (page) => pushNamed(page, route, argument), shows: (page) => shows(routeOf(page, route)) };
}

// A layer sliding in or out, or still waiting for its first build.
const MOVING = '.nav-entering, .nav-closing, .nav-waiting';

/** The top layer (a screen or a box) closed, as the back key closes it. */
export async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __nav: { navigator: { closeTop(): boolean } } }).__nav.navigator.closeTop());
  await expect(page.locator(MOVING)).toHaveCount(0);
}

/** The top screen closed, as the back key closes it, and `route` is the top one again. */
export async function backTo(page: Page, route: string): Promise<void> {
  await closeTop(page);
  await expect(page.locator('.nav-layer').last()).toHaveAttribute('data-route', route);
}

/**
 * Walks the stops in turn and expects none of them to have a serious or critical axe-core finding,
 * each looked at (and kept as a screenshot in test-results/axe/) once it has its content, no loading
 * overlay is up and no layer is moving. All stops are walked before the verdict, so that one run
 * names every screen with a finding.
 */
export async function expectWalkReadable(page: Page, stops: readonly Stop[]): Promise<void> {
  const found: Record<string, string[]> = {};
  for (const stop of stops) {
    await stop.reach(page);
    await expect(stop.shows(page), stop.name).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator(MOVING)).toHaveCount(0);
    if (stop.looked === false) continue;
    await page.screenshot({ path: `test-results/axe/${stop.name.replace(/[^\p{L}\p{N}_-]+/gu, '-')}.png` });
    const findings = await seriousFindings(page);
    if (findings.length > 0) found[stop.name] = findings;
  }
  expect(found).toEqual({});
}
