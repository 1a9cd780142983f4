/*
 * Lists posts page by page, with each post's text, picture grid and save button. Pages come
 * through loadInfoPage into usePagedList, whose rows feed the list, while refresh and loadMore go
 * to RefreshList. The picture array made when a page is read serves the grid, the preview and the
 * saving alike, so a position in the grid is also the position in the preview.
 */
import { useEffect, useRef } from 'react';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { copyWithToast } from '../../common/utils/copyWithToast';
import { InfoDao } from '../../dao/InfoDao';
import type { InfoEntityContent } from '../../entity/InfoEntity';
import { request } from '../../platform/permissions';
import { assetUrl } from '../../style/assets';
import { ImageWidget } from '../../widget/ImageWidget';
import { pagingWithoutEnd } from '../../widget/refresh/paging';
import { RefreshList } from '../../widget/refresh/RefreshList';
import { usePagedList } from '../../widget/refresh/usePagedList';
import { MOXRichText } from '../../widget/richtext/MOXRichText';
import { loadInfoPage } from './infoPage';
import { saveAllPictures } from './savePictures';
import './materialCircle.css';
import '../../style/button.css';
import '../../style/ink.css';

/** A post with its picture addresses read once, so a wrong one fails the page, not the screen. */
interface MaterialPost {
  post: InfoEntityContent;
  images: string[];
}

/**
 * toArray runs inside loadInfoPage's try block. A list such as ['a.cn/1.png', 7] throws there, the
 * reply becomes undefined, and no post of that page is added.
 */
const postsPage = (page: number) => loadInfoPage(() => InfoDao.materialList(page), (post): MaterialPost => ({ post, images: post.images.toArray() }));

/**
 * Stands in the head and the foot of each post; the post's own publisher is not shown here.
 */
const BRAND = 'Corvana';

/**
 * Ready-made posts to pass on: a tap on a text copies it, a picture opens the preview at that
 * picture, and "一键下载" saves all of a post's pictures to the gallery.
 */
export function MaterialCirclePage() {
  // loadInfoPage marks every readable page as not the last, so paging here has no end signal from
  // the reply.
  const { rows, refresh, loadMore } = usePagedList(postsPage, pagingWithoutEnd, { firstLoadAfterMs: 0 });
  // Lives as long as this mounted page. It stops a second request when React's strict mode runs
  // the effect twice on mounting, while a page created anew starts with false and asks again.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Saving needs the gallery; the answer changes nothing, since a refused save says so itself.
    request('storage').catch(() => undefined);
  }, []);

  // A post without pictures gets no grid but keeps its save button, which then passes an empty
  // array to saveAllPictures. Picture labels count from 1 while the preview takes the position
  // from 0, so "图片2" opens position 1.
  return (
    <RefreshList onRefresh={refresh} onLoadMore={loadMore}>
      <ul className="material-list">
        {rows.map(({ post, images }, index) => (
          <li key={index} className="material-post" style={{ padding: `${h(14)} ${w(15)} 0` }}>
            <div className="material-head" style={{ gap: w(10) }}>
              <img src={assetUrl('assets/images/info/head_portrait.png')} alt="" style={{ width: r(40), height: r(40) }} />
              <span className="material-byline" style={{ gap: h(2) }}>
                <span style={{ fontSize: sp(14), fontWeight: 600, color: '#222222' }}>{BRAND}</span>
                <span style={{ fontSize: sp(12), color: '#999999' }}>{post.publishTime}</span>
              </span>
            </div>
            <div className="material-text" style={{ width: w(330), margin: `${h(10)} 0` }}>
              <MOXRichText
                text={post.content}
                style={{ fontSize: sp(14), lineHeight: 1.5, color: '#333333' }}
                linkStyle={{ fontSize: sp(14), color: '#3699fe', marginTop: h(4) }}
                maxLines={4}
                onTextTap={() => {
                  // An empty text is left alone, so a tap on it neither overwrites the clipboard
                  // nor shows a toast.
                  if (post.content !== '') void copyWithToast(post.content);
                }}
              />
            </div>
            {images.length > 0 && (
              <div className="material-grid" style={{ width: w(330) }}>
                {images.map((image, at) => (
                  <button key={at} type="button" className="material-cell mox-button" aria-label={`图片${at + 1}`} onClick={() => NavigatorUtils.goPicturePreviewPage(images, at)}>
                    <span className="material-picture" style={{ borderRadius: r(6) }}>
                      <ImageWidget url={image} width="100%" height="100%" fallback="assets/images/group/shop.png" />
                    </span>
                  </button>
                ))}
              </div>
            )}
            <div className="material-foot" style={{ height: h(40) }}>
              <span style={{ fontSize: sp(12), color: '#999999' }}>
                {BRAND} {post.publishTime}
              </span>
              <button type="button" className="material-save-all mox-button mox-ink" style={{ gap: w(4), fontSize: sp(13) }} onClick={() => saveAllPictures(images)}>
                <img src={assetUrl('assets/images/info/down.png')} alt="" style={{ width: r(16), height: r(16) }} />
                一键下载
              </button>
            </div>
            <div className="material-separator" style={{ height: h(1) }} />
          </li>
        ))}
      </ul>
    </RefreshList>
  );
}
