import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import type { DialogNavigator } from './DialogNavigator';
import { WatchConfirmCard } from './WatchConfirmCard';

export interface WatchUnbindDialogProps {
  onConfirm: () => void;
}

export const UNBIND_QUESTION = '确定要解除绑定吗？';

/** Asks before a device (the watch or the scale) is unbound: "确定" closes, then runs `onConfirm`. */
export function WatchUnbindDialog({ onConfirm }: WatchUnbindDialogProps) {
  return (
    <WatchConfirmCard
      message={UNBIND_QUESTION}
      height={130}
      confirm={(close) => {
        close();
        onConfirm();
      }}
    />
  );
}

/** Shows it as a standard dialog: a tap beside it or the back key closes it, running nothing. */
export function showWatchUnbindDialog(props: WatchUnbindDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <WatchUnbindDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}
