import { useState } from 'react';
import { Config } from '../src/common/Config';
import { Real } from '../src/common/json/Real';
import { NavigatorView } from '../src/common/routes/NavigatorView';
import { navigatorKey } from '../src/common/routes/navigatorKey';
import { NavigatorUtils } from '../src/common/routes/NavigatorUtils';
import { Settings } from '../src/common/Settings';
import { MyGroupListItemEntity } from '../src/entity/GroupMyListEntity';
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
  MyGroupListItemEntity: typeof MyGroupListItemEntity;
  results: unknown[];
}

declare global {
  interface Window {
    __nav?: NavHook;
  }
}

function installHook(): void {
  // As the root app does before its first route: screens that load data call the stand-in.
  Config.HOST = Settings.apiHost;
  Config.ARTICLES_Url = Settings.articlesUrl;
  window.__nav = { navigator: navigatorKey, NavigatorUtils, Real, ListType, IncomeListType, successType, MyGroupListItemEntity, results: [] };
}

/** The app's navigator from route "/", as the root app draws it. */
export function NavigatorPart() {
  useState(installHook);
  return <NavigatorView stack={navigatorKey} initialRoute="/" />;
}
