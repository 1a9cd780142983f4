/*
 * Drives the list through real DOM events and reads the outcome from the indicator texts. Scroll
 * and size values are planted on the list element, because the test DOM does no layout. Load and
 * refresh callbacks are mocks whose promises the tests settle, or leave pending, to hold the list
 * in a chosen state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nearEnd } from './RefreshDefaults';
import { pullDown } from './pullUp.testing';
import { RefreshList } from './RefreshList';

describe('nearEnd', () => {
  // The limit of 15 pixels is inclusive: 515 - 500 = 15 loads, 516 - 500 = 16 does not.
  it.each([
    [0, 500, 515, true],
    [0, 500, 516, false],
    [485, 500, 1000, true],
    [100, 500, 1000, false],
  ])('scrollTop %i, view %i, content %i → %s', (top, view, content, expected) => {
    expect(nearEnd(top, view, content)).toBe(expected);
  });
});

describe('RefreshList footer', () => {
  function scrollToEnd(list: HTMLElement) {
    // Own properties shadow the DOM's getters; 1000 - (500 + 500) = 0 pixels remain, well within
    // the limit.
    Object.defineProperties(list, {
      scrollTop: { configurable: true, value: 500 },
      clientHeight: { configurable: true, value: 500 },
      scrollHeight: { configurable: true, value: 1000 },
    });
    fireEvent.scroll(list);
  }

  it('loads more only on the user scrolling to the end, once per pull, and shows a failure', async () => {
    // Replaced by the promise's resolver on each call of the mock, so the test decides when a load
    // ends and how.
    let finish: (ok: boolean) => void = () => undefined;
    const onLoadMore = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { container } = render(
      <RefreshList onLoadMore={onLoadMore}>
        <p>条目</p>
      </RefreshList>,
    );
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    // Unset sizes all read 0, which nearEnd would accept, so this shows that rendering alone must
    // not start a load.
    expect(onLoadMore).not.toHaveBeenCalled();

    const list = container.firstElementChild as HTMLElement;
    scrollToEnd(list);
    // Arrives while the first load is still pending and must not start a second one.
    scrollToEnd(list);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中…')).toBeInTheDocument();

    // The async act lets the resolved promise and the state update that follows it settle before
    // the text is read.
    await act(async () => finish(false));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // A failure is not retried by itself; it takes another scroll by the user, as the next step
    // shows.
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    scrollToEnd(list);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('on a list shorter than the view, the footer shows and a pull up loads more', () => {
    // Never settles, so the loading text stays up for the last assertion.
    const onLoadMore = vi.fn(() => new Promise<boolean>(() => undefined));
    const { container } = render(
      <RefreshList onLoadMore={onLoadMore}>
        <p>只有一条</p>
      </RefreshList>,
    );
    const list = container.firstElementChild as HTMLElement;
    Object.defineProperties(list, {
      scrollTop: { configurable: true, value: 0 },
      clientHeight: { configurable: true, value: 780 },
      scrollHeight: { configurable: true, value: 120 },
    });
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    // Content that does not overflow gives the user nothing to scroll, so the touch move has to
    // trigger the load. The end test holds as well: 120 - (0 + 780) is negative.
    fireEvent.touchMove(list);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中…')).toBeInTheDocument();
  });

  it('shows the last-page text and loads nothing more', () => {
    const onLoadMore = vi.fn(async () => true);
    const { container } = render(<RefreshList onLoadMore={onLoadMore} hasMore={false} />);
    // The position alone would qualify for loading; only the hasMore flag holds it back.
    scrollToEnd(container.firstElementChild as HTMLElement);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('RefreshList pull-down', () => {
  it('refreshes on a pull past the refresh distance, and shows the outcome', async () => {
    const onRefresh = vi.fn(async () => true);
    render(
      <RefreshList onRefresh={onRefresh}>
        <p>row</p>
      </RefreshList>,
    );
    pullDown();
    // Waits for the text, since the outcome appears only after the refresh promise has resolved.
    expect(await screen.findByText('刷新成功')).toBeInTheDocument();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a list without a refresh', async () => {
    render(
      <RefreshList onLoadMore={async () => true}>
        <p>row</p>
      </RefreshList>,
    );
    pullDown();
    await act(async () => {
      // Absence cannot be awaited, so a short real delay gives a wrongly started refresh time to
      // show itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The anchored pattern covers every header text but the resting one, "下拉刷新", which is
    // therefore not ruled out here.
    expect(screen.queryByText(/^(刷新中…|刷新成功|刷新失败|松开开始刷新数据)$/)).toBeNull();
  });
});
