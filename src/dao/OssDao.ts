import { Config } from '../common/Config';
import { HttpManager } from '../common/net/HttpManager';
import type { ResultData } from '../common/net/ResultData';
import { Settings } from '../common/Settings';
import { fileNameOf, mimeTypeOf } from '../common/utils/mimeType';

/** The manifest of the newest release, on the download host. */
export const APP_UPDATE_PATH = '/store/appUpdate.json';

/** Files rather than form data: the image upload and the app-update manifest. */
export class OssDao {
  /**
   * Uploads a picture as the multipart field "image"; on success `data` holds its address as
   * `imgUrl`. The type comes from the file's name, and a file whose name has no image type is
   * not sent: the operation yields nothing. A file that cannot be read fails before any request.
   */
  static async imageUpload(image: File): Promise<ResultData | undefined> {
    const type = mimeTypeOf(image.name);
    if (type === undefined) return undefined;
    const bytes = await image.arrayBuffer();
    const form = new FormData();
    form.append('image', new Blob([bytes], { type }), fileNameOf(image.name));
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/upload/image`, form, { method: 'post' }, {});
  }

  /** The update manifest; `data` is an `AppUpdateEntity` when the file carries its envelope. */
  static appUpdateJson(): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Settings.updateHost}${APP_UPDATE_PATH}`);
  }
}
