import type { JsonObject, JsonValue } from '../common/json/JsonValue';
import { CodeRecord, completeImageAddress, readCodeRecord, readImageAddress, readInt, readObject, readPlainList, readText, testOnly } from './base';

/** Where a banner is shown (2 splash, 3 home tab, 4 mall tab), or its redirect kind; the label is not kept. */
export class BannerEntityPosition extends CodeRecord {
  static fromJson(json: JsonObject): BannerEntityPosition {
    return readCodeRecord(new BannerEntityPosition(), json);
  }
}

/**
 * The addresses in one banner's `imgUrl`, which holds several joined by ",": each completed, in
 * order, empty pieces kept as empty entries.
 */
export function bannerImageList(imgUrl: string): string[] {
  return imgUrl.includes(',') ? imgUrl.split(',').map(completeImageAddress) : [imgUrl];
}

/** One banner; the screens show `imgUrlList`. */
export class BannerEntity {
  position = new BannerEntityPosition();
  redirect = new BannerEntityPosition();
  /** The image addresses as one text, completed. */
  imgUrl = '';
  /** The image addresses one by one; empty when the banner has no `imgUrl`. */
  imgUrlList: string[] = [];

  static fromJson(json: JsonObject): BannerEntity {
    const e = new BannerEntity();
    testOnly(json, 'id', readInt);
    e.position = readObject(json, 'position', BannerEntityPosition.fromJson) ?? e.position;
    e.redirect = readObject(json, 'redirect', BannerEntityPosition.fromJson) ?? e.redirect;
    testOnly(json, 'link', readText);
    const imgUrl = readImageAddress(json, 'imgUrl');
    if (imgUrl !== undefined) {
      e.imgUrl = imgUrl;
      e.imgUrlList = bannerImageList(imgUrl);
    }
    return e;
  }
}

/** The banners of one position, in the server's order (a plain array reply; null gives none). */
export class BannerListEntity {
  list: BannerEntity[] = [];

  static fromJson(data: readonly JsonValue[] | null): BannerListEntity {
    const e = new BannerListEntity();
    e.list = readPlainList(data, BannerEntity.fromJson);
    return e;
  }
}

/** A carousel's images after a banner reply: the last banner's of the position, else those shown now. */
export function bannerImagesAt(banners: BannerListEntity, position: number, shown: readonly string[]): readonly string[] {
  let images = shown;
  for (const banner of banners.list) {
    if (banner.position.code === position) images = banner.imgUrlList;
  }
  return images;
}
