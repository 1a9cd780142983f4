/*
 * Checks that customer service goes through the native channel on Android and to the chat page
 * otherwise. The platform and the channel call are replaced at module level, and the page opening
 * is spied on in the table cases, so no real native call or navigation happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as ChannelTools from '../../common/channelTools';
import { methodChannelBackInvokeMethod } from '../../common/channelTools';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import type * as SettingsModule from '../../common/Settings';
import type { Platform } from '../../common/Settings';
import { openCustomerService } from './openCustomerService';

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the value they read has to be
 * hoisted too. It is an object so that each case can change the platform in place.
 */
const system = vi.hoisted(() => ({ platform: 'android' as Platform }));
vi.mock('../../common/Settings', async (original) => {
  const { Settings } = await original<typeof SettingsModule>();
  // Only `platform` is answered from the holder, at every read; all other settings come from the
  // real object.
  return {
    Settings: new Proxy(Settings, { get: (target, key) => (key === 'platform' ? system.platform : Reflect.get(target, key)) }),
  };
});
vi.mock('../../common/channelTools', async (original) => ({
  ...(await original<typeof ChannelTools>()),
  methodChannelBackInvokeMethod: vi.fn(async () => ({})),
}));

afterEach(() => {
  vi.restoreAllMocks();
  // Without clearing, the Android call would still be recorded when the iOS case expects an empty
  // list.
  vi.mocked(methodChannelBackInvokeMethod).mockClear();
});

describe('online customer service', () => {
  it.each<[Platform, string[], boolean]>([
    ['android', ['f2n_go_custom_server_activity'], false],
    ['ios', [], true],
  ])('on %s: native calls %j, the chat page opened: %s', (platform, calls, pageOpened) => {
    system.platform = platform;
    const openPage = vi.spyOn(NavigatorUtils, 'goCustomerServicePage').mockImplementation(() => undefined);
    openCustomerService();
    expect(vi.mocked(methodChannelBackInvokeMethod).mock.calls.map(([method]) => method)).toEqual(calls);
    expect(openPage).toHaveBeenCalledTimes(pageOpened ? 1 : 0);
  });

  it('a native side that fails to answer is not the user\'s concern', async () => {
    system.platform = 'android';
    // Applies to the next call only. `not.toThrow` covers a synchronous error; the rejected
    // promise has to be caught by the function itself.
    vi.mocked(methodChannelBackInvokeMethod).mockRejectedValueOnce(new Error('no native side'));
    expect(() => openCustomerService()).not.toThrow();
    // An unhandled rejection would fail the run.
    await Promise.resolve();
  });
});
