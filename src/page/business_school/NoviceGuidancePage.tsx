import { useEffect, useRef, useState } from 'react';
import { printGuardedError } from '../../common/guard/ErrorGuard';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { InfoDao } from '../../dao/InfoDao';
import { asObject } from '../../entity/base';
import { InfoEntity, type InfoEntityContent } from '../../entity/InfoEntity';
import { ImageWidget } from '../../widget/ImageWidget';
import { pagingWithoutEnd, type PageReply } from '../../widget/refresh/paging';
import { RefreshList } from '../../widget/refresh/RefreshList';
import { usePagedList } from '../../widget/refresh/usePagedList';
import './businessSchool.css';
import '../../style/button.css';
import '../../style/ink.css';

/** One page of guides, or `undefined` for a failed or unreadable reply (the latter reported to the guard). */
async function guidesPage(page: number): Promise<PageReply<InfoEntityContent> | undefined> {
  const result = await InfoDao.guidesList(page);
  if (result?.isSuccess !== true) return undefined;
  try {
    return { rows: InfoEntity.fromJson(asObject(result.data)).content, last: false };
  } catch (error) {
    printGuardedError(error);
    return undefined;
  }
}

/** The guides for new users, page by page; each opens its detail screen. */
export function NoviceGuidancePage() {
  const [load] = useState(() => guidesPage);
  const { rows, refresh, loadMore } = usePagedList(load, pagingWithoutEnd);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refresh();
  }, [refresh]);

  return (
    <RefreshList onRefresh={refresh} onLoadMore={loadMore}>
      <ul className="guide-list" style={{ padding: `0 ${w(14)}` }}>
        {rows.map((guide, index) => (
          <li key={index}>
            <button type="button" className="guide-item mox-button mox-ink" aria-label={guide.title} onClick={() => NavigatorUtils.goInformationDetailPage(guide)} style={{ padding: `${h(14)} 0`, gap: h(8) }}>
              <span className="guide-preview" style={{ borderRadius: r(8) }}>
                <ImageWidget url={guide.previewImg} width={w(332)} height={h(190)} fallback="assets/images/group/shop.png" />
              </span>
              <span style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>{guide.title}</span>
              <span style={{ fontSize: sp(12), color: '#aaaaaa' }}>Corvana {guide.publishTime}</span>
            </button>
          </li>
        ))}
      </ul>
    </RefreshList>
  );
}
