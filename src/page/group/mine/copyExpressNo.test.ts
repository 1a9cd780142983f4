/*
 * Runs the copy helper against a mocked clipboard and the real toast record. Both are emptied
 * before each case, so a case sees only its own calls and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText } from '../../../platform/clipboard';
import { clearRecentToasts, recentToasts } from '../../../platform/toast';
import { copyExpressNo } from './copyExpressNo';

vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn() }));

beforeEach(() => {
  vi.mocked(copyText).mockReset();
  clearRecentToasts();
});

describe('copying a tracking number', () => {
  it.each<[string, string, boolean, string[], string[]]>([
    ['a number the clipboard takes', 'SF1402366627195', true, ['SF1402366627195'], ['复制成功']],
    ['a number the clipboard refuses', 'SF1402366627195', false, ['SF1402366627195'], []],
    ['no number', '', true, [], []],
  ])('%s', async (_case, expressNo, taken, written, toasts) => {
    vi.mocked(copyText).mockResolvedValue(taken);
    await copyExpressNo(expressNo);
    // An empty list here means the clipboard was never called, which is how the empty number must
    // behave.
    expect(vi.mocked(copyText).mock.calls.map(([text]) => text)).toEqual(written);
    expect(recentToasts()).toEqual(toasts);
  });
});
