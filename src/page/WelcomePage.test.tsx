/*
 * Tests the start decision: which of three screens opens, when, and whether the user's data is
 * loaded on the way. `given` scripts the three reads (saved build, app build, token) and must run
 * before `render`, since the page starts them as it mounts. Fake timers then carry the 1500 ms
 * delay, and `destination` reads the navigation spies to tell where the page went. Reads that
 * hang, fail or finish after unmounting are promises the test controls.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocalStorage } from '../common/local/LocalStorage';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { UserDao } from '../dao/UserDao';
import { PackageInfo } from '../platform/PackageInfo';
import { WelcomePage } from './WelcomePage';

// The stored token, as each test gives it: a value, a read still running, or a read that fails.
const tokenRead = vi.hoisted(() => ({ next: (): Promise<string> => Promise.resolve('') }));
// `vi.mock` is hoisted above the imports, so its factory relies on what `vi.hoisted` created. It
// looks up `next` at each call, which lets a test change the token read after the modules have
// loaded.
vi.mock('../common/local/storedToken', () => ({ storedToken: () => tokenRead.next() }));

/** A promise the test settles when it chooses. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let leave: Record<'prologue' | 'splash' | 'signIn', MockInstance<() => void>>;
let details: MockInstance<typeof UserDao.userDetail>;
let assets: MockInstance<typeof UserDao.assetsDetial>;

/** Where the screen went: the one operation called, or "none". */
function destination(): string {
  const called = Object.entries(leave).filter(([, spy]) => spy.mock.calls.length > 0);
  expect(called.length).toBeLessThanOrEqual(1);
  // Makes sure the one operation was called once: two calls of `splash` give a `called.length` of
  // 1 but 2 recorded calls, and fail. Asking for the destination thus also checks for a second
  // departure.
  expect(called.flatMap(([, spy]) => spy.mock.calls)).toHaveLength(called.length);
  return called[0]?.[0] ?? 'none';
}

function given({ saved, build, token }: { saved?: number; build: string | Promise<never>; token: string | Promise<string> }) {
  // Written straight to the browser storage in its stored form, a kind tag and the value: 3
  // becomes ["i",3]. Leaving `saved` out stands for a fresh installation.
  if (saved !== undefined) window.localStorage.setItem('moxcare:saveVersionCode', JSON.stringify(['i', saved]));
  vi.spyOn(PackageInfo, 'fromPlatform').mockImplementation(() =>
    typeof build === 'string' ? Promise.resolve({ version: '1.0.0', buildNumber: build }) : build,
  );
  tokenRead.next = () => (typeof token === 'string' ? Promise.resolve(token) : token);
}

