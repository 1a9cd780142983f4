import { useState } from 'react';
import { Config } from '../src/common/Config';
import { Settings } from '../src/common/Settings';
import { showRealNameAuthenticationDialog } from '../src/dialog/RealNameAuthenticationDialog';
import { NavigatorPart } from './navigatorPart';

/** The browser tests' way to the account dialogs that screens of other areas show. */
export interface AccountHook {
  showRealNameAuthenticationDialog: () => void;
}

declare global {
  interface Window {
    __account?: AccountHook;
  }
}

function setUp(): true {
  Config.HOST = Settings.apiHost;
  Config.ARTICLES_Url = Settings.articlesUrl;
  window.__account = { showRealNameAuthenticationDialog: () => void showRealNameAuthenticationDialog() };
  return true;
}

/**
 * The app's navigator (with `window.__nav`) over the stand-in's addresses, as the root app sets
 * them, so screens opened through `window.__nav` reach the server signed in with the stored token;
 * and `window.__account`.
 */
export function AccountPart() {
  useState(setUp);
  return <NavigatorPart />;
}
