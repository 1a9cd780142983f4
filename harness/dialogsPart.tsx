import { useState } from 'react';
import type { RouteId } from '../src/common/routes/NavigatorStack';
import { navigatorKey } from '../src/common/routes/navigatorKey';
import { Settings } from '../src/common/Settings';
import { LoadingUtil } from '../src/common/utils/LoadingUtil';
import { showBodyFatScaleFillInInfoDialog } from '../src/dialog/BodyFatScaleFillInInfoDialog';
import { showFunctionNotOpenDialog } from '../src/dialog/FunctionNotOpenDialog';
import { showLocationAuthorizeDialog } from '../src/dialog/LocationAuthorizeDialog';
import { showLogoutDialog } from '../src/dialog/LogoutDialog';
import { showTradePwdDialog } from '../src/dialog/TradePwdDialog';
import { NavigatorPart } from './navigatorPart';

/**
 * The browser tests' way to the shared dialogs, the loading overlay and the page settings, beside
 * the navigator hook (`window.__nav`): `window.__dialogs.open.logout()` and so on; each callback
 * writes its name to `calls`, with whether its dialog had closed by then.
 */
export interface DialogsHook {
  open: { logout(): void; functionNotOpen(): void; locationAuthorize(): void; tradePwd(): void; bodyFatScaleFillInInfo(): void };
  loading: LoadingUtil;
  settings: typeof Settings;
  calls: { name: string; dialogClosed: boolean }[];
}

declare global {
  interface Window {
    __dialogs?: DialogsHook;
  }
}

function installHook(): void {
  const calls: DialogsHook['calls'] = [];
  let shown: RouteId | undefined;
  const record = (name: string) => () => calls.push({ name, dialogClosed: shown !== undefined && !navigatorKey.isOnStack(shown) });
  window.__dialogs = {
    open: {
      logout: () => {
        shown = showLogoutDialog({ title: '退出登录', content: '是否确定退出登录?', onConfirm: record('logout') }).id;
      },
      functionNotOpen: () => {
        shown = showFunctionNotOpenDialog({ text: '该功能暂未开放，敬请期待!' }).id;
      },
      locationAuthorize: () => {
        shown = showLocationAuthorizeDialog({ onGoSetting: record('goSetting') }).id;
      },
      // Records that a PIN arrived, never the PIN itself.
      tradePwd: () => {
        shown = showTradePwdDialog(record('pinEntered')).id;
      },
      bodyFatScaleFillInInfo: () => {
        shown = showBodyFatScaleFillInInfoDialog({ onSave: (...values) => record(`bodyFatScaleFillInInfo ${values.join(' ')}`)() }).id;
      },
    },
    loading: LoadingUtil.getInstance(),
    settings: Settings,
    calls,
  };
}

/** The app's navigator (with `window.__nav`) and the dialogs hook. */
export function DialogsPart() {
  useState(installHook);
  return <NavigatorPart />;
}
