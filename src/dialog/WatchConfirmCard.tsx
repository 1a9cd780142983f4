import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { argb } from '../style/color';
import './WatchConfirmCard.css';
import '../style/button.css';
import '../style/ink.css';

export interface WatchConfirmCardProps {
  /** Also the dialog's accessible name. */
  message: string;
  /** The card's height in design units; the message takes what the buttons leave. */
  height: number;
  onCancel: () => void;
  onConfirm: () => void;
}

const BLUE = 0xff3478f6;

/** The watch's confirm card: a message over an outlined "取消" and a filled "确定". */
export function WatchConfirmCard({ message, height, onCancel, onConfirm }: WatchConfirmCardProps) {
  const button = { width: w(113), height: h(42), borderRadius: r(6), fontSize: sp(15) };
  return (
    <div className="mox-dialog-card watch-confirm-card" role="dialog" aria-modal="true" aria-label={message} style={{ width: w(269), height: h(height), borderRadius: r(12), padding: `0 ${w(16)} ${h(20)}` }}>
      <p className="watch-confirm-message" style={{ fontSize: sp(13), color: argb(0xff4a4a59) }}>
        {message}
      </p>
      <div className="watch-confirm-buttons">
        <button type="button" className="watch-confirm-button mox-button mox-ink" onClick={onCancel} style={{ ...button, color: argb(BLUE), border: `${w(0.5)} solid ${argb(BLUE)}` }}>
          取消
        </button>
        <button type="button" className="watch-confirm-button mox-button mox-ink" onClick={onConfirm} style={{ ...button, color: argb(0xffffffff), background: argb(BLUE) }}>
          确定
        </button>
      </div>
    </div>
  );
}
