/*
 * Shows one kind of message as a paged list. The title is read once and picks the loader; the
 * loader wraps its rows as page replies, and `usePagedList` collects them and supplies the refresh
 * and load-more actions. An effect starts the first load, and later ones come from the user's
 * pulls.
 */
import { useEffect, useRef, useState } from 'react';
import { printGuardedError } from '../../common/guard/ErrorGuard';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { assetUrl } from '../../style/assets';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { RefreshList } from '../../widget/refresh/RefreshList';
import { pagingWithoutEnd, type PageReply } from '../../widget/refresh/paging';
import { usePagedList } from '../../widget/refresh/usePagedList';
import { NotifyMessageRichText } from '../../widget/richtext/NotifyMessageRichText';
import { foldedLines, messagePageLoader, type MessageEntry } from './notifyLoads';
import './notify.css';

/**
 * The loader for an unknown title: it resolves to `undefined`, as a failed page does, so the list
 * stays empty without a request.
 */
const nothing = async (): Promise<undefined> => undefined;

type EntryPage = Promise<PageReply<MessageEntry> | undefined>;

/**
 * One kind of message, page by page: the title chooses announcements ("系统公告") or letters
 * ("系统通知"); any other title loads nothing. There is no end of the list: every pull-up asks for
 * the next page.
 */
export function MessageNotifyListPage({ argument }: { argument?: RouteMap }) {
  // A missing or non-string title becomes "", which has no loader either.
  const [pageTitle] = useState(() => (typeof argument?.title === 'string' ? argument.title : ''));
  // The initializer form matters because React calls a function given to `useState`; a loader
  // passed directly would be run instead of stored. It also keeps one loader for the life of the
  // screen.
  const [loader] = useState(() => {
    const load = messagePageLoader(pageTitle);
    if (load === undefined) return nothing;
    // An unreadable page is reported and counts as a failed one.
    return async (page: number): EntryPage => {
      try {
        const rows = await load(page);
        // `last` is false even for an empty page, so paging goes on. A failed page stays
        // `undefined`, which is different from an empty one: the next pull-up asks for the same
        // page again.
        return rows === undefined ? undefined : { rows, last: false };
      } catch (error) {
        printGuardedError(error);
        return undefined;
      }
    };
  });
  const { rows: items, refresh, loadMore } = usePagedList<MessageEntry>(loader, pagingWithoutEnd);
  // Limits the automatic load to one, even if `refresh` changes identity or React's strict mode
  // runs the effect twice.
  const created = useRef(false);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    void refresh();
  }, [refresh]);

  // The empty picture depends on the row count alone, so it also shows before the first reply and
  // after a failed first load. It sits inside `RefreshList`, so an empty screen can still be
  // pulled.
  return (
    <div className="notify-page">
      {BaseAppBar.appBarStyle1(pageTitle)}
      <div className="notify-list-body">
        <RefreshList onRefresh={refresh} onLoadMore={loadMore}>
          {items.length > 0 ? (
            <ul className="notify-list" style={{ padding: `0 ${w(12)} ${h(12)}` }}>
              {items.map((entry, index) => (
                <li key={index} className="notify-entry" style={{ marginTop: h(14) }}>
                  <span className="notify-entry-time" style={{ fontSize: sp(12), marginBottom: h(8) }}>
                    {entry.time}
                  </span>
                  <div className="notify-entry-card" style={{ padding: `${h(12)} ${w(12)}`, borderRadius: r(10), gap: h(8) }}>
                    <span style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>{entry.title}</span>
                    <NotifyMessageRichText text={entry.content} maxLines={foldedLines(pageTitle)} />
                  </div>
                </li>
              ))}
            </ul>
          ) : (
            <div className="notify-empty" style={{ paddingTop: h(120), gap: h(12) }}>
              <img src={assetUrl('assets/images/notify/empty_noitfy.png')} alt="" style={{ width: w(160), height: w(120) }} />
              <span style={{ fontSize: sp(14), color: '#999999' }}>暂无公告</span>
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}
