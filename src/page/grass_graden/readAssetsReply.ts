import type { ResultData } from '../../common/net/ResultData';
import { UserDao } from '../../dao/UserDao';
import { JsonTypeError } from '../../entity/base/JsonTypeError';
import { devLog } from '../../common/utils/devLog';

/**
 * The assets reply for the garden's crystals. The call also reads the exchange-password flag, and a
 * reply of the wrong kinds makes that read throw; the garden then counts it as no reply, keeping
 * what it shows, rather than letting the error escape from a tap or a load.
 */
export async function readAssetsReply(): Promise<ResultData | undefined> {
  try {
    return await UserDao.assetsDetial();
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    devLog(`unreadable assets reply: ${error.message}`);
    return undefined;
  }
}
