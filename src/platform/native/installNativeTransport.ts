import { binaryMessenger, setBinaryMessenger, type BinaryMessenger } from '../../common/channel/BinaryMessenger';
import { listenBrowserBack } from '../browserBack';
import { BridgeMessenger, type NativeBridge } from './BridgeMessenger';
import type { NativeHook } from './NativeHook';
import { NativeSimulator } from './NativeSimulator';

declare global {
  interface Window {
    /** Injected by a native shell; see `NativeBridge`. */
    moxcareNativeBridge?: NativeBridge;
    /** The simulated native side, present when no native shell is. */
    __native?: NativeHook;
  }
}

let installed: BinaryMessenger | null = null;

/**
 * Chooses the transport of the native method channels once, at start-up: the native shell's bridge
 * when one was injected, else the simulated native side, which is then also `window.__native`.
 */
export function installNativeTransport(target: Window = window): BinaryMessenger {
  if (installed !== null && binaryMessenger() === installed) return installed;
  const bridge = target.moxcareNativeBridge;
  if (bridge !== undefined && bridge !== null) {
    installed = new BridgeMessenger(bridge);
  } else {
    // A person running the app in a browser walks, and the location settings take a moment. Its
    // notices bring the toast (and the UI library under it) only when there is one to show, so the
    // first screen does not wait for them.
    const notice = (text: string) => void import('../toast').then(({ toast }) => toast(text));
    const simulator = new NativeSimulator({ steps: 1280, stepsPerMinute: 60, locationSettingsDelayMs: 1000, notice });
    target.__native = simulator;
    installed = simulator;
    // The browser's Back button is this phone's back key: it reaches the app the way a native
    // shell would send it, over the back channel, and never leaves the page.
    listenBrowserBack(() => void simulator.pressBack());
  }
  setBinaryMessenger(installed);
  return installed;
}
