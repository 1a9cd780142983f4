/*
 * Renders each header and footer state on its own and checks its text together with the kind of
 * picture beside it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FooterState, HeaderState } from './RefreshDefaults';
import { FooterIndicator, HeaderIndicator } from './RefreshIndicator';

type Icon = 'icon' | 'spinner' | 'none';

/**
 * Tells the kinds apart by markup, so it depends on the class name that antd-mobile gives its
 * spinner.
 */
function iconOf(container: HTMLElement): Icon {
  // The spinner is looked for first, so that an svg drawn inside it is not taken for a plain icon.
  if (container.querySelector('.adm-spin-loading') !== null) return 'spinner';
  return container.querySelector('svg') !== null ? 'icon' : 'none';
}

describe('the classic indicators', () => {
  it.each<[HeaderState, string, Icon]>([
    ['pulling', '下拉刷新', 'icon'],
    ['canRelease', '松开开始刷新数据', 'icon'],
    ['refreshing', '刷新中…', 'spinner'],
    ['succeeded', '刷新成功', 'icon'],
    ['failed', '刷新失败', 'icon'],
  ])('header %s: %j', (state, text, icon) => {
    const { container } = render(<HeaderIndicator state={state} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(iconOf(container)).toBe(icon);
  });

  // The last-page state is the one footer row without a picture: its table entry is null, so
  // neither a spinner nor an svg is found.
  it.each<[FooterState, string, Icon]>([
    ['idle', '上拉加载', 'icon'],
    ['canRelease', '松手开始加载数据', 'icon'],
    ['loading', '加载中…', 'spinner'],
    ['noMore', '没有更多数据了', 'none'],
    ['failed', '加载失败', 'icon'],
  ])('footer %s: %j', (state, text, icon) => {
    const { container } = render(<FooterIndicator state={state} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(iconOf(container)).toBe(icon);
  });
});
