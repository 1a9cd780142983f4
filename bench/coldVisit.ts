import type { Page } from '@playwright/test';
import { mainThreadMs, throttledPage, type Probe, type Readings } from './probe';

const QUIET_MS = 500;
const QUIET_CAP_MS = 5000;

/**
 * Opens the page with nothing cached or stored and reads, once the network has been quiet for
 * a while after the load: the JavaScript transferred (compressed, as sent), all requests, the
 * first contentful paint and the main-thread script time.
 */
export const coldVisit: Probe = {
  name: 'cold visit of route "/"',
  async run(browser, target) {
    const { context, page, cdp } = await throttledPage(browser);
    try {
      await cdp.send('Network.enable');
      const kinds = new Map<string, string>();
      let requests = 0;
      let jsBytes = 0;
      let lastActivity = Date.now();
      cdp.on('Network.requestWillBeSent', (event) => {
        // A data address is no request to any server.
        if (!event.request.url.startsWith('data:')) requests += 1;
        lastActivity = Date.now();
      });
      cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, event.type));
      cdp.on('Network.loadingFinished', (event) => {
        lastActivity = Date.now();
        if (kinds.get(event.requestId) === 'Script') jsBytes += event.encodedDataLength;
      });
      await page.goto(`${target.origin}/`, { waitUntil: 'load' });
      const started = Date.now();
      while (Date.now() - lastActivity < QUIET_MS && Date.now() - started < QUIET_CAP_MS) await page.waitForTimeout(50);
      if (target.kind === 'app') await expectWelcomeOnly(page);
      const readings: Readings = {
        jsKB: jsBytes / 1024,
        requests,
        fcpMs: await firstContentfulPaint(page),
        scriptMs: await mainThreadMs(cdp, 'ScriptDuration'),
      };
      return readings;
    } finally {
      await context.close();
    }
  },
};

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
}

/** The figures are route "/"'s only while the welcome screen has not yet moved on. */
async function expectWelcomeOnly(page: Page): Promise<void> {
  const routes = await page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
  if (routes.length !== 1 || routes[0] !== '/') throw new Error(`the welcome screen moved on before the visit was measured: ${routes.join(', ')}`);
}
