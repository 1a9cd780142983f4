import type { ResultData } from '../common/net/ResultData';
import { apiGet, apiPost } from './apiCall';

/** The team scheme: the user's team, its two member levels, and joining an inviter's team by code. */
export class TeamDao {
  /** The signed-in user's team summary, read as `TeamDetailEntity`. */
  static teamDetail(): Promise<ResultData | undefined> {
    return apiGet('/api/team/details');
  }

  /** The inviter that an invitation code belongs to, read as `InviterDetialsEntity`. */
  static inviterDetails(code: string): Promise<ResultData | undefined> {
    return apiGet('/api/inviter/details', { code });
  }

  /** Joins the team of the inviter whose code this is; only the success is read. */
  static invitationJoin(code: string): Promise<ResultData | undefined> {
    return apiPost('/api/inviter/join', { code });
  }

  /** One page of the members whom the user's own invitees invited, read as `TeamMemberDetailEntity`. */
  static member(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/member/seconds', { page, size: 10 });
  }

  /** One page of the members whom the user invited directly, read as `TeamMemberDetailEntity`. */
  static groupMember(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/member/firsts', { page, size: 10 });
  }
}
