import { useEffect } from 'react';
import { printGuardedError } from '../../common/guard/ErrorGuard';
import { showAppUpdateDialog } from '../../dialog/AppUpdateDialog';
import { PackageInfo, parseBuildNumber } from '../../platform/PackageInfo';
import { Platform } from '../../platform/Platform';
import { appUpdateToOffer, type AppUpdateCheckOptions } from './androidAppUpdate';

/**
 * The update check of a sign-in screen, once when the screen is created and on Android only: a
 * manifest that names a newer build shows `AppUpdateDialog` over the screen. A screen that has
 * gone by the time the manifest arrives shows nothing.
 */
export function useAndroidAppUpdate({ logReply = false }: AppUpdateCheckOptions = {}): void {
  useEffect(() => {
    if (!Platform.isAndroid()) return;
    let shown = true;
    const _androidAppUpdate = async () => {
      const build = parseBuildNumber((await PackageInfo.fromPlatform()).buildNumber);
      const manifest = await appUpdateToOffer(build, { logReply });
      if (shown && manifest !== undefined) showAppUpdateDialog(manifest);
    };
    _androidAppUpdate().catch(printGuardedError);
    return () => {
      shown = false;
    };
  }, [logReply]);
}
