import { useEffect, type CSSProperties } from 'react';
import { printGuardedError } from '../common/guard/ErrorGuard';
import { LocalStorage } from '../common/local/LocalStorage';
import { StorageKeys } from '../common/local/StorageKeys';
import { storedToken } from '../common/local/storedToken';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { PackageInfo, parseBuildNumber } from '../platform/PackageInfo';
import { assetBackground } from '../style/assets';
import { welcomeDestination, type WelcomeDestination, type WelcomeFacts } from './welcomeDestination';

const COVER: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' };

/** How long the welcome picture stays once the token is known. */
export const WELCOME_DELAY_MS = 1500;

const LEAVE: Record<WelcomeDestination, () => void> = {
  prologue: () => NavigatorUtils.goProloguePage(),
  splash: () => NavigatorUtils.goSplashPage(),
  signIn: () => NavigatorUtils.goLoginVerifiCodePage(),
};

/** A read that fails leaves its start value; the failure is printed, never shown. */
function printed(error: unknown): undefined {
  printGuardedError(error);
  return undefined;
}

/**
 * Starts filling `User` early, so the tab shell finds the details there; nobody waits for them.
 * The HTTP stack comes with the data-access chunk, loaded only now: the welcome picture never
 * waits for it, and a start without a token never loads it here.
 */
function _netUserDetails(): void {
  void import('../dao/UserDao').then(({ UserDao }) => {
    void UserDao.userDetail();
    void UserDao.assetsDetial();
  }, printed);
}

/**
 * Route "/": the welcome picture while three reads run side by side (the saved build number, the
 * app's build number, the token); 1500 ms after the token is known it decides once, with whatever
 * the reads have brought by then, and replaces the whole stack.
 */
export function WelcomePage() {
  useEffect(() => {
    const facts: WelcomeFacts = { token: '', savedVersionCode: 0, versionCode: 0 };
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    void LocalStorage.getInt(StorageKeys.saveVersionCode).then((saved) => {
      if (saved !== undefined) facts.savedVersionCode = saved;
    }, printed);
    void PackageInfo.fromPlatform().then((info) => {
      facts.versionCode = parseBuildNumber(info.buildNumber) ?? 0;
    }, printed);
    // A token that cannot be read counts as none: the user signs in again.
    void storedToken()
      .catch(printed)
      .then((token = '') => {
        if (!shown) return;
        facts.token = token;
        if (token !== '') _netUserDetails();
        timer = setTimeout(() => LEAVE[welcomeDestination(facts)](), WELCOME_DELAY_MS);
      });

    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  // A background, not an <img>: React listens for the load event of every image it draws, and
  // the first event it handles at all makes it ready its whole event system during the start.
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      <div role="img" aria-label="沐川宜" style={{ ...COVER, backgroundImage: `${assetBackground('assets/images/base/welcom_bg.png')}` }} />
    </div>
  );
}
