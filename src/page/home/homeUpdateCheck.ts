import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { PackageInfo, parseBuildNumber } from '../../platform/PackageInfo';
import { Platform } from '../../platform/Platform';
import { appUpdateToOffer } from '../user/androidAppUpdate';
import { forgetSignedInUser } from '../my/setting/signOut';

/**
 * The home tab's update check, Android only: with a newer build in the manifest the user is signed
 * out on this phone, without a message, and the SMS sign-in (which offers the update) replaces every
 * screen. Signing out forgets the `User` figures too, so the next account sees none of them.
 */
export async function homeUpdateCheck(): Promise<void> {
  if (!Platform.isAndroid()) return;
  const build = parseBuildNumber((await PackageInfo.fromPlatform()).buildNumber);
  if ((await appUpdateToOffer(build)) === undefined) return;
  forgetSignedInUser();
  NavigatorUtils.goLoginVerifiCodePage();
}
