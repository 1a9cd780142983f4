/*
 * Drives the paged-list hook through a real `RefreshList` and checks which pages it asks for and
 * which replies it drops. The loader leaves its promises open until a test answers them by index,
 * so replies can arrive late or out of order. A probe screen loads its first page on mount and
 * publishes the hook's latest result, which lets a test call `refresh`, `loadMore` or `reset`
 * directly. The last group uses a second probe and fake timers for the delayed first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pagingWithLast, type PageReply } from './paging';
import { RefreshList } from './RefreshList';
import { usePagedList, type PagedList } from './usePagedList';

interface Pending {
  page: number;
  answer: (reply: PageReply<string> | undefined) => void;
}

/** A loader whose replies the test gives one by one, in any order. */
function scriptedLoader() {
  // Requests stay here after being answered, so an index means the order of asking, not the page:
  // after pages 1, 2, 1, index 2 is the second request for page 1.
  const pending: Pending[] = [];
  const load = (page: number) => new Promise<PageReply<string> | undefined>((resolve) => pending.push({ page, answer: resolve }));
  const answer = (index: number, reply: PageReply<string> | undefined) => {
    const request = pending[index];
    if (request === undefined) throw new Error(`no request ${index}`);
    request.answer(reply);
  };
  return { load, answer, asked: () => pending.map((p) => p.page) };
}

const seen: { list?: PagedList<string> } = {};

function Ledger({ load }: { load: (page: number) => Promise<PageReply<string> | undefined> }) {
  const paged = usePagedList(load, pagingWithLast);
  const { refresh } = paged;
  // Without a dependency list this runs after each commit, so `seen.list` holds the values last
  // drawn.
  useEffect(() => {
    seen.list = paged;
  });
  // `refresh` keeps its identity between renders, so this asks for the first page on mount and not
  // again after each reply.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return (
    <RefreshList onRefresh={paged.refresh} onLoadMore={paged.loadMore} hasMore={paged.hasMore}>
      {paged.rows.map((row) => (
        <p key={row}>{row}</p>
      ))}
    </RefreshList>
  );
}

/**
 * Gives the list a content height of 100 in a box of 780, too short to scroll, and moves a finger
 * over it, since such a list can ask for more without a scroll event.
 */
function pullUp(container: HTMLElement) {
  const element = container.firstElementChild as HTMLElement;
  Object.defineProperties(element, {
    scrollTop: { configurable: true, value: 0 },
    clientHeight: { configurable: true, value: 780 },
    scrollHeight: { configurable: true, value: 100 },
  });
  fireEvent.touchMove(element);
}

describe('a paged list screen', () => {
  it('asks for no page without a pull-up, after a short first page or a failure', async () => {
    const loader = scriptedLoader();
    const { container } = render(<Ledger load={loader.load} />);
    expect(loader.asked()).toEqual([1]);
    await act(async () => loader.answer(0, { rows: ['一'], last: false }));
    expect(screen.getByText('一')).toBeInTheDocument();
    // Real time passes here, so that a load started by the list itself would show up in the count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loader.asked()).toEqual([1]);

    pullUp(container);
    expect(loader.asked()).toEqual([1, 2]);
    // `undefined` is a failed reply: the footer reports it and the state stays at page 1, so the
    // next pull-up asks for page 2 again.
    await act(async () => loader.answer(1, undefined));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loader.asked()).toEqual([1, 2]);

    pullUp(container);
    expect(loader.asked()).toEqual([1, 2, 2]);
  });

  it('drops the reply of a pull-up that a refresh overtook', async () => {
    const loader = scriptedLoader();
    const { container } = render(<Ledger load={loader.load} />);
    await act(async () => loader.answer(0, { rows: ['旧一'], last: false }));
    pullUp(container);
    // The refresh raises the generation while page 2 is still out, so the reply to page 2 no
    // longer matches and must leave the list alone, even though it arrives last.
    await act(async () => {
      void seen.list?.refresh();
    });
    expect(loader.asked()).toEqual([1, 2, 1]);
    await act(async () => loader.answer(2, { rows: ['新一'], last: false }));
    await act(async () => loader.answer(1, { rows: ['旧二'], last: false }));
    expect(screen.getByText('新一')).toBeInTheDocument();
    expect(screen.queryByText('旧二')).not.toBeInTheDocument();
    expect(screen.queryByText('旧一')).not.toBeInTheDocument();
  });

  it('asks for nothing more after the last page, even from a scroll handled before the list redrew', async () => {
    const loader = scriptedLoader();
    const { container } = render(<Ledger load={loader.load} />);
    await act(async () => loader.answer(0, { rows: ['一'], last: false }));
    pullUp(container);
    // A scroll event that arrives between the last reply and the redraw still holds the old "more to come".
    const loadMoreBeforeTheRedraw = seen.list?.loadMore;
    // This reply sets `hasMore` to false in the hook's own current state. The function taken
    // earlier reads that state when called, so it resolves without a request.
    await act(async () => loader.answer(1, { rows: ['二'], last: true }));
    await act(async () => {
      void loadMoreBeforeTheRedraw?.();
    });
    expect(loader.asked()).toEqual([1, 2]);
  });

  it('drops what arrives after a reset or after the screen closed', async () => {
    const loader = scriptedLoader();
    const { unmount } = render(<Ledger load={loader.load} />);
    // The reset comes while the first request is open. Its late reply says `last: true`, so
    // `hasMore` still being true proves that the whole reply was dropped, not just its rows.
    act(() => seen.list?.reset());
    await act(async () => loader.answer(0, { rows: ['迟到'], last: true }));
    expect(screen.queryByText('迟到')).not.toBeInTheDocument();
    expect(seen.list?.hasMore).toBe(true);

    await act(async () => {
      void seen.list?.refresh();
    });
    unmount();
    await act(async () => loader.answer(1, { rows: ['关闭后'], last: true }));
    expect(screen.queryByText('关闭后')).not.toBeInTheDocument();
  });
});

describe('the first load after opening', () => {
  function Delayed({ load }: { load: (page: number) => Promise<PageReply<string> | undefined> }) {
    const paged = usePagedList(load, pagingWithLast, { firstLoadAfterMs: 500 });
    return <p>{paged.rows.join(',')}</p>;
  }

  it('asks for the first page once, 500 ms after the screen opened, and not at all when it closed before', () => {
    // The fake clock must be in place before the render, because the hook sets its timer in an
    // effect on mount. The `finally` gives the real clock back even when a check fails.
    vi.useFakeTimers();
    try {
      const loader = scriptedLoader();
      const { unmount } = render(<Delayed load={loader.load} />);
      act(() => vi.advanceTimersByTime(499));
      expect(loader.asked()).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      expect(loader.asked()).toEqual([1]);
      unmount();
      // A fresh loader counts the second screen alone. It closes after 300 ms, which clears the
      // timer, so passing the 500 ms mark asks for nothing.
      const early = scriptedLoader();
      const second = render(<Delayed load={early.load} />);
      act(() => vi.advanceTimersByTime(300));
      second.unmount();
      act(() => vi.advanceTimersByTime(1000));
      expect(early.asked()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
