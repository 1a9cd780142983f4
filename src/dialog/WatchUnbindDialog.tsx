import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import type { DialogNavigator } from './DialogNavigator';
import { WatchConfirmCard } from './WatchConfirmCard';

export interface WatchUnbindDialogProps {
  /** Runs after the dialog has closed, so that it acts on the screen below. */
  onConfirm: () => void;
}

/** Asks before a device is unbound; "取消", a tap outside the card and the back key close it and do nothing else. */
export function WatchUnbindDialog({ onConfirm }: WatchUnbindDialogProps) {
  const route = useRoute();
  const confirm = () => {
    // A second tap while the dialog plays its exit would confirm twice.
    if (!route.canClose) return;
    route.close();
    onConfirm();
  };
  return <WatchConfirmCard message="确定要解除绑定吗？" height={130} onCancel={() => route.close()} onConfirm={confirm} />;
}

/** Shows the dialog over the top of the stack; a tap on the barrier closes it without confirming. */
export function showWatchUnbindDialog(props: WatchUnbindDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <WatchUnbindDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}
