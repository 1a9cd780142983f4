import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { ClockNoticeCard } from './ClockNoticeCard';
import type { DialogNavigator } from './DialogNavigator';

/** Shown after the day's check-in was settled. */
export function ClockCrystalDialog() {
  return <ClockNoticeCard picture="assets/images/health/crystal_success.png" label="同步打卡成功" />;
}

/** Shows the notice over the top of the stack; a tap on the barrier closes it. */
export function showClockCrystalDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <ClockCrystalDialog />, { kind: 'dialog', barrierDismissible: true });
}
