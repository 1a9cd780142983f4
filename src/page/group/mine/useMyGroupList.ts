import { useCallback, useEffect, useRef, useState } from 'react';
import { Group2Dao } from '../../../dao/Group2Dao';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import type { MyGroupListItemEntity } from '../../../entity/GroupMyListEntity';
import { TodayJoinNumEntity } from '../../../entity/TodayJoinNumEntity';
import { pagingToEmptyPage } from '../../../widget/refresh/paging';
import { usePagedList, type PagedList } from '../../../widget/refresh/usePagedList';
import { onMyGroupListChange } from './myGroupListChanges';
import { loadTabPage, MY_GROUP_TABS } from './myGroupTabs';

export interface MyGroupList {
  tab: number;
  counts: TodayJoinNumEntity;
  items: PagedList<MyGroupListItemEntity>;
  /** Selects another tab and reloads; the selected tab again does nothing. */
  select: (tab: number) => void;
}

/**
 * The tabs, their counts and the items of the selected tab. Every reload (opening, another tab)
 * asks for the counts and page 1 and empties the list at once; a reply to an older reload, of
 * this tab or another, is dropped, and a page counts only once its reply was good. A change made
 * on another screen (a delivery) reloads the selected tab the same way.
 */
export function useMyGroupList(): MyGroupList {
  const [tab, setTab] = useState(0);
  const [counts, setCounts] = useState(() => new TodayJoinNumEntity());
  const selected = useRef(0);
  const countsAsked = useRef(0);
  const open = useRef(true);
  const items = usePagedList((page) => loadTabPage(MY_GROUP_TABS[selected.current] as (typeof MY_GROUP_TABS)[number], page), pagingToEmptyPage);
  const { refresh } = items;

  const _netTodayJoinNum = useCallback(async () => {
    const mine = ++countsAsked.current;
    const next = readReplyData(await Group2Dao.todayJoinList(), (data) => TodayJoinNumEntity.fromJson(asObject(data)));
    if (open.current && mine === countsAsked.current && next !== undefined) setCounts(next);
  }, []);

  const reload = useCallback(() => {
    void _netTodayJoinNum();
    void refresh();
  }, [_netTodayJoinNum, refresh]);

  useEffect(() => {
    open.current = true;
    reload();
    const stopListening = onMyGroupListChange(reload);
    return () => {
      open.current = false;
      stopListening();
    };
  }, [reload]);

  const select = useCallback(
    (next: number) => {
      if (next === selected.current) return;
      selected.current = next;
      setTab(next);
      reload();
    },
    [reload],
  );

  return { tab, counts, items, select };
}
