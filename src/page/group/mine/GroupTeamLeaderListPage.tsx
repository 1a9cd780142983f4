import { GroupDao } from '../../../dao/GroupDao';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { ForemanDirectListEntity, type ForemanDirectEntity } from '../../../entity/ForemanDirectListEntity';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { ForemanCard } from '../../../widget/foreman/ForemanCard';
import { EmptyContent, PagedListView } from '../../../widget/refresh/PagedListView';
import { pagingToEmptyPage, type PageReply } from '../../../widget/refresh/paging';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import './GroupTeamLeaderListPage.css';

/** One page of the leaders directly under the user; a short page does not end the list, only an empty one. */
async function _loadData(page: number): Promise<PageReply<ForemanDirectEntity> | undefined> {
  const list = readReplyData(await GroupDao.foremanDirect(page), (data) => ForemanDirectListEntity.fromJson(asObject(data)));
  return list === undefined ? undefined : { rows: list.content, last: false };
}

/** "我的团长": every team leader directly under the user, page 1 at once and the rest by pull-up. */
export function GroupTeamLeaderListPage() {
  const leaders = usePagedList(_loadData, pagingToEmptyPage, { firstLoadAfterMs: 0 });
  return (
    <div className="team-leader-list-page">
      {BaseAppBar.appBarStyle1('我的团长')}
      <div className="team-leader-list-area">
        <PagedListView {...leaders} pullDown={false} empty={<EmptyContent text="暂无内容" />}>
          {leaders.rows.map((leader, index) => (
            <ForemanCard key={index} leader={leader} />
          ))}
        </PagedListView>
      </div>
    </div>
  );
}
