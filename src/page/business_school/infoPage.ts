import { printGuardedError } from '../../common/guard/ErrorGuard';
import type { ResultData } from '../../common/net/ResultData';
import { asObject } from '../../entity/base';
import { InfoEntity, type InfoEntityContent } from '../../entity/InfoEntity';
import type { PageReply } from '../../widget/refresh/paging';

/**
 * One page of the academy's posts as the paging helper takes it, each post made into what its list
 * shows by `row`; `undefined` for a failed reply, and for an unreadable one, which goes to the
 * error guard as well, so the list keeps what it shows.
 */
export async function loadInfoPage<T>(request: () => Promise<ResultData | undefined>, row: (post: InfoEntityContent) => T): Promise<PageReply<T> | undefined> {
  const result = await request();
  if (result?.isSuccess !== true) return undefined;
  try {
    return { rows: InfoEntity.fromJson(asObject(result.data)).content.map(row), last: false };
  } catch (error) {
    printGuardedError(error);
    return undefined;
  }
}
