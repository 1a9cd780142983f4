import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { User } from '../../common/user/User';
import { showRealNameAuthenticationDialog } from '../../dialog/RealNameAuthenticationDialog';
import type { JoinProductSource } from '../../entity/joinProductOf';
import { joinGate, type JoinGateUser } from './joinGate';

/**
 * Runs the gate in front of a target. Neither the invite-code entry nor the dialog reports back: a
 * user who binds an inviter or is verified taps again.
 */
export function passJoinGate(onPass: () => void, user: JoinGateUser = User): void {
  switch (joinGate(user)) {
    case 'inviteCode':
      NavigatorUtils.goInvateCodeInputPage();
      return;
    case 'realNameDialog':
      showRealNameAuthenticationDialog();
      return;
    case 'pass':
      onPass();
  }
}

/** A join button: the join screen gets the very record the button stands for, never a copy. */
export function joinThroughGate(record: JoinProductSource, user: JoinGateUser = User): void {
  passJoinGate(() => NavigatorUtils.goJoinGroupPage(record), user);
}
