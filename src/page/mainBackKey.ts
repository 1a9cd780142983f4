import { methodChannelBackHandler } from '../common/channelTools';
import { navigatorKey } from '../common/routes/navigatorKey';

let shells = 0;

/**
 * The phone's back key: closes the top route (a screen, a dialog, a sheet or the loading overlay)
 * with "result". At the shell's root, and while no shell is in the app (before the first one and
 * after a sign-out replaced the stack), it does nothing: the app never closes itself.
 */
export function onBackPressed(): void {
  if (shells === 0 || !navigatorKey.canClose()) return;
  navigatorKey.closeTop('result');
}

/**
 * The back key arrives from native code over the back channel (in a browser, the simulated native
 * side forwards the Back button there); a later shell's registration replaces the earlier one.
 */
export function registerBackKeyHandler(): void {
  methodChannelBackHandler(onBackPressed);
}

/** Counts a shell in the app until the returned function is called. */
export function enterShell(): () => void {
  shells += 1;
  return () => {
    shells -= 1;
  };
}
