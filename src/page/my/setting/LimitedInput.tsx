import { useRef, type CSSProperties, type InputHTMLAttributes } from 'react';
import { limitText, type TextLimit } from './textLimit';

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength'>;

export interface LimitedInputProps extends InputProps {
  value: string;
  onChange: (text: string) => void;
  limit: TextLimit;
}

const PLAIN: CSSProperties = { flex: '1 1 auto', minWidth: 0, border: 0, outline: 'none', background: 'transparent', padding: 0, fontFamily: 'inherit' };

/**
 * A one-line text field that keeps only what its limit lets through, however the text arrived
 * (typed, pasted, dictated). While an input method is composing (pinyin on the way to a Chinese
 * character) the field shows the composition as it is and applies the limit when it is committed,
 * so the input method is never cut off mid-word.
 */
export function LimitedInput({ value, onChange, limit, style, ...rest }: LimitedInputProps) {
  const composing = useRef(false);
  return (
    <input
      {...rest}
      value={value}
      style={{ ...PLAIN, ...style }}
      onChange={(event) => onChange(composing.current ? event.target.value : limitText(event.target.value, limit))}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        onChange(limitText(event.currentTarget.value, limit));
      }}
    />
  );
}
