import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { IsExpansion } from './IsExpansion';

/*
 * What the expandable-text tests share. Each test file mocks the measurement itself, before this
 * module is imported:
 *
 *   vi.mock('./IsExpansion', () => ({ IsExpansion: vi.fn() }));
 */

export const LONG = '长文本'.repeat(40);
export const SHORT = '短文本';

/** Lets the measurement say whether the text overflows its lines. */
export function measureAs(exceeds: boolean): void {
  vi.mocked(IsExpansion).mockReturnValue(exceeds);
}

/** The line limit the text's own style cuts it at. */
export function clampOf(text: string): string {
  return screen.getByText(text).style.getPropertyValue('-webkit-line-clamp');
}
