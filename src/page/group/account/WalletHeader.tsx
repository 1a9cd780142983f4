import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { useUser } from '../../../common/user/useUser';
import { assetBackground } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { ImageWidget } from '../../../widget/ImageWidget';
import './WalletHeader.css';

const AVATAR_FALLBACK = 'assets/images/base/default_head_portrait.png';

export interface WalletHeaderProps {
  /** The white title of the transparent bar. */
  title: string;
  /** At the right of the bar, in white. */
  barAction?: ReactNode;
  /** The grey label over the figure. */
  label: string;
  /** The figure's accessible name, where it differs from the label. */
  figureName?: string;
  figure: string;
  /** At the right end of the figure's row. */
  button?: ReactNode;
}

/**
 * The top of the wallet's asset screens: the bar over its picture, and the card with the user's
 * round avatar, nickname and one figure.
 */
export function WalletHeader({ title, barAction, label, figureName, figure, button }: WalletHeaderProps) {
  const headPortrait = useUser((user) => user.headPortrait);
  const nickName = useUser((user) => user.nickName);
  return (
    <div className="wallet-header" style={{ backgroundImage: `${assetBackground('assets/images/group/jf_head_bg.png')}` }}>
      {BaseAppBar.appBarOverPicture(title, 'assets/images/group/jf_appbar_bg.png', barAction)}
      <div className="wallet-header-card" style={{ margin: `${h(10)} ${w(15)} 0`, padding: `${h(16)} ${w(18)}`, borderRadius: r(12), backgroundImage: `${assetBackground('assets/images/group/content_bg.png')}` }}>
        <div className="wallet-header-user">
          <span className="wallet-header-avatar" style={{ width: r(40), height: r(40) }}>
            <ImageWidget url={headPortrait} width={r(40)} height={r(40)} fallback={AVATAR_FALLBACK} />
          </span>
          <span style={{ marginLeft: w(10), fontSize: sp(15), color: '#3c3c3c', fontWeight: 500 }}>{nickName}</span>
        </div>
        <div className="wallet-header-figure-row" style={{ marginTop: h(14) }}>
          <div className="wallet-header-figure">
            <span style={{ fontSize: sp(13), color: '#999999' }}>{label}</span>
            <span aria-label={figureName ?? label} style={{ fontSize: sp(28), color: '#3c3c3c', fontWeight: 700, marginTop: h(4) }}>
              {figure}
            </span>
          </div>
          {button}
        </div>
      </div>
    </div>
  );
}

/** A bar action in white, as the asset screens put one at the bar's right. */
export function WalletBarAction({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="wallet-header-bar-action mox-button" onClick={onTap} style={{ fontSize: sp(14), padding: `0 ${w(15)}` }}>
      {title}
    </button>
  );
}

/** One tile of a wallet's quantity grid: white with a white border, blue text, border and a light fill when selected. */
export function WalletTile({ selected, onTap, children }: { selected: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="wallet-tile mox-button" aria-pressed={selected} onClick={onTap} style={{ height: h(64), borderRadius: r(8) }}>
      <span className="wallet-tile-content">{children}</span>
    </button>
  );
}

/** The grid of tiles, three to a row. */
export function WalletTiles({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="wallet-tiles" role="group" aria-label={name} style={{ margin: `0 ${w(15)}`, gap: `${h(12)} ${w(12)}` }}>
      {children}
    </div>
  );
}
