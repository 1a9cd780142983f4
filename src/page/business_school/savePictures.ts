import { downloadBytes } from '../../common/net/downloadBytes';
import { ImageUtil } from '../../common/utils/ImageUtil';
import { saveImage } from '../../platform/imageSaver';
import { toast } from '../../platform/toast';

const SAVE_QUALITY = 60;

/**
 * Downloads a picture from its completed address and hands it to the gallery, named by the time its
 * download ended. Resolves to the gallery's answer, or `undefined` when the download failed.
 */
export async function savePicture(address: string): Promise<boolean | undefined> {
  const bytes = await downloadBytes(ImageUtil.startHttp(address));
  if (bytes === undefined) return undefined;
  try {
    return (await saveImage(bytes, { quality: SAVE_QUALITY, name: String(Date.now()) })).isSuccess;
  } catch {
    return false;
  }
}

/**
 * "一键下载": every picture of a post at once. Only the answer for the last picture speaks, whenever
 * it comes, and not at all when its download failed; the others save silently.
 */
export function saveAllPictures(images: readonly string[]): void {
  const last = images.length - 1;
  images.forEach((image, index) => {
    void savePicture(image).then((saved) => {
      if (index === last && saved !== undefined) toast(saved ? '下载完成' : '下载失败');
    });
  });
}
