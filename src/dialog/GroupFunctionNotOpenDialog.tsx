import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import type { DialogNavigator } from './DialogNavigator';
import { GroupNoticeCard } from './GroupNoticeCard';

/** The group-buying notice that a feature is not open yet; "关闭" pops only the notice, without a value. */
export function GroupFunctionNotOpenDialog() {
  return <GroupNoticeCard label="暂未开放" picture="assets/images/group/jqqd.png" text="该功能暂未开放，敬请期待!" button="关闭" />;
}

/** Shows the notice over the top of the stack, with the usual barrier. */
export function showGroupFunctionNotOpenDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <GroupFunctionNotOpenDialog />, { kind: 'dialog', barrierDismissible: true });
}
