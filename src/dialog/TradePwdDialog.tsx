import { useEffect, useRef, useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import { LimitedInput } from '../widget/LimitedInput';
import { PinBoxes } from '../widget/PinBoxes';
import { admitWithin, DIGITS } from '../widget/textLimit';
import { blurOnOutsideTap } from '../widget/blurOnOutsideTap';
import type { DialogNavigator } from './DialogNavigator';
import './dialogs.css';
import '../style/button.css';

export const PIN_LENGTH = 6;
const admitPin = admitWithin({ allowed: DIGITS, maxChars: PIN_LENGTH });

export interface TradePwdDialogProps {
  /** Receives the six digits after the dialog has closed; the PIN leaves the dialog only this way. */
  onDone: (pin: string) => void;
}

/**
 * "请输入兑换密码": six boxes, each digit shown as a turning "*". The sixth digit closes the dialog
 * and hands the PIN on; the close icon and the back key close it and hand on nothing.
 */
export function TradePwdDialog({ onDone }: TradePwdDialogProps) {
  const route = useRoute();
  const [pin, setPin] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  const changed = (next: string) => {
    setPin(next);
    if (next.length < PIN_LENGTH) return;
    field.current?.blur();
    route.close();
    onDone(next);
  };

  return (
    <div className="logout-dialog-layer" onPointerDown={blurOnOutsideTap}>
      <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label="请输入兑换密码" style={{ width: w(301), height: h(182), borderRadius: r(14) }}>
        <button type="button" className="trade-pwd-close mox-button" aria-label="关闭" onClick={() => route.close()}>
          <img src={assetUrl('assets/images/group/trade_pwd_close.png')} alt="" style={{ width: w(25), height: w(25) }} />
        </button>
        <span style={{ marginTop: h(30), fontSize: sp(17), color: '#3c3c3c' }}>请输入兑换密码</span>
        <div className="trade-pwd-entry" style={{ marginTop: h(30), width: w(270), height: w(38) }} onContextMenu={(event) => event.preventDefault()}>
          <PinBoxes
            text={pin}
            length={PIN_LENGTH}
            boxStyle={{ width: w(38), height: w(38), borderRadius: r(10), border: '1px solid rgba(151, 151, 151, 0.45)', background: '#ffffff' }}
            mark={
              <span className="pin-mark-turn-in" style={{ fontSize: sp(13), color: 'rgba(151, 151, 151, 0.45)' }}>
                *
              </span>
            }
          />
          <LimitedInput
            ref={field}
            className="pin-hidden-input"
            type="password"
            inputMode="numeric"
            autoComplete="off"
            aria-label="兑换密码"
            value={pin}
            onChange={changed}
            admit={admitPin}
          />
        </div>
      </div>
    </div>
  );
}

/** Shows the PIN dialog over the top of the stack; a tap beside the card does not close it. */
export function showTradePwdDialog(onDone: (pin: string) => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <TradePwdDialog onDone={onDone} />, { kind: 'dialog', barrierDismissible: false });
}
