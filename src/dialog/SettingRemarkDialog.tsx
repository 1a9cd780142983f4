import { useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { admitRemark } from '../page/home/friends_circle/fieldLimits';
import { argb } from '../style/color';
import { LimitedInput } from '../widget/LimitedInput';
import { MOXWidget } from '../widget/MOXWidget';
import { blurFocus, CircleConfirmCard } from './CircleConfirmCard';
import type { DialogNavigator } from './DialogNavigator';
import './dialogs.css';

/**
 * A remark for a person of the circle, at most 8 characters, empty at every opening. "保存" on an
 * empty field keeps the dialog open; with text it closes and hands the text on as typed.
 */
export function SettingRemarkDialog({ onSave }: { onSave: (remark: string) => void }) {
  const route = useRoute();
  const [text, setText] = useState('');
  const save = () => {
    if (text === '') return;
    route.close();
    onSave(text);
  };
  return (
    <div className="logout-dialog-layer" onClick={blurFocus}>
      <CircleConfirmCard label="设置备注" cancelLabel="取消" confirmLabel="保存" onCancel={() => route.close()} onConfirm={save}>
        {MOXWidget.sizeBox(0, 20)}
        {MOXWidget.text('设置备注', 16, 0xff999999)}
        <span style={{ display: 'flex', width: w(240), height: h(40), margin: `${h(16)} 0 ${h(22)}`, padding: `0 ${w(10)}`, border: `1px solid ${argb(0x33979797)}`, borderRadius: r(6) }}>
          <LimitedInput
            type="text"
            autoComplete="name"
            enterKeyHint="done"
            placeholder="请输入备注"
            aria-label="备注"
            value={text}
            onChange={setText}
            admit={admitRemark}
            style={{ fontSize: sp(15), color: argb(0xff3c3c3c) }}
          />
        </span>
      </CircleConfirmCard>
    </div>
  );
}

export function showSettingRemarkDialog(onSave: (remark: string) => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <SettingRemarkDialog onSave={onSave} />, { kind: 'dialog', barrierDismissible: false });
}
