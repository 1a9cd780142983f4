/*
 * Checks that a part which fails while rendering is replaced by its error's text and stack while
 * its siblings stay, and checks the text format separately.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { errorViewText, ErrorView } from './ErrorView';

/**
 * Throws during rendering, since an error boundary catches render errors but not those from event
 * handlers.
 */
function Failing({ error }: { error: unknown }): never {
  throw error;
}

describe('ErrorView', () => {
  it('shows the error text, a line feed and a space, then the stack, and prints both', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('坏了');
    error.stack = 'Error: 坏了\n    at build (screen.tsx:1:1)';
    render(
      <div>
        <ErrorView>
          <Failing error={error} />
        </ErrorView>
        <p>其余部分</p>
      </div>,
    );
    // Five spaces precede "at": one added by `errorViewText` and four from the stack itself.
    expect(screen.getByRole('alert').textContent).toBe('Error: 坏了\n     at build (screen.tsx:1:1)');
    expect(screen.getByText('其余部分')).toBeInTheDocument();
    expect(printed).toHaveBeenCalledWith('Error: 坏了');
    expect(printed).toHaveBeenCalledWith('    at build (screen.tsx:1:1)');
  });

  // The object without a prototype makes `String` throw, so its text comes from the fallback in
  // `errorText`.
  it.each<[string, unknown, string]>([
    ['an error without a stack', Object.assign(new Error('无栈'), { stack: undefined }), 'Error: 无栈'],
    ['a thrown text', '出错了', '出错了'],
    ['a thrown object without toString', Object.create(null) as unknown, '[object Object]'],
  ])('shows only the text for %s', (_label, error, text) => {
    expect(errorViewText(error)).toBe(text);
  });
});
