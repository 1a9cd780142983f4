import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { ClockNoticeCard } from './ClockNoticeCard';
import type { DialogNavigator } from './DialogNavigator';

/** Shown after a check-in value was uploaded. */
export function ClockSuccessDialog() {
  return <ClockNoticeCard picture="assets/images/health/clock_success.png" label="打卡成功" />;
}

/** Shows the notice over the top of the stack; a tap on the barrier closes it. */
export function showClockSuccessDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <ClockSuccessDialog />, { kind: 'dialog', barrierDismissible: true });
}
