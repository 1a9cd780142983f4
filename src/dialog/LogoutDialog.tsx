import type { MouseEvent } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, w } from '../common/screen/ScreenUtil';
import { argb } from '../style/color';
import { MOXWidget } from '../widget/MOXWidget';
import { DialogButton, SEPARATOR_COLOUR, VerticalRule } from './DialogButton';
import type { DialogNavigator } from './DialogNavigator';
import './dialogs.css';

export interface LogoutDialogProps {
  title: string;
  /** The question; wraps over several centred lines. */
  content: string;
  /** Runs after the dialog has closed, so that it acts on the screen below. */
  onConfirm: () => void;
}

const TEXT_COLOUR = 0xff3c3c3c;

function blurFocusedField(event: MouseEvent): void {
  if ((event.target as Element).closest('button') !== null) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * A confirm dialog with the caller's title and question. Only its two buttons close it, with no
 * value; a tap anywhere else only takes the focus away from a text field (closing the keyboard).
 */
export function LogoutDialog({ title, content, onConfirm }: LogoutDialogProps) {
  const route = useRoute();
  const confirm = () => {
    route.close();
    onConfirm();
  };
  return (
    <div className="logout-dialog-layer" onClick={blurFocusedField}>
      <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label={title} style={{ width: w(288), height: h(130), borderRadius: r(14) }}>
        {MOXWidget.sizeBox(0, 19)}
        {MOXWidget.text(title, 15, TEXT_COLOUR)}
        {MOXWidget.sizeBox(0, 12)}
        <div className="logout-dialog-content" style={{ width: w(258), fontSize: '13px', color: argb(TEXT_COLOUR), textAlign: 'center' }}>
          {content}
        </div>
        <span style={{ flex: '1 1 auto' }} />
        <span aria-hidden style={{ flex: 'none', alignSelf: 'stretch', height: h(0.5), background: argb(SEPARATOR_COLOUR) }} />
        <div className="mox-dialog-button-row" style={{ height: h(46) }}>
          <DialogButton label="取消" fontSize="15px" color={0xffc8c8c8} onTap={() => route.close()} />
          <VerticalRule width={w(0.5)} />
          <DialogButton label="确定" fontSize="15px" color={0xff518af5} onTap={confirm} />
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog over the top of the stack; the barrier does not close it. */
export function showLogoutDialog(props: LogoutDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <LogoutDialog {...props} />, { kind: 'dialog', barrierDismissible: false });
}
