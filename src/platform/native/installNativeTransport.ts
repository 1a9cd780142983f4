import { binaryMessenger, setBinaryMessenger, type BinaryMessageHandler, type BinaryMessenger } from '../../common/channel/BinaryMessenger';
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
 * The simulated native side, built the first time something reaches for it: the app's first call,
 * a press of Back or `window.__native`. Building it means running all of its device models, which
 * the first screen has no use for. Receivers the app installs before that are handed over then.
 */
class SimulatorOnDemand implements BinaryMessenger {
  private simulator: NativeSimulator | undefined;
  private readonly early = new Map<string, BinaryMessageHandler | null>();

  constructor(private readonly create: () => NativeSimulator) {}

  get(): NativeSimulator {
    if (this.simulator !== undefined) return this.simulator;
    const simulator = this.create();
    for (const [channel, handler] of this.early) simulator.setMessageHandler(channel, handler);
    this.early.clear();
    this.simulator = simulator;
    return simulator;
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return this.get().send(channel, message);
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (this.simulator === undefined) this.early.set(channel, handler);
    else this.simulator.setMessageHandler(channel, handler);
  }
}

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
    const simulator = new SimulatorOnDemand(() => new NativeSimulator({ steps: 1280, stepsPerMinute: 60, locationSettingsDelayMs: 1000, notice }));
    Object.defineProperty(target, '__native', { configurable: true, enumerable: true, get: () => simulator.get() });
    installed = simulator;
    // The browser's Back button is this phone's back key: it reaches the app the way a native
    // shell would send it, over the back channel, and never leaves the page.
    listenBrowserBack(() => void simulator.get().pressBack());
  }
  setBinaryMessenger(installed);
  return installed;
}
