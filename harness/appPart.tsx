import { useState } from 'react';
import { MaterialAppPage } from '../src/MaterialAppPage';
import { installNavHook } from './navigatorPart';

/**
 * The whole app as the root app object draws it (its addresses, its navigator from route "/"),
 * with `window.__nav`, so a browser test can open a screen that no built screen leads to yet.
 */
export function AppPart() {
  useState(installNavHook);
  return <MaterialAppPage />;
}
