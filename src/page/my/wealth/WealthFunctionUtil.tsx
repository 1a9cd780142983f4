import type { ReactElement } from 'react';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import type { DialogNavigator } from '../../../dialog/DialogNavigator';

export const WealthFunctionUtil = {
  /** Shows the alert as a dialog whose dimmed barrier closes it on a tap. */
  popPasswordAlert(alert: ReactElement, navigator: DialogNavigator = navigatorKey): void {
    navigator.showModal(() => alert, { kind: 'dialog', barrierDismissible: true });
  },
};
