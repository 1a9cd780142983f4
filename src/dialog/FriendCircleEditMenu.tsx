import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, sp } from '../common/screen/ScreenUtil';
import { MENU_ITEMS, type EditMenu } from '../page/home/friends_circle/circleMenu';
import { argb } from '../style/color';
import type { DialogNavigator } from './DialogNavigator';
import '../style/ink.css';
import './MineAvatarDialog.css';
import '../style/button.css';

/** Every item closes the sheet first; "取消" does nothing else, the others hand their text on. */
function MenuSheet({ items, onChoose }: { items: readonly string[]; onChoose: (item: string) => void }) {
  const route = useRoute();
  const entry = (label: string, onTap: () => void) => (
    <button key={label} type="button" className="mine-avatar-entry mox-button mox-ink" style={{ height: h(52), fontSize: sp(16), color: argb(0xff3c3c3c) }} onClick={onTap}>
      {label}
    </button>
  );
  return (
    <div className="mine-avatar-panel" role="dialog" aria-modal="true" aria-label="编辑">
      {items.flatMap((item, index) => [
        ...(index > 0 ? [<span key={`rule-${item}`} aria-hidden className="mine-avatar-rule" />] : []),
        entry(item, () => {
          route.close();
          onChoose(item);
        }),
      ])}
      <span aria-hidden style={{ display: 'block', height: h(8), background: argb(0xfff2f3f5) }} />
      {entry('取消', () => route.close())}
    </div>
  );
}

/** The ward menu: "阈值设置", "设置备注", "取消". */
export function FriendCircleListEditIDefendDialog({ onChoose }: { onChoose: (item: string) => void }) {
  return <MenuSheet items={MENU_ITEMS.ward} onChoose={onChoose} />;
}

/** The guardian menu: "设置备注", "取消授权", "取消". */
export function FriendCircleListEditDefendIDialog({ onChoose }: { onChoose: (item: string) => void }) {
  return <MenuSheet items={MENU_ITEMS.guardian} onChoose={onChoose} />;
}

/** The menu sheet of a row; a row whose flags choose no menu opens an empty sheet. A tap above it closes it. */
export function showFriendCircleEditMenu(menu: EditMenu, onChoose: (item: string) => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  const sheet = () => {
    if (menu === 'ward') return <FriendCircleListEditIDefendDialog onChoose={onChoose} />;
    if (menu === 'guardian') return <FriendCircleListEditDefendIDialog onChoose={onChoose} />;
    return <div className="mine-avatar-panel" role="dialog" aria-modal="true" aria-label="编辑" style={{ minHeight: h(60) }} />;
  };
  return navigator.showModal<undefined>(sheet, { kind: 'sheet', barrierDismissible: true });
}
