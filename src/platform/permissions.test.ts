/*
 * Exercises the scripted permission answers through `request`, including the request log that
 * tests read from `window.__permissions`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionRequestError, permissions, request } from './permissions';

// Answers, held requests and the log live in the module, so without this a scripted refusal would
// carry over into the next test.
beforeEach(() => {
  permissions.reset();
});

describe('permissions', () => {
  it('grants what nothing scripted, and records every request in order', async () => {
    expect(await request('location')).toBe('granted');
    expect(await request('storage')).toBe('granted');
    expect(window.__permissions?.requests).toStrictEqual(['location', 'storage']);
  });

  it('answers as scripted: refused, failed, or held until released', async () => {
    permissions.answer('location', 'denied');
    permissions.answer('storage', 'fail');
    permissions.answer('bluetooth', 'hold');
    expect(await request('location')).toBe('denied');
    await expect(request('storage')).rejects.toBeInstanceOf(PermissionRequestError);
    let answered: string | undefined;
    const held = request('bluetooth').then((status) => (answered = status));
    // Lets pending promise callbacks run, so that a request wrongly answered at once would show up
    // here.
    await Promise.resolve();
    expect(answered).toBeUndefined();
    permissions.release('bluetooth', 'denied');
    await held;
    expect(answered).toBe('denied');
  });
});
