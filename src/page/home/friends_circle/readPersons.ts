import type { ResultData } from '../../../common/net/ResultData';
import { asArrayOrNull } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import type { GuardianEntity } from '../../../entity/GuardianEntity';
import { GuardianListEntity } from '../../../entity/GuardianListEntity';

/**
 * The persons of a good list reply; a good reply without data is an empty list. A failed reply, or
 * data that is not a list of persons, gives undefined: the screen keeps what it shows.
 */
export function readPersons(result: ResultData | undefined): GuardianEntity[] | undefined {
  if (result?.isSuccess === true && result.data === null) return [];
  return readReplyData(result, (data) => GuardianListEntity.fromJson(asArrayOrNull(data)).list);
}
