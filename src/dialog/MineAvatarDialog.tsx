import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, sp } from '../common/screen/ScreenUtil';
import { argb } from '../style/color';
import type { DialogNavigator } from './DialogNavigator';
import '../style/ink.css';
import './MineAvatarDialog.css';
import '../style/button.css';

/** The two entries that hand their own label to the callback. */
export const TAKE_PHOTO = '拍照';
export const FROM_GALLERY = '从手机相册选择';

export interface MineAvatarDialogProps {
  /** Gets the chosen entry's label, after the sheet has closed. */
  onChoose: (label: string) => void;
}

const TEXT_COLOUR = 0xff3c3c3c;

function Entry({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="mine-avatar-entry mox-button mox-ink" style={{ height: h(52), fontSize: sp(16), color: argb(TEXT_COLOUR) }} onClick={onTap}>
      {label}
    </button>
  );
}

/** Where the new avatar comes from: the camera or the gallery; "取消" only closes the sheet. */
export function MineAvatarDialog({ onChoose }: MineAvatarDialogProps) {
  const route = useRoute();
  const choose = (label: string) => () => {
    route.close();
    onChoose(label);
  };
  return (
    <div className="mine-avatar-panel" role="dialog" aria-modal="true" aria-label="更换头像">
      <Entry label={TAKE_PHOTO} onTap={choose(TAKE_PHOTO)} />
      <span aria-hidden className="mine-avatar-rule" />
      <Entry label={FROM_GALLERY} onTap={choose(FROM_GALLERY)} />
      <span aria-hidden style={{ display: 'block', height: h(8), background: argb(0xfff2f3f5) }} />
      <Entry label="取消" onTap={() => route.close()} />
    </div>
  );
}

/** Opens the sheet at the bottom of the screen; a tap above it closes it, choosing nothing. */
export function showMineAvatarDialog(props: MineAvatarDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <MineAvatarDialog {...props} />, { kind: 'sheet', barrierDismissible: true });
}
