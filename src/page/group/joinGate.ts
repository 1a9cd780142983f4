/** The two figures of the signed-in user that the gate reads, at the moment of the tap. */
export interface JoinGateUser {
  inviteCode: string;
  isCertified: boolean;
}

/**
 * Where a tap on a join button (or the personal centre's wallet entry) leads: the invite-code
 * entry, the verify-first dialog, or through to the target.
 */
export type JoinGateOutcome = 'inviteCode' | 'realNameDialog' | 'pass';

/**
 * The invite code is tested before certification, so a user with neither is sent to bind an
 * inviter first; the server never certifies a user without one.
 */
export function joinGate(user: JoinGateUser): JoinGateOutcome {
  if (user.inviteCode === '') return 'inviteCode';
  return user.isCertified ? 'pass' : 'realNameDialog';
}
