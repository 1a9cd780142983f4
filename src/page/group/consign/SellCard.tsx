import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { lineClamp } from '../../../style/lineClamp';
import { ImageWidget } from '../../../widget/ImageWidget';
import './consign.css';

interface SellCardProps {
  /** The ticket's or the consignment's number, after "编号 ". */
  number: string;
  time: string;
  preview: string;
  title: string;
  /** The amount in yuan, after "¥". */
  amount: string;
  /** What stands at the right end of the card (the ticket's check mark); the card itself takes no taps. */
  end?: ReactNode;
}

/** One card of the consignment screens: a won ticket to consign, or a consignment made. */
export function SellCard({ number, time, preview, title, amount, end }: SellCardProps) {
  return (
    <div className="sell-card" role="group" aria-label={`编号 ${number}`} style={{ borderRadius: r(10) }}>
      <div className="sell-card-body" style={{ padding: `${h(12)} ${w(12)}`, gap: h(8) }}>
        <span className="sell-card-head" style={{ gap: w(8) }}>
          <span style={{ fontSize: sp(13), color: '#3c3c3c' }}>编号 {number}</span>
          <span style={{ fontSize: sp(12), color: '#c8c8c8' }}>{time}</span>
        </span>
        <span className="sell-card-product" style={{ gap: w(10) }}>
          <span className="sell-card-picture" style={{ borderRadius: r(6) }}>
            <ImageWidget url={preview} width={w(80)} height={w(80)} fallback="assets/images/group/shop.png" />
          </span>
          <span className="sell-card-texts" style={{ gap: h(6) }}>
            <span style={{ ...lineClamp(2), fontSize: sp(14), color: '#222222' }}>{title}</span>
            <span style={{ fontSize: sp(13), color: '#3c3c3c' }}>
              共计：<span style={{ color: '#ff514e', fontWeight: 600 }}>¥{amount}</span>
            </span>
          </span>
        </span>
      </div>
      {end}
    </div>
  );
}
