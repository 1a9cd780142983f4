import type { ResultData } from '../../../common/net/ResultData';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { asObject } from '../../../entity/base';
import type { PageEntity } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import type { JsonObject } from '../../../common/json/JsonValue';
import type { PageReply } from '../../../widget/refresh/paging';

/**
 * One page of a history as the paging helper takes it; `undefined` for a failed, empty-handed or
 * unreadable reply. With `overlay` the loading overlay stands while the request runs.
 */
export async function loadHistoryPage<T>(
  request: () => Promise<ResultData | undefined>,
  read: (json: JsonObject) => PageEntity<T>,
  overlay: boolean,
): Promise<PageReply<T> | undefined> {
  const result = overlay ? await LoadingUtil.getInstance().during(request) : await request();
  const page = readReplyData(result, (data) => read(asObject(data)));
  return page === undefined ? undefined : { rows: page.content, last: page.last };
}
