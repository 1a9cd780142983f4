/*
 * Checks the folding notice text with the measurement mocked: each test sets whether the text
 * overflows, renders, and reads the inline line clamp. The brand row serves as the sign that the
 * text counts as expandable.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NotifyMessageRichText } from './NotifyMessageRichText';
import { clampOf, LONG, measureAs, SHORT } from './richTextTest.testing';

vi.mock('./IsExpansion', () => ({ IsExpansion: vi.fn() }));

describe('NotifyMessageRichText', () => {
  it('shows a text that fits alone, without the brand row', () => {
    measureAs(false);
    render(<NotifyMessageRichText text={SHORT} maxLines={3} />);
    expect(clampOf(SHORT)).toBe('3');
    expect(screen.queryByText('Corvana')).not.toBeInTheDocument();
  });

  it('unfolds and folds a longer text by the arrow of its brand row only', async () => {
    measureAs(true);
    const user = userEvent.setup();
    render(<NotifyMessageRichText text={LONG} maxLines={2} />);
    expect(clampOf(LONG)).toBe('2');
    // The label shares its row with the arrow but has no handler, so the clamp must still be 2
    // after this click.
    await user.click(screen.getByText('Corvana'));
    expect(clampOf(LONG)).toBe('2');
    await user.click(screen.getByRole('button', { name: '展开' }));
    expect(clampOf(LONG)).toBe('');
    await user.click(screen.getByRole('button', { name: '收起' }));
    expect(clampOf(LONG)).toBe('2');
  });
});
