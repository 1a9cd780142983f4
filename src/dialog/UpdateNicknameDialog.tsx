import { useState, type MouseEvent } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { LimitedInput } from '../widget/LimitedInput';
import { admitWithin } from '../widget/textLimit';
import { argb } from '../style/color';
import { MOXWidget } from '../widget/MOXWidget';
import type { DialogNavigator } from './DialogNavigator';
import '../style/ink.css';
import './dialogs.css';
import './UpdateNicknameDialog.css';
import '../style/button.css';

/** The most characters a nickname can have. */
export const NICKNAME_MAX_CHARS = 8;
const admitNickname = admitWithin({ maxChars: NICKNAME_MAX_CHARS });

export interface UpdateNicknameDialogProps {
  /** Where the field starts; the settings screen starts it empty. */
  nickname: string;
  /** Gets the text as last typed, after the dialog has closed; empty when nothing was typed. */
  onSave: (nickname: string) => void;
}

function blurField(event: MouseEvent): void {
  if ((event.target as Element).closest('input, button') !== null) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The nickname entry: "取消" closes it, "保存" closes it and hands over the text unchecked. */
export function UpdateNicknameDialog({ nickname, onSave }: UpdateNicknameDialogProps) {
  const route = useRoute();
  const [text, setText] = useState(nickname);
  const save = () => {
    route.close();
    onSave(text);
  };
  return (
    <div className="mox-dialog-card update-nickname-card" role="dialog" aria-modal="true" aria-label="修改昵称" onClick={blurField} style={{ width: w(300), borderRadius: r(12) }}>
      {MOXWidget.sizeBox(0, 22)}
      {MOXWidget.text('修改昵称', 16, 0xff999999)}
      {MOXWidget.sizeBox(0, 18)}
      <div className="update-nickname-field" style={{ width: w(260), height: h(44), borderRadius: r(6), background: argb(0xfff5f6f8), paddingLeft: w(12), paddingRight: w(12) }}>
        <LimitedInput
          type="text"
          autoComplete="nickname"
          enterKeyHint="done"
          placeholder="请输入新昵称"
          aria-label="新昵称"
          value={text}
          onChange={setText}
          admit={admitNickname}
          style={{ fontSize: sp(15), color: argb(0xff3c3c3c) }}
        />
      </div>
      {MOXWidget.sizeBox(0, 22)}
      <div className="update-nickname-buttons" style={{ gap: w(16), paddingBottom: h(20) }}>
        <button type="button" className="update-nickname-button mox-button mox-ink" style={{ width: w(122), height: h(40), borderRadius: r(20), fontSize: sp(15), background: argb(0xfff0f1f4), color: argb(0xff8a8f99) }} onClick={() => route.close()}>
          取消
        </button>
        <button type="button" className="update-nickname-button mox-button mox-ink" style={{ width: w(122), height: h(40), borderRadius: r(20), fontSize: sp(15), background: argb(0xff4783f8), color: argb(0xffffffff) }} onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}

/** Shows the entry over the top of the stack; a tap beside the card closes it, saving nothing. */
export function showUpdateNicknameDialog(props: UpdateNicknameDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <UpdateNicknameDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}
