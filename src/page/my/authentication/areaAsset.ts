import areaFileUrl from '../../../assets/data/area.json?url';
import { parseJson } from '../../../common/json/parseJson';
import { CityJsonListEntity } from '../../../entity/CityJsonListEntity';

/** The area file's text could not be read, or is not the tree of areas. */
export class AreaAssetError extends Error {
  override name = 'AreaAssetError';
}

/** The tree of the area file's text: a JSON array of area nodes. */
export function areaTreeFromText(text: string): CityJsonListEntity {
  let decoded;
  try {
    decoded = parseJson(text);
  } catch (error) {
    throw new AreaAssetError(`area.json is not JSON: ${String(error)}`);
  }
  try {
    return CityJsonListEntity.fromJson(decoded);
  } catch (error) {
    throw new AreaAssetError(`area.json is not a tree of areas: ${String(error)}`);
  }
}

/** Reads the area file that ships with the app (assets/data/area.json) as UTF-8 text. */
export async function readAreaText(): Promise<string> {
  let reply: Response;
  try {
    reply = await fetch(areaFileUrl);
  } catch (error) {
    throw new AreaAssetError(`area.json could not be read: ${String(error)}`);
  }
  if (!reply.ok) throw new AreaAssetError(`area.json could not be read: HTTP ${reply.status}`);
  return new TextDecoder('utf-8').decode(await reply.arrayBuffer());
}

/** The app's area tree; fails with an `AreaAssetError`. */
export async function loadAreaTree(): Promise<CityJsonListEntity> {
  return areaTreeFromText(await readAreaText());
}
