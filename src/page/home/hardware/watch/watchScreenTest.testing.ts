import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { NoNativeMessenger, setBinaryMessenger } from '../../../../common/channel/BinaryMessenger';
import type { ChannelValue } from '../../../../common/channel/ChannelValue';
import { LocalStorage, type StoredValue } from '../../../../common/local/LocalStorage';
import { StorageKeys } from '../../../../common/local/StorageKeys';
import { BleWatchStorage } from '../../../../common/utils/BleWatchStorage';
import type { NativeOutcome } from '../../../../platform/native/NativeAnswer';
import { NativeSimulator } from '../../../../platform/native/NativeSimulator';

/*
 * What the watch screens' tests share: a signed-in user, the simulated native side with every
 * watch command answered by an empty map (so the watch sends nothing by itself), fake timers, and
 * ways to play native events and read what was sent and stored.
 */

export const USER = '13800138000';

const QUIET = [
  'f2n_watch_scanner',
  'f2n_watch_stopScanner',
  'f2n_watch_connect',
  'f2n_watch_disconnect',
  'f2n_watch_unbind',
  'f2n_watch_default_setting',
];

export const watchTest = { native: new NativeSimulator() };

export function setUpWatchTests(): void {
  beforeEach(async () => {
    vi.useFakeTimers();
    window.localStorage.clear();
    LocalStorage.resetMemoryForTests();
    BleWatchStorage.resetForTests();
    await LocalStorage.save(StorageKeys.username, USER);
    watchTest.native = new NativeSimulator();
    for (const method of QUIET) watchTest.native.script(method, {});
    setBinaryMessenger(watchTest.native);
  });
  afterEach(() => {
    // Screens send their goodbyes (the watch home's disconnect) while the simulated side still listens.
    cleanup();
    watchTest.native.reset();
    setBinaryMessenger(new NoNativeMessenger());
    vi.useRealTimers();
  });
}

/** Lets storage answers, native answers and redraws run; moves the fake clock by `ms`. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Native code calls the app on the main channel, as the watch's native side does. */
export async function nativeCalls(method: string, args: ChannelValue): Promise<NativeOutcome> {
  let outcome: NativeOutcome | undefined;
  await act(async () => {
    outcome = await watchTest.native.call(method, args);
  });
  await settle();
  return outcome as NativeOutcome;
}

/** The app's calls to the native side, in order, with their arguments. */
export function sentToWatch(): { method: string; args: ChannelValue }[] {
  return watchTest.native.calls().map((entry) => ({ method: entry.method, args: entry.arguments }));
}

export function sentMethods(): string[] {
  return watchTest.native.calls().map((entry) => entry.method);
}

/** What is stored under the signed-in user's watch key. */
export async function stored(key: (user: string) => string): Promise<StoredValue | undefined> {
  return LocalStorage.get(key(USER));
}

export async function store(key: (user: string) => string, value: StoredValue): Promise<void> {
  await LocalStorage.save(key(USER), value);
}
