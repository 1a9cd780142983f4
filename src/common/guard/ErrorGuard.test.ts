/*
 * Checks what the error guard prints and that it cancels the browser's own handling. Tests
 * dispatch error and rejection events on the window, where the guard was installed once for all of
 * them, and read the captured console calls. `errorStack` is also checked directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorStack, installErrorGuard } from './ErrorGuard';

// Once is enough: the listeners stay on the window, and a second install would return early
// because of the module's `installed` flag.
installErrorGuard();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns one argument list per print. Reading them right after `raise` works because dispatching
 * an event runs its listeners synchronously.
 */
function printsOf(raise: () => void): unknown[][] {
  const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  raise();
  return printed.mock.calls;
}

/**
 * Overwrites the engine's own stack, so the expected text does not depend on where the test runs;
 * undefined stands for an error without one.
 */
function failure(message: string, stack: string | undefined): Error {
  return Object.assign(new Error(message), { stack });
}

/**
 * Builds a plain event with the `reason` the guard reads. It must be cancelable, or
 * `preventDefault` would leave `defaultPrevented` false.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason, promise: Promise.resolve() });
}

describe('the error guard', () => {
  it('prints an uncaught error as two prints, its text and then its stack, and keeps the app running', () => {
    const error = failure('坏了', 'Error: 坏了\n    at load (home.ts:3:7)');
    const event = new ErrorEvent('error', { error, message: '坏了', cancelable: true });
    expect(printsOf(() => window.dispatchEvent(event))).toEqual([['Error: 坏了'], ['    at load (home.ts:3:7)']]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('prints a rejection that no caller handled, as a completion step after a server call would raise it', () => {
    const error = new TypeError('balance is not text');
    const event = rejection(error);
    const prints = printsOf(() => window.dispatchEvent(event));
    expect(prints).toHaveLength(2);
    expect(prints[0]).toEqual(['TypeError: balance is not text']);
    // This stack is the engine's own, so only its start is checked: the head line is gone and the
    // first frame leads.
    expect(prints[1]?.[0]).toMatch(/^\s+at /);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['an error without a stack', failure('无栈', undefined), 'Error: 无栈'],
    ['a thrown text', '出错了', '出错了'],
    ['nothing', undefined, 'undefined'],
  ])('prints %s as its text and an empty stack', (_label, reason, text) => {
    expect(printsOf(() => window.dispatchEvent(rejection(reason)))).toEqual([[text], ['']]);
  });
});

describe('errorStack', () => {
  it.each<[string, Error, string]>([
    ['drops the first line that repeats the text', failure('x', 'Error: x\n    at a (f.ts:1:1)'), '    at a (f.ts:1:1)'],
    ['keeps a stack that does not start with the text', failure('x', '    at a (f.ts:1:1)'), '    at a (f.ts:1:1)'],
    ['is empty without a stack', failure('x', undefined), ''],
  ])('%s', (_label, error, stack) => {
    expect(errorStack(error)).toBe(stack);
  });
});
