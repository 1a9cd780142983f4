import { printGuardedError } from '../../common/guard/ErrorGuard';
import type { ResultData } from '../../common/net/ResultData';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { LoadingUtil } from '../../common/utils/LoadingUtil';
import { toastMark } from './fallbackToast';

export const SIGN_IN_FAILED = '登录失败，请稍后重试';

/** Runs a data-access call whose failure must not leave the overlay up; an error counts as no reply. */
export async function underOverlay(call: () => Promise<ResultData | undefined>): Promise<ResultData | undefined> {
  LoadingUtil.getInstance().show();
  try {
    return await call();
  } catch (error) {
    printGuardedError(error);
    return undefined;
  } finally {
    LoadingUtil.getInstance().gone();
  }
}

/**
 * A sign-in call of either screen under the overlay: a reply (the token is stored by then) opens
 * the tab shell on its first tab; a failure keeps the screen, with the server's message or, when
 * the HTTP layer said nothing, a word of our own. A screen that has gone meanwhile does nothing.
 */
export async function signInToShell(call: () => Promise<ResultData | undefined>, isShown: () => boolean): Promise<void> {
  const mark = toastMark();
  const result = await underOverlay(call);
  if (!isShown()) return;
  if (result !== undefined) NavigatorUtils.goMain();
  else mark.ifSilent(SIGN_IN_FAILED);
}
