import type { CSSProperties } from 'react';
import { argb } from '../style/color';
import '../style/ink.css';
import './dialogs.css';
import '../style/button.css';

interface DialogButtonProps {
  label: string;
  /** A CSS font size: font units (`sp(15)`) or logical pixels, as each dialog gives it. */
  fontSize: string;
  /** 0xAARRGGBB */
  color: number;
  onTap: () => void;
}

/** A text button that fills its half of a dialog's button row, with the pressed look. */
export function DialogButton({ label, fontSize, color, onTap }: DialogButtonProps) {
  return (
    <button type="button" className="mox-dialog-half-button mox-button mox-ink" style={{ fontSize, color: argb(color) }} onClick={onTap}>
      {label}
    </button>
  );
}

/** The hairline between two buttons of a row: `width` across and as tall as the row or as given. */
export function VerticalRule({ width, height }: { width: string; height?: string }) {
  const style: CSSProperties = { flex: 'none', width, height, alignSelf: height === undefined ? 'stretch' : 'center', background: argb(SEPARATOR_COLOUR) };
  return <span aria-hidden style={style} />;
}

/** The dialogs' separator colour. */
export const SEPARATOR_COLOUR = 0x33979797;
