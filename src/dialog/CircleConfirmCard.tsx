import type { MouseEvent, ReactNode } from 'react';
import { h, r, w } from '../common/screen/ScreenUtil';
import { DialogButton, SEPARATOR_COLOUR, VerticalRule } from './DialogButton';
import { argb } from '../style/color';
import './dialogs.css';

export interface CircleConfirmCardProps {
  /** The dialog's name for assistive technology. */
  label: string;
  children: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A tap on the layer beside the card takes the focus away (closing the keyboard) and nothing else. */
export function blurFocus(event: MouseEvent): void {
  if ((event.target as Element).closest('input, button') !== null) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The family circle's confirm card: its content, a hairline, then the grey and the blue button. */
export function CircleConfirmCard({ label, children, cancelLabel, confirmLabel, onCancel, onConfirm }: CircleConfirmCardProps) {
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label={label} style={{ width: w(290), borderRadius: r(14) }}>
      {children}
      <span aria-hidden style={{ flex: 'none', alignSelf: 'stretch', height: h(0.5), background: argb(SEPARATOR_COLOUR) }} />
      <div className="mox-dialog-button-row" style={{ height: h(46) }}>
        <DialogButton label={cancelLabel} fontSize="15px" color={0xffc8c8c8} onTap={onCancel} />
        <VerticalRule width={w(0.5)} />
        <DialogButton label={confirmLabel} fontSize="15px" color={0xff518af5} onTap={onConfirm} />
      </div>
    </div>
  );
}
