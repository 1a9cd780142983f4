import { BannderDao } from '../../dao/BannderDao';
import { Group2Dao } from '../../dao/Group2Dao';
import { bannerImagesAt, BannerListEntity } from '../../entity/BannerListEntity';
import { asArrayOrNull, asObject } from '../../entity/base';
import { readReplyData } from '../../entity/base/readReplyData';
import { HomeSpecialListEntity, type HomeSpecialListContentEntity } from '../../entity/HomeSpecialListEntity';
import { TodayJoinNumEntity } from '../../entity/TodayJoinNumEntity';
import { LatestRequest } from '../../widget/refresh/LatestRequest';

/** The banner position of the mall tab. */
export const MALL_BANNER_POSITION = 4;

/** What the mall tab shows of the server's content. */
export interface GroupHomeContent {
  bannerImages: readonly string[];
  zones: readonly HomeSpecialListContentEntity[];
  today: TodayJoinNumEntity;
}

export function emptyGroupHomeContent(): GroupHomeContent {
  return { bannerImages: [], zones: [], today: new TodayJoinNumEntity() };
}

/** The zones after a zone page: only a page with at least one zone replaces those shown. */
export function zonesAfter(page: HomeSpecialListEntity, shown: readonly HomeSpecialListContentEntity[]): readonly HomeSpecialListContentEntity[] {
  return page.content.length > 0 ? page.content : shown;
}

/**
 * The mall tab's three loads. Each sets only its own part; a failed, missing or unreadable reply
 * changes nothing. Each round takes one ticket, so after a pull-down the answers to the earlier
 * round are dropped and the newest round wins, not the last answer to arrive.
 */
export class GroupHomeLoads {
  private readonly latest = new LatestRequest();

  constructor(private readonly update: (change: (content: GroupHomeContent) => GroupHomeContent) => void) {}

  /**
   * A round of the three loads, sent in order without waiting on each other. Resolves when the zone
   * answer is in, whatever it holds, with whether it succeeded: the pull-down indicator waits on it.
   */
  loadAll(): Promise<boolean> {
    const round = this.latest.begin();
    void this.banner(round);
    void this.today(round);
    return this.zones(round);
  }

  private async banner(round: number): Promise<void> {
    const result = await BannderDao.getBanner(MALL_BANNER_POSITION);
    const banners = readReplyData(result, (data) => BannerListEntity.fromJson(asArrayOrNull(data)));
    if (banners === undefined || !this.latest.isCurrent(round)) return;
    this.update((content) => ({ ...content, bannerImages: bannerImagesAt(banners, MALL_BANNER_POSITION, content.bannerImages) }));
  }

  private async today(round: number): Promise<void> {
    const result = await Group2Dao.todayJoinList();
    const today = readReplyData(result, (data) => TodayJoinNumEntity.fromJson(asObject(data)));
    if (today === undefined || !this.latest.isCurrent(round)) return;
    this.update((content) => ({ ...content, today }));
  }

  private async zones(round: number): Promise<boolean> {
    const result = await Group2Dao.groupHomeSpecialList().catch(() => undefined);
    const page = readReplyData(result, (data) => HomeSpecialListEntity.fromJson(asObject(data)));
    if (page !== undefined && this.latest.isCurrent(round)) {
      this.update((content) => ({ ...content, zones: zonesAfter(page, content.zones) }));
    }
    return result?.isSuccess === true;
  }
}
