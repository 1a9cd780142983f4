import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

/** One of the two pages measured side by side. */
export interface Target {
  kind: 'floor' | 'app';
  origin: string;
}

/** What one run of a probe read, by name (bytes, counts, milliseconds). */
export type Readings = Record<string, number>;

/** One way of measuring a page; the bench runs it several times on each target and takes medians. */
export interface Probe {
  name: string;
  run(browser: Browser, target: Target): Promise<Readings>;
}

export const VIEWPORT = { width: 360, height: 780 };
export const CPU_SLOWDOWN = 4;

export interface ThrottledPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context (empty cache and storage) whose page runs at a phone's CPU speed. */
export async function throttledPage(browser: Browser): Promise<ThrottledPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** A cumulative main-thread figure of the page, in ms ("TaskDuration", "ScriptDuration", …). */
export async function mainThreadMs(cdp: CDPSession, metric: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = metrics.find((entry) => entry.name === metric)?.value;
  if (seconds === undefined) throw new Error(`the browser reports no ${metric}`);
  return seconds * 1000;
}
