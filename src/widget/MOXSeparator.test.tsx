/*
 * Checks how many dashes the separator draws for a given width, and their size, spacing and
 * colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MOXSeparator } from './MOXSeparator';

function separatorOfWidth(width: number) {
  // jsdom does no layout and would report a width of 0, so the measured width is supplied here,
  // before the render that reads it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width, height: 1 }));
  render(<MOXSeparator height={0.5} color={0xffe6e6e6} />);
  return screen.getByRole('separator');
}

describe('MOXSeparator', () => {
  // The counts match width / 20 rounded down: 246 / 20 is 12.3, giving 12, and 19 is too narrow
  // for one.
  it.each([
    [19, 0],
    [40, 2],
    [246, 12],
  ])('draws in %d pixels %i dashes of 10 x its height, spread from end to end', (width, count) => {
    const separator = separatorOfWidth(width);
    expect(separator.children).toHaveLength(count);
    expect(separator).toHaveStyle({ justifyContent: 'space-between', height: '0.5px' });
    for (const dash of separator.children) expect(dash).toHaveStyle({ width: '10px', height: '0.5px', background: 'rgb(230, 230, 230)' });
  });
});
