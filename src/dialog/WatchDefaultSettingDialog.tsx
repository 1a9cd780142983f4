import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import type { DialogNavigator } from './DialogNavigator';
import { WatchConfirmCard } from './WatchConfirmCard';

export interface WatchDefaultSettingDialogProps {
  onConfirm: () => void;
}

export const DEFAULT_SETTING_QUESTION = '恢复默认设置会重置手表多提醒、闹钟等全部功能设置，是否确定恢复默认设置？';

/** Asks before the watch settings go back to their defaults: "确定" runs `onConfirm`, then closes. */
export function WatchDefaultSettingDialog({ onConfirm }: WatchDefaultSettingDialogProps) {
  return (
    <WatchConfirmCard
      message={DEFAULT_SETTING_QUESTION}
      height={170}
      confirm={(close) => {
        onConfirm();
        close();
      }}
    />
  );
}

/** Shows it as a standard dialog: a tap beside it or the back key closes it, running nothing. */
export function showWatchDefaultSettingDialog(props: WatchDefaultSettingDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <WatchDefaultSettingDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}
