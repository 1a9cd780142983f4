/*
 * Collects a short code through a real text input laid under drawn boxes. The input and the boxes
 * read the same state, so they cannot disagree. Keystrokes go to the input, pass through
 * `changed`, and come back as the text both of them show.
 */
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../style/assets';
import { CodeInputRow } from './CodeInputRow';
import '../../../widget/PinBoxes.css';
import './wealth.css';

/**
 * Sets both the number of boxes and the length that completes the entry, which have to match.
 */
const CODE_LENGTH = 6;

/**
 * "请输入兑换密码" of the exchange form: six boxes over a field that cannot be seen. Exactly six
 * characters complete the entry, which only empties it again; nothing is sent.
 */
export function WealthExchangeAlert({ amount }: { amount: string }) {
  const route = useRoute();
  const [entered, setEntered] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Focuses the input on mount, so typing works without a tap first. focus() returns nothing, so
  // the effect has no cleanup.
  useEffect(() => field.current?.focus(), []);

  // Spreading counts code points, not UTF-16 units. "12345" is kept; a sixth digit stores '' and
  // empties field and boxes in the same render.
  const changed = (text: string) => setEntered([...text].length === CODE_LENGTH ? '' : text);

  return (
    <div className="wealth-alert-sheet">
      <div className="wealth-alert-card" role="dialog" aria-modal="true" aria-label="请输入兑换密码" style={{ width: w(329), height: h(255), marginTop: h(173), borderRadius: r(14) }}>
        <button type="button" className="wealth-alert-close mox-button" aria-label="关闭" onClick={() => route.close()}>
          <img src={assetUrl('assets/images/my/close.png')} alt="" style={{ width: w(20), height: w(20) }} />
        </button>
        <span style={{ marginTop: h(34), fontSize: sp(17), fontWeight: 500, color: '#3c3c3c' }}>请输入兑换密码</span>
        <span style={{ marginTop: h(12), fontSize: sp(14), color: '#999999' }}>兑换期权数量：{amount}</span>
        <div className="wealth-alert-entry" style={{ marginTop: h(30), width: w(300) }}>
          <CodeInputRow text={entered} length={CODE_LENGTH} />
          <input
            ref={field}
            className="pin-hidden-input"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            aria-label="兑换密码"
            value={entered}
            onChange={(event) => changed(event.target.value)}
          />
        </div>
      </div>
    </div>
  );
}
