import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';

/** The stand-in's newest announcement, which the home tab pops up once over the tabs. */
function newestAnnouncement(): string {
  const notices = JSON.parse(readFileSync(new URL('../server/api/fixtures/notices.json', import.meta.url), 'utf8')) as { publishTime: string }[];
  return notices.map((notice) => notice.publishTime).sort().at(-1) ?? '';
}

/** What an installation that signed in before keeps, so the app opens on the tab shell with nothing over it. */
export async function storeSignedIn(page: Page): Promise<void> {
  await page.addInitScript(
    // No helper functions inside: tsx names them through a function the page does not have.
    ([token, userName, announcement]) => {
      localStorage.setItem('moxcare:token', JSON.stringify(['s', token]));
      localStorage.setItem('moxcare:username', JSON.stringify(['s', userName]));
      localStorage.setItem('moxcare:saveVersionCode', JSON.stringify(['i', 1]));
      localStorage.setItem('moxcare:agreement', JSON.stringify(['b', true]));
      localStorage.setItem('moxcare:home_show_notify_time', JSON.stringify(['s', announcement]));
    },
    [DEMO_TOKEN, DEMO_USER_NAME, newestAnnouncement()],
  );
}
