import { Real } from '../common/json/Real';
import type { ResultData } from '../common/net/ResultData';
import { apiGet, apiPost } from './apiCall';

type Reply = Promise<ResultData | undefined>;

/**
 * The family circle's server calls. When A entrusts B, B becomes A's guardian and A becomes B's
 * ward. Every guardian id and ward id is the other person's `userId` (`GuardianEntity`). No call
 * reads its reply: the screens parse `data` with `GuardianListEntity`, `GuardianEntity` (a null
 * `data` from the search means nobody matched) and `ThresholdValueEntity`, and act on the success
 * flag alone for the rest. Transport and server failures yield nothing or a failed `ResultData`.
 */
export class FriendCircleDao {
  /** The signed-in user's wards. */
  static wardList(): Reply {
    return apiGet('/api/ward/list');
  }

  /** The signed-in user's guardians. */
  static guardianList(): Reply {
    return apiGet('/api/guardian/list');
  }

  /** The person who signs in with `username`; `data` is null when nobody does. */
  static guardianSearch(username: string): Reply {
    return apiGet('/api/guardian/search', { username });
  }

  /** Makes the person `guardianId` a guardian of the signed-in user. */
  static guardianshipEntrust(guardianId: number): Reply {
    return apiPost('/api/guardianship/entrust', { guardianId });
  }

  /** Ends the guardianship of the person `guardianId` over the signed-in user. */
  static guardianshipDismiss(guardianId: number): Reply {
    return apiPost('/api/guardianship/dismiss', { guardianId });
  }

  static guardianRemark(guardianId: number, remark: string): Reply {
    return apiPost('/api/guardian/remark', { guardianId, remark });
  }

  static wardRemark(wardId: number, remark: string): Reply {
    return apiPost('/api/ward/remark', { wardId, remark });
  }

  /** The ward's alert settings. */
  static wardThreshold(wardId: number): Reply {
    return apiGet('/api/ward/threshold', { wardId });
  }

  static remindOpen(wardId: number): Reply {
    return apiPost('/api/remind/open', { wardId });
  }

  static remindClose(wardId: number): Reply {
    return apiPost('/api/remind/close', { wardId });
  }

  /** The step target: the screen sends it as both `min` and `max`. */
  static thresholdStepNum(wardId: number, min: number, max: number): Reply {
    return apiPost('/api/threshold/stepnum', { wardId, min, max });
  }

  static thresholdCalorie(wardId: number, min: number, max: number): Reply {
    return apiPost('/api/threshold/calorie', { wardId, min, max });
  }

  static thresholdHeartRate(wardId: number, min: number, max: number): Reply {
    return apiPost('/api/threshold/heartrate', { wardId, min, max });
  }

  /** The sleep duration: `min` its minutes column, `max` its hours column. */
  static thresholdSleep(wardId: number, min: number, max: number): Reply {
    return apiPost('/api/threshold/sleep', { wardId, min, max });
  }

  /** The one threshold that goes as reals: 37 is sent as "37.0". */
  static thresholdTemperature(wardId: number, min: number, max: number): Reply {
    return apiPost('/api/threshold/temperature', {
      wardId,
      min: new Real(min),
      max: new Real(max),
    });
  }

  /** Whole kilograms. */
  static thresholdWeight(wardId: number, min: number, max: number): Reply {
    return apiPost('/api/threshold/weight', { wardId, min, max });
  }

  /** Both pairs at once, diastolic first: the screen sends the pair it did not edit again as loaded. */
  static thresholdBloodPressure(wardId: number, minDbp: number, maxDbp: number, minSbp: number, maxSbp: number): Reply {
    return apiPost('/api/threshold/bloodpressure', {
      wardId,
      minDbp,
      maxDbp,
      minSbp,
      maxSbp,
    });
  }
}
