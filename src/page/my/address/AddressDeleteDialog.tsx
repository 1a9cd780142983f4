/*
 * Draws the confirmation card for deleting an address and offers a function that puts it up as a
 * modal. The dialog sends no request itself: a confirmed deletion goes out through the onDelete
 * callback, and the caller does the removal.
 */
import type { ModalHandle } from '../../../common/routes/NavigatorStack';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import { useRoute } from '../../../common/routes/useRoute';
import { h, r, w } from '../../../common/screen/ScreenUtil';
import { argb } from '../../../style/color';
import { DialogButton, SEPARATOR_COLOUR, VerticalRule } from '../../../dialog/DialogButton';
import type { DialogNavigator } from '../../../dialog/DialogNavigator';
import '../../../dialog/dialogs.css';

export interface AddressDeleteDialogProps {
  /** Runs with "delete" after the dialog has closed, so that it acts on the list below. */
  onDelete: (value: 'delete') => void;
}

/**
 * Used both as the visible text and as the dialog's accessible name, so the two stay the same.
 */
const QUESTION = '确定要删除该地址吗？';

/** Asks before an address is removed; "取消" and a tap outside close it without a word. */
export function AddressDeleteDialog({ onDelete }: AddressDeleteDialogProps) {
  const route = useRoute();
  const remove = () => {
    // Closes without a value, which is why the modal's result type is undefined; the answer
    // travels through the callback alone.
    route.close();
    onDelete('delete');
  };
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label={QUESTION} style={{ width: w(288), height: h(130), borderRadius: r(14) }}>
      <span style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', fontSize: '15px', color: argb(0xff3c3c3c) }}>{QUESTION}</span>
      <span aria-hidden style={{ flex: 'none', alignSelf: 'stretch', height: h(0.5), background: argb(SEPARATOR_COLOUR) }} />
      <div className="mox-dialog-button-row" style={{ height: h(46) }}>
        <DialogButton label="删除" fontSize="15px" color={0xffc8c8c8} onTap={remove} />
        <VerticalRule width={w(0.5)} />
        <DialogButton label="取消" fontSize="15px" color={0xff518af5} onTap={() => route.close()} />
      </div>
    </div>
  );
}

/**
 * A caller can pass another navigator; navigatorKey is the default. A dismissal by the barrier
 * does not go through `remove`, so onDelete is not called.
 */
export function showAddressDeleteDialog(props: AddressDeleteDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <AddressDeleteDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}
