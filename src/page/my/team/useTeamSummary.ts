import { useEffect, useState } from 'react';
import type { ResultData } from '../../../common/net/ResultData';
import type { JsonObject } from '../../../common/json/JsonValue';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';

/**
 * A summary loaded once when the screen opens: the default until a good reply, which replaces it;
 * a failed or unreadable reply keeps what is shown, and a reply after the screen closed is dropped.
 */
export function useTeamSummary<T>(request: () => Promise<ResultData | undefined>, read: (json: JsonObject) => T, initial: () => T): T {
  const [summary, setSummary] = useState(initial);
  const load = useState(() => ({ request, read }))[0];
  useEffect(() => {
    let open = true;
    void load.request().then((result) => {
      const next = readReplyData(result, (data) => load.read(asObject(data)));
      if (open && next !== undefined) setSummary(next);
    });
    return () => {
      open = false;
    };
  }, [load]);
  return summary;
}
