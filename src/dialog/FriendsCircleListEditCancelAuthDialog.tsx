/*
 * Puts a yes/no question before the withdrawal of an authorisation. The show function pushes the
 * dialog and hands the caller's action to the confirm button alone, so leaving in any other way
 * changes nothing.
 */
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, sp, w } from '../common/screen/ScreenUtil';
import { argb } from '../style/color';
import { CircleConfirmCard } from './CircleConfirmCard';
import type { DialogNavigator } from './DialogNavigator';

/** Asks before a guardian's authorisation is cancelled: "确认" closes, then runs the action; "取消" and a tap beside it only close. */
export function FriendsCircleListEditCancelAuthDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  return (
    <CircleConfirmCard
      label="取消授权"
      cancelLabel="取消"
      confirmLabel="确认"
      onCancel={() => route.close()}
      onConfirm={() => {
        // The dialog is closed before the action runs, so a page or dialog that the action opens
        // is not stacked on top of this one.
        route.close();
        onConfirm();
      }}
    >
      <p style={{ margin: `${h(30)} ${w(20)}`, fontSize: sp(15), color: argb(0xff3c3c3c), textAlign: 'center' }}>是否确认取消该用户授权？</p>
    </CircleConfirmCard>
  );
}

export function showFriendsCircleListEditCancelAuthDialog(onConfirm: () => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  // The handle carries no value, so a caller learns of the consent only through `onConfirm`.
  return navigator.showModal<undefined>(() => <FriendsCircleListEditCancelAuthDialog onConfirm={onConfirm} />, { kind: 'dialog', barrierDismissible: true });
}
