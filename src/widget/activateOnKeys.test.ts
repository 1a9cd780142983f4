/*
 * Calls the returned handler directly with a bare object holding the two members it reads, so no
 * element is rendered. Keys that do not activate must keep their default, or Tab could no longer
 * move the focus.
 */
import type { KeyboardEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { activateOnKeys } from './activateOnKeys';

describe('activateOnKeys', () => {
  it.each([
    ['Enter', 1, true],
    [' ', 1, true],
    ['Tab', 0, false],
    ['a', 0, false],
    ['Escape', 0, false],
  ])('%j acts %i time(s), its default kept back: %s', (key, times, prevented) => {
    const action = vi.fn();
    const preventDefault = vi.fn();
    activateOnKeys(action)({ key, preventDefault } as unknown as KeyboardEvent);
    expect(action).toHaveBeenCalledTimes(times);
    expect(preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});
