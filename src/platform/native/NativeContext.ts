import type { ChannelValue } from '../../common/channel/ChannelValue';
import type { NativeOutcome } from './NativeAnswer';

/** What the simulated native side offers the scripts and device models that play it. */
export interface NativeContext {
  /**
   * Calls the app as native code does: `method` with `args` on `channel` (by default the channel
   * the method belongs to). Resolves to the app's answer; a channel without receiver answers
   * "not implemented".
   */
  call(method: string, args?: ChannelValue, channel?: string): Promise<NativeOutcome>;
  /** Runs `task` after `ms` milliseconds, unless the simulator is reset first. */
  after(ms: number, task: () => void): void;
}
