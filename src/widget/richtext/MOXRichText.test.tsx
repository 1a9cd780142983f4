/*
 * Checks the folding text in the DOM with the measurement mocked, because jsdom does no layout and
 * cannot tell a long text from a short one. The mocked answer is shared state, so each test sets
 * its own with measureAs before it renders. The fold state is then read from two places that must
 * agree: the inline line clamp of the text and the name of the link button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IsExpansion } from './IsExpansion';
import { MOXRichText } from './MOXRichText';
import { clampOf, LONG, measureAs, SHORT } from './richTextTest.testing';

// Vitest hoists this call above the imports, so the component and the shared helpers get the same
// mocked function; measureAs needs that to set an answer.
vi.mock('./IsExpansion', () => ({ IsExpansion: vi.fn() }));

describe('MOXRichText', () => {
  it('shows a text that fits the measurement alone, cut at the line limit by its own style', () => {
    measureAs(false);
    render(<MOXRichText text={SHORT} style={{ fontSize: 13 }} maxLines={4} />);
    expect(clampOf(SHORT)).toBe('4');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(IsExpansion).toHaveBeenCalledWith(SHORT, 4);
  });

  it('unfolds with "全文" and folds again with "收起"', async () => {
    measureAs(true);
    const user = userEvent.setup();
    render(<MOXRichText text={LONG} style={{ fontSize: 13 }} linkStyle={{ color: 'rgb(81, 138, 245)' }} maxLines={4} />);
    expect(clampOf(LONG)).toBe('4');
    await user.click(screen.getByRole('button', { name: '全文' }));
    // An empty string means the inline style carries no line limit, so the whole text shows.
    expect(clampOf(LONG)).toBe('');
    expect(screen.getByRole('button', { name: '收起' })).toHaveStyle({ color: 'rgb(81, 138, 245)' });
    await user.click(screen.getByRole('button', { name: '收起' }));
    expect(clampOf(LONG)).toBe('4');
    expect(screen.getByRole('button', { name: '全文' })).toBeInTheDocument();
  });

  it('keeps its flag when rebuilt with another text', async () => {
    measureAs(true);
    const user = userEvent.setup();
    const { rerender } = render(<MOXRichText text={LONG} maxLines={4} />);
    await user.click(screen.getByRole('button', { name: '全文' }));
    // A rerender in the same place keeps the component's state, so only the text changes here.
    rerender(<MOXRichText text={`${LONG}！`} maxLines={4} />);
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });

  it.each([
    ['a text that unfolds', true],
    ['a short text', false],
  ])('on %s, a tap on the text is reported and a tap on the link is not', async (_case, unfolds) => {
    measureAs(unfolds);
    const user = userEvent.setup();
    const tap = vi.fn();
    const text = unfolds ? LONG : SHORT;
    render(<MOXRichText text={text} maxLines={4} onTextTap={tap} />);
    if (unfolds) await user.click(screen.getByRole('button', { name: '全文' }));
    // Stands between the two clicks on purpose: a link click that also reached the text's handler
    // would fail here.
    expect(tap).not.toHaveBeenCalled();
    await user.click(screen.getByText(text));
    expect(tap).toHaveBeenCalledOnce();
  });
});
