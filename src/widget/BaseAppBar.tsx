import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../common/routes/useRoute';
import { h, r, w } from '../common/screen/ScreenUtil';
import { assetBackground, assetUrl } from '../style/assets';
import { argb } from '../style/color';
import '../style/ink.css';
import './BaseAppBar.css';
import '../style/button.css';

const BACK_ICON = 'assets/images/base/appbar_back_black_icon.png';
const WHITE_BACK_ICON = 'assets/images/base/appbar_back_black_icon_white.png';
const TITLE_COLOUR = 0xff3c3c3c;
const WHITE = 0xffffffff;
/** The toolkit's bar height, for the styles that do not set one. */
const DEFAULT_HEIGHT = '56px';
const THEME_BACKGROUND = 'var(--app-primary)';

interface AppBarProps {
  title: ReactNode;
  height: string;
  background: string;
  action?: ReactNode;
  /** The white arrow, for bars drawn over a dark picture. */
  whiteArrow?: boolean;
  /** What the back arrow closes the screen with: "result" unless a screen hands back a value of its own. */
  backValue?: () => unknown;
  /** What the back arrow does instead of closing the screen. */
  onBack?: () => void;
}

function titleText(text: string, colour = TITLE_COLOUR): ReactElement {
  return (
    <span className="base-app-bar-title-text" style={{ fontSize: r(17), fontWeight: 400, color: argb(colour) }}>
      {text}
    </span>
  );
}

/** The bar itself: the back arrow, which closes the screen it is drawn in with "result", the title, the actions. */
function AppBar({ title, height, background, action, whiteArrow = false, backValue = () => 'result', onBack }: AppBarProps) {
  const route = useRoute();
  const back = onBack ?? (() => route.close(backValue()));
  return (
    <header className="base-app-bar" style={{ height, background }}>
      <button type="button" className="base-app-bar-back mox-button mox-ink" aria-label="返回" onClick={back}>
        <img src={assetUrl(whiteArrow ? WHITE_BACK_ICON : BACK_ICON)} alt="" style={{ width: w(12), height: h(24) }} />
      </button>
      <div className="base-app-bar-title" role="heading" aria-level={1}>
        {title}
      </div>
      {action !== undefined && <div className="base-app-bar-actions">{action}</div>}
    </header>
  );
}

/**
 * The app bars of the screens. Every style leads with the same back arrow, whose tap closes the
 * screen with "result" so that its opener reloads; colours are 0xAARRGGBB. Each call builds a new bar.
 */
export class BaseAppBar {
  static appBarStyle1(title: string): ReactElement {
    return <AppBar title={titleText(title)} height={h(48)} background={THEME_BACKGROUND} />;
  }

  static appBarStyle1BgColor(title: string, background: number): ReactElement {
    return <AppBar title={titleText(title)} height={DEFAULT_HEIGHT} background={argb(background)} />;
  }

  /** `action` sits at the right end. */
  /** As `appBarStyle1BgColor`, but the back arrow closes the screen with what `backValue` gives. */
  static appBarStyle1BgColorBackWith(title: string, background: number, backValue: () => unknown): ReactElement {
    return <AppBar title={titleText(title)} height={DEFAULT_HEIGHT} background={argb(background)} backValue={backValue} />;
  }

  static appBarStyle2(title: string, action: ReactNode): ReactElement {
    return <AppBar title={titleText(title)} height={DEFAULT_HEIGHT} background={THEME_BACKGROUND} action={action} />;
  }

  static appBarStyle2BgColor(title: string, action: ReactNode, background: number): ReactElement {
    return <AppBar title={titleText(title)} height={DEFAULT_HEIGHT} background={argb(background)} action={action} />;
  }

  /**
   * A transparent bar over the given picture (which also lies behind the status bar), with the white
   * arrow and a white title: the header of the wallet, health and team screens.
   */
  static appBarOverPicture(title: string, picture: string, action?: ReactNode): ReactElement {
    const background = `center / 100% 100% no-repeat ${assetBackground(picture)}`;
    return <AppBar title={titleText(title, WHITE)} height={h(48)} background={background} action={action} whiteArrow />;
  }

  /**
   * A white bar whose back arrow closes the screen without a value, so an opener that reloads on
   * "result" does not: the form screens that close with "result" only once they have saved.
   */
  static appBarClosingWithoutValue(title: string): ReactElement {
    return <AppBar title={titleText(title)} height={h(48)} background={argb(WHITE)} backValue={() => undefined} />;
  }

  /**
   * A transparent bar over a light picture, with the dark arrow and title, whose back arrow does
   * `onBack` and leaves the screen's closing to it.
   */
  static appBarOverLightPicture(title: string, picture: string, action: ReactNode, onBack: () => void): ReactElement {
    const background = `center / 100% 100% no-repeat ${assetBackground(picture)}`;
    return <AppBar title={titleText(title)} height={h(48)} background={background} action={action} onBack={onBack} />;
  }

  /** A white bar whose back arrow does `onBack` and leaves the screen's closing to it. */
  static appBarLeadingTo(title: string, onBack: () => void): ReactElement {
    return <AppBar title={titleText(title)} height={h(48)} background={argb(WHITE)} onBack={onBack} />;
  }

  /** A white bar whose title is the given element as it is. */
  static appBarStyleCenter(title: ReactNode): ReactElement {
    return <AppBar title={title} height={h(48)} background={argb(WHITE)} />;
  }
}
