import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, sp, w } from '../common/screen/ScreenUtil';
import { argb } from '../style/color';
import { MOXWidget } from '../widget/MOXWidget';
import { blurFocus, CircleConfirmCard } from './CircleConfirmCard';
import type { DialogNavigator } from './DialogNavigator';
import './dialogs.css';

const STATEMENT = '同意授权则表示该用户可以对您的健康数据进行阈值设置，是否同意对该用户授权？';

/**
 * Asked before the signed-in user entrusts someone: "拒绝" only closes; "同意" closes, then runs the
 * action. A tap beside the card only takes the focus away; the back key closes it like "拒绝".
 */
export function CriendsCircleAuthorizationStatementDialog({ onAgree }: { onAgree: () => void }) {
  const route = useRoute();
  return (
    <div className="logout-dialog-layer" onClick={blurFocus}>
      <CircleConfirmCard
        label="授权声明"
        cancelLabel="拒绝"
        confirmLabel="同意"
        onCancel={() => route.close()}
        onConfirm={() => {
          route.close();
          onAgree();
        }}
      >
        {MOXWidget.sizeBox(0, 20)}
        {MOXWidget.textMedium('授权声明', 16, 0xff3c3c3c)}
        <p style={{ margin: `${h(12)} ${w(20)} ${h(20)}`, fontSize: sp(14), lineHeight: 1.6, color: argb(0xff666666), textAlign: 'center' }}>{STATEMENT}</p>
      </CircleConfirmCard>
    </div>
  );
}

export function showCriendsCircleAuthorizationStatementDialog(onAgree: () => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <CriendsCircleAuthorizationStatementDialog onAgree={onAgree} />, { kind: 'dialog', barrierDismissible: false });
}
