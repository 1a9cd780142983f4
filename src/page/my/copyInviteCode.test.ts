/*
 * Runs the invite-code copy against a replaced clipboard and reads the outcome from the recorded
 * toasts. The cases cover a clipboard that accepts, an empty code, and a refusing clipboard with
 * the copy command failing or succeeding. Clipboard mock and toast record are shared, so both are
 * reset before each case.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecentToasts, recentToasts } from '../../platform/toast';
import { copyInviteCode } from './copyInviteCode';

describe('copyInviteCode', () => {
  const writeText = vi.fn<(text: string) => Promise<void>>();

  beforeEach(() => {
    act(() => clearRecentToasts());
    writeText.mockReset();
    // Must be configurable, or the deletion after each case would fail and the fake would stay on
    // `navigator`.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it('puts exactly the code on the clipboard and says so', async () => {
    writeText.mockResolvedValue();
    await act(() => copyInviteCode('MXKQWRZA'));
    expect(writeText).toHaveBeenCalledExactlyOnceWith('MXKQWRZA');
    expect(recentToasts()).toEqual(['复制成功']);
  });

  it('copies nothing for an empty code', async () => {
    // An empty code is reported as a failure before the clipboard is touched.
    await act(() => copyInviteCode(''));
    expect(writeText).not.toHaveBeenCalled();
    expect(recentToasts()).toEqual(['复制失败']);
  });

  it('says "复制失败" when neither the clipboard nor the copy command takes the text', async () => {
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    // Returning false is how the copy command reports failure, so both ways of copying are now
    // exhausted.
    const execCommand = vi.fn(() => false);
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    await act(() => copyInviteCode('MXKQWRZA'));
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(recentToasts()).toEqual(['复制失败']);
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('falls back to the copy command where the clipboard refuses', async () => {
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    let selected = '';
    const execCommand = vi.fn(() => {
      // Read while the command runs, because the text area holding the code is gone from the
      // document by the time the copy has finished.
      selected = (document.activeElement as HTMLTextAreaElement | null)?.value ?? '';
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    await act(() => copyInviteCode('HBKQZXMT'));
    expect(selected).toBe('HBKQZXMT');
    expect(document.querySelector('textarea')).toBeNull();
    expect(recentToasts()).toEqual(['复制成功']);
    Reflect.deleteProperty(document, 'execCommand');
  });
});
