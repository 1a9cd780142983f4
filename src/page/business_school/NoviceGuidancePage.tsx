/*
 * Lists guides with a preview picture, title and date, and hands the tapped one to the detail
 * screen. Pages pass through loadInfoPage and usePagedList, then through useInViewFirst, whose
 * result is what gets drawn.
 */
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { InfoDao } from '../../dao/InfoDao';
import { ImageWidget } from '../../widget/ImageWidget';
import { pagingWithoutEnd } from '../../widget/refresh/paging';
import { RefreshList } from '../../widget/refresh/RefreshList';
import { usePagedList } from '../../widget/refresh/usePagedList';
import { useInViewFirst } from '../../widget/refresh/useInViewFirst';
import { loadInfoPage } from './infoPage';
import './businessSchool.css';
import '../../style/button.css';
import '../../style/ink.css';

/** The guides that can be on screen at once, under their tab bar. */
const GUIDES_IN_VIEW = 3;

/**
 * The record is kept whole rather than cut down to what the row shows, because a tap passes it on
 * and the detail screen accepts only an InfoEntityContent.
 */
const guidesPage = (page: number) => loadInfoPage(() => InfoDao.guidesList(page), (guide) => guide);

/** The guides for new users, page by page; each opens its detail screen. */
export function NoviceGuidancePage() {
  // A page that fails to load gives undefined from loadInfoPage; the guides already shown stay,
  // and the next pull asks for the same page number.
  const { rows, refresh, loadMore } = usePagedList(guidesPage, pagingWithoutEnd, { firstLoadAfterMs: 0 });
  const guides = useInViewFirst(rows, GUIDES_IN_VIEW);

  // The aria-label makes the title alone the button's accessible name; otherwise the brand and
  // date would be part of it.
  return (
    <RefreshList onRefresh={refresh} onLoadMore={loadMore}>
      <ul className="guide-list" style={{ padding: `0 ${w(14)}` }}>
        {guides.map((guide, index) => (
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
