import type { ResultData } from '../../../common/net/ResultData';
import { ImageUtil } from '../../../common/utils/ImageUtil';
import { avatarAddressOf } from '../../my/setting/avatarAddress';

/** What taking an analysis photo goes through: the camera, the compressor, the upload and the overlay. */
export interface PhotoRoad {
  pick: () => Promise<File | null>;
  compress: (photo: File) => Promise<File | null>;
  upload: (file: File) => Promise<ResultData | undefined>;
  overlay: { show: () => void; gone: () => void };
}

/**
 * Takes a photo from the camera and uploads it compressed, under the loading overlay. Yields the
 * address of the stored picture with the overlay still up, so that an examination can follow under
 * it; every way of failing (no photo, nothing compressed, no reply, a refused upload, no text
 * "imgUrl") yields nothing with the overlay gone. A cancelled camera never shows the overlay.
 */
export async function uploadAnalysisPhoto(road: PhotoRoad): Promise<string | undefined> {
  const photo = await road.pick();
  if (photo === null) return undefined;
  road.overlay.show();
  let address: string | undefined;
  try {
    const compressed = await road.compress(photo);
    if (compressed !== null) address = avatarAddressOf(await road.upload(compressed));
  } finally {
    if (address === undefined) road.overlay.gone();
  }
  return address === undefined ? undefined : ImageUtil.startHttp(address);
}
