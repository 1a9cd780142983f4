import { useState } from 'react';
import { Real } from '../src/common/json/Real';
import { NavigatorView } from '../src/common/routes/NavigatorView';
import { navigatorKey } from '../src/common/routes/navigatorKey';
import { NavigatorUtils } from '../src/common/routes/NavigatorUtils';
import { IncomeListType } from '../src/page/group/account/IncomeListType';
import { ListType } from '../src/page/group/account/ListType';
import { successType } from '../src/page/group/successType';

/**
 * The browser tests' way into the navigator: `window.__nav` holds the app's navigator, the
 * navigation operations, the argument types and a list that test callbacks write close values to.
 * Only the harness page (built for the browser tests) has it; the app itself does not.
 */
export interface NavHook {
  navigator: typeof navigatorKey;
  NavigatorUtils: typeof NavigatorUtils;
  Real: typeof Real;
  ListType: typeof ListType;
  IncomeListType: typeof IncomeListType;
  successType: typeof successType;
  results: unknown[];
}

declare global {
  interface Window {
    __nav?: NavHook;
  }
}

/** Puts `window.__nav` in place; a part calls it once, before its first route is built. */
export function installNavHook(): void {
  window.__nav = { navigator: navigatorKey, NavigatorUtils, Real, ListType, IncomeListType, successType, results: [] };
}

/** The app's navigator from route "/", as the root app draws it. */
export function NavigatorPart() {
  useState(installNavHook);
  return <NavigatorView stack={navigatorKey} initialRoute="/" />;
}
