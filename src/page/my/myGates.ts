/** What the personal centre knows of the user when a row is tapped. */
export interface GateUser {
  inviteCode: string;
  isCertified: boolean;
}

/**
 * What a tap leads to. `reload` is whether the user details load again when the opened screen
 * closes; the wealth screen's reload waits for its "result".
 */
export type MyAction =
  | { kind: 'inviteCode'; reload: boolean }
  | { kind: 'certifyPrompt' }
  | { kind: 'realName' }
  | { kind: 'rank' }
  | { kind: 'team' }
  | { kind: 'wealth' }
  | { kind: 'healthDossier' }
  | { kind: 'notOpen' }
  | { kind: 'addressList' }
  | { kind: 'customerService' };

export const MY_ROWS = {
  rank: '我的等级',
  team: '我的团队',
  wealth: '我的财富',
  healthDossier: '健康档案',
  order: '我的订单',
  address: '用户地址',
  customerService: '在线客服',
} as const;

export type MyRowTitle = (typeof MY_ROWS)[keyof typeof MY_ROWS];

/**
 * The menu rows' gates, tried in order. They differ on purpose: the level row never asks for an
 * invite code; the team row reloads after the invite-code screen; the wealth row goes through the
 * join gate (no reload after the invite code, the verify-first dialog), the others ask with the prompt.
 */
export function rowAction(title: MyRowTitle, user: GateUser): MyAction {
  const noCode = user.inviteCode === '';
  switch (title) {
    case MY_ROWS.rank:
      return user.isCertified ? { kind: 'rank' } : { kind: 'certifyPrompt' };
    case MY_ROWS.team:
      if (noCode) return { kind: 'inviteCode', reload: true };
      return user.isCertified ? { kind: 'team' } : { kind: 'certifyPrompt' };
    case MY_ROWS.wealth:
      // The wallet stands behind the join gate itself, which the screen runs at the tap.
      return { kind: 'wealth' };
    case MY_ROWS.healthDossier:
      return { kind: 'healthDossier' };
    case MY_ROWS.order:
      return { kind: 'notOpen' };
    case MY_ROWS.address:
      return { kind: 'addressList' };
    case MY_ROWS.customerService:
      return { kind: 'customerService' };
  }
}

/** "立即认证": certification needs an inviter first. */
export function certifyLabelAction(user: GateUser): MyAction {
  return user.inviteCode === '' ? { kind: 'inviteCode', reload: true } : { kind: 'realName' };
}
