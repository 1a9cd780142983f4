import { useRef, type CSSProperties, type InputHTMLAttributes, type Ref } from 'react';
import type { Admit } from './textLimit';

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength'>;

export interface LimitedInputProps extends InputProps {
  value: string;
  onChange: (text: string) => void;
  /** The field's rule: what it keeps of each edit. */
  admit: Admit;
  ref?: Ref<HTMLInputElement>;
}

const PLAIN: CSSProperties = { flex: '1 1 auto', minWidth: 0, border: 0, outline: 'none', background: 'transparent', padding: 0, fontFamily: 'inherit' };

/**
 * A one-line text field that keeps only what its rule admits, however the text arrived (typed,
 * pasted, dictated). While an input method is composing (pinyin on the way to a Chinese character)
 * the field shows the composition as it is and applies the rule when it is committed, so the input
 * method is never cut off mid-word.
 */
export function LimitedInput({ value, onChange, admit, style, ...rest }: LimitedInputProps) {
  const composingFrom = useRef<string | null>(null);
  return (
    <input
      {...rest}
      value={value}
      style={{ ...PLAIN, ...style }}
      onChange={(event) => onChange(composingFrom.current === null ? admit(value, event.target.value) : event.target.value)}
      onCompositionStart={() => {
        composingFrom.current = value;
      }}
      onCompositionEnd={(event) => {
        const previous = composingFrom.current ?? value;
        composingFrom.current = null;
        onChange(admit(previous, event.currentTarget.value));
      }}
    />
  );
}
