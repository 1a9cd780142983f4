import { methodChannelBackHandler } from '../channelTools';
import { navigatorKey } from './navigatorKey';

/**
 * The phone's back key: closes the top route (a screen, a dialog, a sheet or the loading overlay)
 * with "result", as a screen's app-bar back arrow does. On a lone root it does nothing: the app
 * never closes itself.
 */
export function closeTopOnBackKey(): void {
  if (navigatorKey.canClose()) navigatorKey.closeTop('result');
}

/**
 * Makes the back key work from the first screen on, before the five-tab shell exists and after a
 * sign-out has replaced it: the screens stacked before the shell (the legal pages over a sign-in,
 * the password sign-in over the code sign-in) close with it as they do inside the shell.
 */
export function registerAppBackKey(): void {
  methodChannelBackHandler(closeTopOnBackKey);
}
