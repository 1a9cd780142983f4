import type { CSSProperties } from 'react';
import { FoldText, useFolding } from './FoldText';

export interface MOXRichTextProps {
  text: string;
  /** Style of the text. */
  style?: CSSProperties;
  /** Style of the "全文" / "收起" link. */
  linkStyle?: CSSProperties;
  /** Lines shown while folded. */
  maxLines: number;
  /** A tap on the text itself; a tap on the link only folds or unfolds. */
  onTextTap?: () => void;
}

const linkReset: CSSProperties = { padding: 0, margin: 0, border: 0, background: 'none', font: 'inherit', cursor: 'pointer', textAlign: 'left' };

/** A text cut to `maxLines` lines with the link "全文" below it, which unfolds it into the whole text with "收起". */
export function MOXRichText({ text, style, linkStyle, maxLines, onTextTap }: MOXRichTextProps) {
  const { expands, unfolded, toggle } = useFolding(text, maxLines);
  if (!expands) return <FoldText text={text} style={style} maxLines={maxLines} unfolded={false} onTap={onTextTap} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <FoldText text={text} style={style} maxLines={maxLines} unfolded={unfolded} onTap={onTextTap} />
      <button type="button" style={{ ...linkReset, ...linkStyle }} onClick={toggle}>
        {unfolded ? '收起' : '全文'}
      </button>
    </div>
  );
}
