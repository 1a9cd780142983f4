/*
 * Renders a notice text that folds at a line limit, with a row below it holding the logo, the
 * brand name and an arrow button. The folding hook decides whether the text counts as too long and
 * holds the flag that the text, the arrow image and its label all follow, so the three change
 * together.
 */
import type { CSSProperties } from 'react';
import { h, r, sp } from '../../common/screen/ScreenUtil';
import { argb } from '../../style/color';
import { assetUrl } from '../../style/assets';
import { MOXWidget } from '../MOXWidget';
import { FoldText, useFolding } from './FoldText';

export interface NotifyMessageRichTextProps {
  text: string;
  /** Lines shown while folded. */
  maxLines: number;
}

const textStyle: CSSProperties = { fontSize: sp(13), color: argb(0xff707070) };
/**
 * Zero line height drops the inline gap under the image, so the button is no taller than its
 * arrow.
 */
const arrowButton: CSSProperties = { padding: 0, margin: 0, border: 0, background: 'none', lineHeight: 0, cursor: 'pointer', flexShrink: 0 };

/** An announcement or letter cut to `maxLines` lines, with the brand row and an arrow that unfolds and folds it. */
export function NotifyMessageRichText({ text, maxLines }: NotifyMessageRichTextProps) {
  const { expands, unfolded, toggle } = useFolding(text, maxLines);
  // Comes after the hook, since React needs the same hooks on every render. The line limit still
  // applies to a text that fits.
  if (!expands) return <FoldText text={text} style={textStyle} maxLines={maxLines} unfolded={false} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <FoldText text={text} style={textStyle} maxLines={maxLines} unfolded={unfolded} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(10) }}>
        <img alt="" src={assetUrl('assets/images/notify/logo.png')} style={{ width: r(13), height: r(13), flexShrink: 0 }} />
        {MOXWidget.sizeBox(4, 0)}
        {MOXWidget.text('Corvana', 13, 0xff666666)}
        <span style={{ flex: 1 }} />
        <button type="button" aria-label={unfolded ? '收起' : '展开'} style={arrowButton} onClick={toggle}>
          <img alt="" src={assetUrl(unfolded ? 'assets/images/notify/up.png' : 'assets/images/notify/down.png')} style={{ width: r(15), height: r(15) }} />
        </button>
        {MOXWidget.sizeBox(12, 0)}
      </div>
    </div>
  );
}
