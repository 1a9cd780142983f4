import { Config } from '../common/Config';
import { HttpManager } from '../common/net/HttpManager';
import type { ResultData } from '../common/net/ResultData';

/** The team scheme: the user's team, its two member levels, and joining an inviter's team by code. */
export class TeamDao {
  /** The signed-in user's team summary, read as `TeamDetailEntity`. */
  static teamDetail(): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/team/details`);
  }

  /** The inviter that an invitation code belongs to, read as `InviterDetialsEntity`. */
  static inviterDetails(code: string): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/inviter/details`, undefined, undefined, { code });
  }

  /** Joins the team of the inviter whose code this is; only the success is read. */
  static invitationJoin(code: string): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/inviter/join`, undefined, { method: 'post' }, { code });
  }

  /** One page of the members whom the user's own invitees invited, read as `TeamMemberDetailEntity`. */
  static member(page: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/member/seconds`, undefined, undefined, { page, size: 10 });
  }

  /** One page of the members whom the user invited directly, read as `TeamMemberDetailEntity`. */
  static groupMember(page: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/member/firsts`, undefined, undefined, { page, size: 10 });
  }
}
