import { HttpManager } from '../../../common/net/HttpManager';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { resetUser } from '../../../common/user/User';
import { toast } from '../../../platform/toast';

/**
 * Forgets the signed-in user on this phone, without a server call: the cached and stored token and
 * the stored user name go, and every `User` field is back at its start value, so whoever signs in
 * next never sees this user's figures.
 */
export function forgetSignedInUser(): void {
  HttpManager.getInstance().clearToken();
  resetUser();
}

/** The confirmed sign-out: says so, forgets the user and leaves for the SMS sign-in, alone on the stack. */
export function signOut(): void {
  toast('退出成功');
  forgetSignedInUser();
  NavigatorUtils.goLoginVerifiCodePage();
}
