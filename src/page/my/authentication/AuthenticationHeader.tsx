import { useRoute } from '../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { assetBackground, assetUrl } from '../../../style/assets';
import '../../../style/ink.css';
import './authentication.css';
import '../../../style/button.css';

const BAR_BACKGROUND = 'assets/images/authentication/auth_appbar_bg.png';
const HEAD_BACKGROUND = 'assets/images/authentication/auth_head_bg.png';
const BACK_ICON = 'assets/images/base/appbar_back_black_icon_white.png';

interface AuthenticationHeaderProps {
  /** The card's background picture. */
  card: string;
  /** The line near the card's bottom. */
  text: string;
}

/**
 * The top of the consent and result screens: the header picture behind a transparent bar (white
 * arrow, which closes the screen with "result", and white title "实名认证"), then the head picture
 * with the card over it.
 */
export function AuthenticationHeader({ card, text }: AuthenticationHeaderProps) {
  const route = useRoute();
  return (
    <div className="authen-header">
      <header className="authen-bar" style={{ height: h(48), backgroundImage: `${assetBackground(BAR_BACKGROUND)}` }}>
        <button type="button" className="authen-bar-back mox-button mox-ink" aria-label="返回" onClick={() => route.close('result')}>
          <img src={assetUrl(BACK_ICON)} alt="" style={{ width: w(12), height: h(24) }} />
        </button>
        <div className="authen-bar-title" role="heading" aria-level={1} style={{ fontSize: r(17) }}>
          实名认证
        </div>
      </header>
      <div className="authen-head" style={{ height: h(168), backgroundImage: `${assetBackground(HEAD_BACKGROUND)}` }}>
        <div
          className="authen-card"
          data-card={card}
          style={{ width: w(330), height: h(206), top: h(14), borderRadius: r(12), backgroundImage: `${assetBackground(card)}` }}
        >
          <span className="authen-card-text" style={{ bottom: h(26), fontSize: sp(16) }}>
            {text}
          </span>
        </div>
      </div>
    </div>
  );
}