/**
 * The async variant also lets promise callbacks run, so `advance(0)` completes settled reads
 * without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  LocalStorage.resetMemoryForTests();
  leave = {
    prologue: vi.spyOn(NavigatorUtils, 'goProloguePage').mockImplementation(() => undefined),
    splash: vi.spyOn(NavigatorUtils, 'goSplashPage').mockImplementation(() => undefined),
    signIn: vi.spyOn(NavigatorUtils, 'goLoginVerifiCodePage').mockImplementation(() => undefined),
  };
  details = vi.spyOn(UserDao, 'userDetail').mockResolvedValue(undefined);
  assets = vi.spyOn(UserDao, 'assetsDetial').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WelcomePage', () => {
  it('shows only the welcome picture, across the whole screen', () => {
    given({ build: '1', token: '' });
    render(<WelcomePage />);
    const picture = screen.getByRole('img', { name: '沐川宜' });
    expect(picture).toHaveStyle({ width: '100%', height: '100%' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The introduction opens when nothing is saved or the build is above the saved one; otherwise
  // the token chooses between splash and sign-in. A number that does not parse counts as 0:
  // 'build-7' against a saved 3 is not higher, so without a token it goes to sign-in. The last
  // column follows the token alone, so the data loads even on the way to the introduction.
  it.each<[string, number | undefined, string, string, string, boolean]>([
    ['a fresh installation with a token', undefined, '1', 'tok', 'prologue', true],
    ['a fresh installation without token', undefined, '1', '', 'prologue', false],
    ['the same build with a token', 3, '3', 'tok', 'splash', true],
    ['the same build without token', 3, '3', '', 'signIn', false],
    ['a raised build with a token', 3, '4', 'tok', 'prologue', true],
    ['a lowered build with a token', 4, '3', 'tok', 'splash', true],
    ['a lowered build without token', 4, '3', '', 'signIn', false],
    ['a build number that is no whole number, nothing saved', undefined, '1.0', 'tok', 'prologue', true],
    ['a build number that is no whole number, something saved', 3, 'build-7', '', 'signIn', false],
  ])('%s: 1500 ms after the token read it goes to %s', async (_case, saved, build, token, expected, loads) => {
    given({ saved, build, token });
    render(<WelcomePage />);
    await advance(0);
    // The loads start with the token, before the delay has run.
    expect(details).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(assets).toHaveBeenCalledTimes(loads ? 1 : 0);
    await advance(1499);
    expect(destination()).toBe('none');
    await advance(1);
    expect(destination()).toBe(expected);
    await advance(10_000);
    expect(destination()).toBe(expected);
  });

  it('counts the 1500 ms from the moment the token is known, not from the screen\'s creation', async () => {
    const token = deferred<string>();
    given({ saved: 2, build: '2', token: token.promise });
    render(<WelcomePage />);
    // No timer runs while the token is pending. Resolved at 5000 ms, it puts the departure at
    // 6500.
    await advance(5000);
    expect(destination()).toBe('none');
    expect(details).not.toHaveBeenCalled();
    token.resolve('tok');
    await advance(1499);
    expect(details).toHaveBeenCalledTimes(1);
    expect(destination()).toBe('none');
    await advance(1);
    expect(destination()).toBe('splash');
  });

  it('decides with the start value of a read that has not completed: an unanswered build number counts as 0', async () => {
    // The app's build stays at its start value 0, which is not above the saved 5, so the token
    // leads to the splash screen.
    given({ saved: 5, build: new Promise<never>(() => undefined), token: 'tok' });
    render(<WelcomePage />);
    await advance(1500);
    expect(destination()).toBe('splash');
  });

  it('a token that cannot be read counts as none: the sign-in opens, and nothing is loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `printed` returns undefined for the rejection, and the default parameter turns that into '',
    // the same as no token.
    given({ saved: 2, build: '2', token: Promise.reject(new TypeError('the stored "token" is not text')) });
    render(<WelcomePage />);
    await advance(1500);
    expect(destination()).toBe('signIn');
    expect(details).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('TypeError: the stored "token" is not text');
  });

  it('a saved build number of the wrong kind counts as none: the introduction opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The tag 's' marks another kind than `getInt` wants, so the saved number stays 0. Had '3'
    // been taken as 3, it would equal the build and the splash screen would open.
    window.localStorage.setItem('moxcare:saveVersionCode', JSON.stringify(['s', '3']));
    given({ build: '3', token: 'tok' });
    render(<WelcomePage />);
    await advance(1500);
    expect(destination()).toBe('prologue');
  });

  it('gone before the token is known, it loads nothing and goes nowhere', async () => {
    const token = deferred<string>();
    given({ saved: 2, build: '2', token: token.promise });
    const { unmount } = render(<WelcomePage />);
    unmount();
    // Unmounting has set `shown` to false, so the token's arrival ends before the load and before
    // a timer is set.
    token.resolve('tok');
    await advance(3000);
    expect(details).not.toHaveBeenCalled();
    expect(destination()).toBe('none');
  });

  it('started twice over, as React does in development, it loads once and leaves once', async () => {
    given({ saved: 2, build: '2', token: 'tok' });
    render(
      <StrictMode>
        <WelcomePage />
      </StrictMode>,
    );
    // Strict mode runs the effect, its cleanup, and the effect again. The first run is already
    // marked as gone when its token arrives, so only the second loads and leaves.
    await advance(3000);
    expect(details).toHaveBeenCalledTimes(1);
    expect(assets).toHaveBeenCalledTimes(1);
    expect(leave.splash).toHaveBeenCalledTimes(1);
  });

  it('gone during the delay, it goes nowhere', async () => {
    given({ saved: 2, build: '2', token: 'tok' });
    const { unmount } = render(<WelcomePage />);
    // At 1000 ms the timer is already set, so here it is `clearTimeout` in the cleanup that stops
    // the departure.
    await advance(1000);
    unmount();
    await advance(3000);
    expect(destination()).toBe('none');
  });
});
