import type { Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';

/** The publish time of the stand-in's newest announcement, which the home tab pops up once. */
const NEWEST_ANNOUNCEMENT = '2025-06-18 10:00:00';

/** Stores that the newest announcement has been shown, so its popup does not cover the tabs. */
export async function markAnnouncementSeen(page: Page): Promise<void> {
  await page.addInitScript((shown) => window.localStorage.setItem('moxcare:home_show_notify_time', JSON.stringify(['s', shown])), NEWEST_ANNOUNCEMENT);
}

/**
 * Stores what an installation that has signed in before keeps: the demo account's token and user
 * name, the introduction passed and the privacy terms agreed, and (unless told otherwise) the
 * newest announcement seen. Stored once, so that what the app removes stays removed.
 */
export async function storeSignedIn(page: Page, { announcementSeen = true }: { announcementSeen?: boolean } = {}): Promise<void> {
  await page.addInitScript(
    ([token, userName, shown]) => {
      if (window.sessionStorage.getItem('seeded') !== null) return;
      window.sessionStorage.setItem('seeded', 'yes');
      window.localStorage.setItem('moxcare:token', JSON.stringify(['s', token]));
      window.localStorage.setItem('moxcare:username', JSON.stringify(['s', userName]));
      window.localStorage.setItem('moxcare:saveVersionCode', JSON.stringify(['i', 1]));
      window.localStorage.setItem('moxcare:agreement', JSON.stringify(['b', true]));
      if (shown !== '') window.localStorage.setItem('moxcare:home_show_notify_time', JSON.stringify(['s', shown]));
    },
    [DEMO_TOKEN, DEMO_USER_NAME, announcementSeen ? NEWEST_ANNOUNCEMENT : ''],
  );
}
