import { printGuardedError } from '../../common/guard/ErrorGuard';
import { LocalStorage } from '../../common/local/LocalStorage';
import { StorageKeys } from '../../common/local/StorageKeys';
import type { ResultData } from '../../common/net/ResultData';
import { BannderDao } from '../../dao/BannderDao';
import { Group2Dao } from '../../dao/Group2Dao';
import { NotifyDao } from '../../dao/NotifyDao';
import { BannerListEntity } from '../../entity/BannerListEntity';
import { asArrayOrNull, asObject } from '../../entity/base';
import { HomeRecommandEntity } from '../../entity/HomeRecommandEntity';
import { LetterListEntity } from '../../entity/LetterListEntity';
import { NoticeListEntity } from '../../entity/NoticeListEntity';
import { LatestRequest } from '../../widget/refresh/LatestRequest';
import { HOME_BANNER_POSITION, hasUnreadLetter, homeBannerImages, noticeBarText, shouldPopUp } from './homeContent';

/** What the home tab shows of the server's content. */
export interface HomeContent {
  bannerImages: readonly string[];
  noticeText: string;
  hasUnread: boolean;
  recommendedZone: HomeRecommandEntity;
}

export function emptyHomeContent(): HomeContent {
  return { bannerImages: [], noticeText: '', hasUnread: false, recommendedZone: new HomeRecommandEntity() };
}

export interface HomeLoadsView {
  /** Changes what the tab shows. */
  update: (change: (content: HomeContent) => HomeContent) => void;
  /** Shows the newest announcement's content in the popup. */
  popUp: (content: string) => void;
}

const succeeded = (result: ResultData | undefined): result is ResultData => result?.isSuccess === true;

/**
 * The home tab's four content loads. Each round of loads takes one ticket; an answer to a round that
 * a later round has superseded is dropped, so the newest pull-down wins, not the last answer to
 * arrive. A failed or unreadable reply changes nothing; an unreadable one is reported to the guard.
 */
export class HomeLoads {
  private readonly latest = new LatestRequest();

  constructor(private readonly view: HomeLoadsView) {}

  /** A new round; the loads of earlier rounds no longer apply. */
  begin(): number {
    return this.latest.begin();
  }

  /**
   * The pull-down: all four loads again. Resolves as soon as the letters or the recommendation
   * answer, with whether that answer succeeded.
   */
  refresh(): Promise<boolean> {
    const round = this.begin();
    void this.banner(round);
    void this.notice(round);
    return Promise.race([this.letters(round), this.recommendation(round)]);
  }

  async banner(round: number): Promise<void> {
    const result = await BannderDao.getBanner(HOME_BANNER_POSITION);
    if (!succeeded(result) || !this.latest.isCurrent(round)) return;
    this.read(() => {
      const banners = BannerListEntity.fromJson(asArrayOrNull(result.data));
      this.view.update((content) => ({ ...content, bannerImages: homeBannerImages(banners, content.bannerImages) }));
    });
  }

  async notice(round: number): Promise<void> {
    const result = await NotifyDao.noticeList(1);
    if (!succeeded(result) || !this.latest.isCurrent(round)) return;
    const newest = this.read(() => NoticeListEntity.fromJson(asObject(result.data)).content[0]);
    if (newest === undefined) return;
    this.view.update((content) => ({ ...content, noticeText: noticeBarText(newest) }));
    const stored = await LocalStorage.get(StorageKeys.homeShowNotifyTime).catch(() => undefined);
    if (!shouldPopUp(newest.publishTime, stored) || !this.latest.isCurrent(round)) return;
    await LocalStorage.save(StorageKeys.homeShowNotifyTime, newest.publishTime);
    this.view.popUp(newest.content);
  }

  /** Resolves when the answer is in, with whether it succeeded. */
  async letters(round: number): Promise<boolean> {
    const result = await NotifyDao.letterList(1);
    if (!succeeded(result)) return false;
    if (!this.latest.isCurrent(round)) return true;
    this.read(() => {
      const unread = hasUnreadLetter(LetterListEntity.fromJson(asObject(result.data)));
      this.view.update((content) => ({ ...content, hasUnread: unread }));
    });
    return true;
  }

  /** Resolves when the answer is in, with whether it succeeded. */
  async recommendation(round: number): Promise<boolean> {
    const result = await Group2Dao.HomeSpecialList();
    if (!succeeded(result)) return false;
    if (!this.latest.isCurrent(round) || result.data === null) return true;
    this.read(() => {
      const zone = HomeRecommandEntity.fromJson(asObject(result.data));
      this.view.update((content) => ({ ...content, recommendedZone: zone }));
    });
    return true;
  }

  private read<T>(parse: () => T): T | undefined {
    try {
      return parse();
    } catch (error) {
      printGuardedError(error);
      return undefined;
    }
  }
}
