import { stringifyJson } from '../../common/json/stringifyJson';
import { devLog } from '../../common/utils/devLog';
import { OssDao } from '../../dao/OssDao';
import { AppUpdateEntity } from '../../entity/AppUpdateEntity';
import { asObject } from '../../entity/base';

/** Whether the manifest names a build above the installed one; an equal or lower build is no update. */
export function offersUpdate(manifest: AppUpdateEntity, build: number): boolean {
  return manifest.new_version_code > build;
}

export interface AppUpdateCheckOptions {
  /** Writes the manifest reply to the developer log, as the SMS sign-in does. */
  logReply?: boolean;
}

/**
 * The update check of the sign-in screens: the manifest to offer, or nothing. Without a whole
 * build number there is nothing to compare with, so no request is sent; a failed request offers
 * nothing (the HTTP layer has shown its own message). A manifest whose data is not an object
 * fails as a wrong-typed reply does.
 */
export async function appUpdateToOffer(build: number | undefined, { logReply = false }: AppUpdateCheckOptions = {}): Promise<AppUpdateEntity | undefined> {
  if (build === undefined) return undefined;
  const result = await OssDao.appUpdateJson();
  if (logReply) devLog(`message appUpdateJson ${result === undefined ? 'null' : stringifyJson(result.data)}`);
  if (result?.isSuccess !== true) return undefined;
  const manifest = AppUpdateEntity.fromJson(asObject(result.data));
  return offersUpdate(manifest, build) ? manifest : undefined;
}
