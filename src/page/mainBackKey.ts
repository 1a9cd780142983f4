import { methodChannelBackHandler } from '../common/channelTools';
import { closeTopOnBackKey } from '../common/routes/appBackKey';

/**
 * The shell's back key: closes the top route with "result"; at the shell's root it does nothing.
 * Once the shell has gone (a sign-out replaced the stack) the same rule keeps serving the screens
 * that follow, so the back key never stops working between two shells.
 */
export function onBackPressed(): void {
  closeTopOnBackKey();
}

/**
 * The back key arrives from native code over the back channel (in a browser, the simulated native
 * side forwards the Back button there); a later shell's registration replaces the earlier one.
 */
export function registerBackKeyHandler(): void {
  methodChannelBackHandler(onBackPressed);
}
