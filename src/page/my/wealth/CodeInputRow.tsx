import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { PinBoxes } from '../../../widget/PinBoxes';

/** `length` light grey boxes; a filled one shows a dot, never the character. */
export function CodeInputRow({ text, length }: { text: string; length: number }) {
  return (
    <PinBoxes
      text={text}
      length={length}
      boxStyle={{ width: w(45), height: h(54), borderRadius: r(8), background: '#f6f7f9' }}
      mark={<span style={{ fontSize: sp(22), color: '#3c3c3c', lineHeight: 1 }}>●</span>}
    />
  );
}
