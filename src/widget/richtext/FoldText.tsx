import { useMemo, useState, type CSSProperties } from 'react';
import { lineClamp } from '../../style/lineClamp';
import { IsExpansion } from './IsExpansion';

/** Whether a text unfolds at all, and the folded/unfolded flag that lives as long as the control. */
export function useFolding(text: string, maxLines: number) {
  const [unfolded, setUnfolded] = useState(false);
  const expands = useMemo(() => IsExpansion(text, maxLines), [text, maxLines]);
  return { expands, unfolded, toggle: () => setUnfolded((value) => !value) };
}

/** The text of an expandable text: left-aligned, cut after `maxLines` with an ellipsis unless unfolded. */
export function FoldText({ text, style, maxLines, unfolded, onTap }: { text: string; style?: CSSProperties; maxLines: number; unfolded: boolean; onTap?: () => void }) {
  const whole: CSSProperties = { ...style, textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };
  return (
    <div style={unfolded ? whole : { ...whole, ...lineClamp(maxLines) }} onClick={onTap}>
      {text}
    </div>
  );
}
