import { ImageUtil } from '../common/utils/ImageUtil';
import type { BannerListEntity } from '../entity/BannerListEntity';

/** The banner position of the splash pictures. */
export const SPLASH_BANNER_POSITION = 2;

/** The picture shown while the server has named none for the screen's shape. */
export const SPLASH_ASSET = 'assets/images/base/welcom_bg.png';

/** The two pictures of a splash banner: one for tall screens, one for wide ones ("" when none). */
export interface SplashImages {
  tallImage: string;
  wideImage: string;
}

export const NO_SPLASH_IMAGES: SplashImages = { tallImage: '', wideImage: '' };

/** Screens of this width-to-height ratio or less take the tall picture. */
const TALL_RATIO = 0.5;

/**
 * The pictures of the last splash banner with at least two addresses (its first two), or nothing
 * when no banner qualifies, so that what is shown stays as it is.
 */
export function splashImages(banners: BannerListEntity): SplashImages | undefined {
  let found: SplashImages | undefined;
  for (const banner of banners.list) {
    const [tall, wide] = banner.imgUrlList;
    if (banner.position.code !== SPLASH_BANNER_POSITION || banner.imgUrlList.length < 2 || tall === undefined || wide === undefined) continue;
    found = { tallImage: ImageUtil.startHttp(tall), wideImage: ImageUtil.startHttp(wide) };
  }
  return found;
}

/** What fills the splash screen: a network picture or the built-in one. */
export type SplashPicture = { kind: 'network'; url: string } | { kind: 'asset'; path: string };

/**
 * The picture for a screen of `ratio` (width / height). A wide screen takes only the wide picture
 * and a tall one only the tall picture; without it the built-in picture shows.
 */
export function splashPicture(ratio: number, { tallImage, wideImage }: SplashImages): SplashPicture {
  if (ratio > TALL_RATIO && wideImage !== '') return { kind: 'network', url: wideImage };
  if (ratio <= TALL_RATIO && tallImage !== '') return { kind: 'network', url: tallImage };
  return { kind: 'asset', path: SPLASH_ASSET };
}
