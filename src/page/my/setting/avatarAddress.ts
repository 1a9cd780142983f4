import { isJsonObject } from '../../../common/json/JsonValue';
import type { ResultData } from '../../../common/net/ResultData';

/**
 * The address of an uploaded picture: the text `imgUrl` of a successful upload reply's `data`.
 * Nothing for a failed reply, a reply without `data` or without a text `imgUrl`, or no reply.
 */
export function avatarAddressOf(result: ResultData | undefined): string | undefined {
  if (result === undefined || !result.isSuccess || !isJsonObject(result.data)) return undefined;
  const address = result.data.imgUrl;
  return typeof address === 'string' ? address : undefined;
}
