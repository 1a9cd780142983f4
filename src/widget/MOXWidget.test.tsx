/*
 * Renders elements made by the static factories in jsdom and reads the inline style of their root
 * node. Lengths are compared as the exact calc() strings, because jsdom computes no layout, while
 * text colours are compared after the style object has normalised them.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MOXWidget } from './MOXWidget';

function styleOf(element: ReactElement): CSSStyleDeclaration {
  const { container } = render(element);
  return (container.firstElementChild as HTMLElement).style;
}

describe('MOXWidget text factories', () => {
  // The two translucent rows show how alpha rounds: 0x80 is 128, and 128 / 255 gives 0.502, while
  // an opacity of 0.5 is expected to end as 127, and 127 / 255 gives 0.498.
  it.each<[string, ReactElement, string, string, string]>([
    ['text', MOXWidget.text('标签', 14, 0xff3c3c3c), '14', '400', '#3c3c3c'],
    ['textMedium', MOXWidget.textMedium('标签', 15, 0xff333333), '15', '500', '#333333'],
    ['text2Bold', MOXWidget.text2Bold('标签', 16, 0x80ff0000), '16', '700', 'rgba(255, 0, 0, 0.502)'],
    ['text2', MOXWidget.text2('标签', 12, 255, 81, 78), '12', '400', '#ff514e'],
    ['text3Bold', MOXWidget.text3Bold('标签', 18, 0, 0, 0, 0.5), '18', '700', 'rgba(0, 0, 0, 0.498)'],
    ['text3', MOXWidget.text3('标签', 0xff707070), '13', '400', '#707070'],
  ])('%s sets font units, weight and colour', (_name, element, size, weight, color) => {
    const style = styleOf(element);
    expect(style.fontSize).toBe(`calc(${size} * var(--sf, 1px))`);
    expect(style.fontWeight).toBe(weight);
    // Assigning the expected colour to a second element sends both sides through the same CSS
    // parser, so a hex expectation still matches a style that reads back as rgb().
    const probe = document.createElement('span');
    probe.style.color = color;
    expect(style.color).toBe(probe.style.color);
  });

  it('cuts only text3, after 2 lines', () => {
    expect(styleOf(MOXWidget.text3('很长的文字', 0xff707070)).getPropertyValue('-webkit-line-clamp')).toBe('2');
    for (const element of [MOXWidget.text('很长的文字', 13, 0xff000000), MOXWidget.text2('很长的文字', 13, 0, 0, 0), MOXWidget.text2Bold('很长的文字', 13, 0xff000000)]) {
      const style = styleOf(element);
      // A property that was never set reads as an empty string.
      expect(style.getPropertyValue('-webkit-line-clamp')).toBe('');
      expect(style.overflow).toBe('');
    }
  });
});

describe('MOXWidget boxes', () => {
  it('sizes a spacer in width and height units and a line with its colour', () => {
    const spacer = styleOf(MOXWidget.sizeBox(0, 12));
    expect([spacer.width, spacer.height, spacer.background]).toEqual(['calc(0 * var(--sw, 1px))', 'calc(12 * var(--sh, 1px))', '']);
    const line = styleOf(MOXWidget.line(330, 0.5, 0xffe6e6e6));
    expect([line.width, line.height]).toEqual(['calc(330 * var(--sw, 1px))', 'calc(0.5 * var(--sh, 1px))']);
    expect(line.background).toContain('rgb(230, 230, 230)');
  });
});
