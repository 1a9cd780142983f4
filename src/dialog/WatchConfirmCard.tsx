import { useRef } from 'react';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { argb } from '../style/color';
import './dialogs.css';
import '../style/button.css';

const BLUE = 0xff3478f6;

export interface WatchConfirmCardProps {
  /** The question, also the dialog's accessible name. */
  message: string;
  /** Design units: 170 for the restore dialog, 130 for the unbind dialog. */
  height: number;
  /** What "确定" does, given the close of this dialog; runs once, however often it is tapped. */
  confirm: (close: () => void) => void;
}

function CardButton({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="mox-button"
      style={{
        width: w(113),
        height: h(42),
        borderRadius: r(6),
        fontSize: sp(15),
        boxSizing: 'border-box',
        border: filled ? 'none' : `0.5px solid ${argb(BLUE)}`,
        background: filled ? argb(BLUE) : argb(0xffffffff),
        color: filled ? argb(0xffffffff) : argb(BLUE),
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The watch screens' confirm card: a question, "取消" (outlined) and "确定" (filled). */
export function WatchConfirmCard({ message, height, confirm }: WatchConfirmCardProps) {
  const route = useRoute();
  const confirmed = useRef(false);
  const onConfirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    confirm(() => route.close());
  };
  return (
    <div
      className="mox-dialog-card"
      role="dialog"
      aria-modal="true"
      aria-label={message}
      style={{ width: w(269), height: h(height), borderRadius: r(12), padding: `${h(24)} ${w(18)} ${h(20)}` }}
    >
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', fontSize: sp(13), lineHeight: 1.6, color: argb(0xff4a4a59), textAlign: 'center' }}>
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
        <CardButton label="取消" filled={false} onTap={() => route.close()} />
        <CardButton label="确定" filled onTap={onConfirm} />
      </div>
    </div>
  );
}
