import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { User } from '../../../common/user/User';
import { showExchangePasswordDialog } from '../../../dialog/ExchangePasswordDialog';

/**
 * "提现" of the balance or the subsidy: with an exchange password set (read at the tap) the
 * withdrawal opens and `onReturn` runs when it closes, whatever it returns; without one only the
 * gate asking to set it shows.
 */
export function openWithdrawal(type: 'balance' | 'subsidy', onReturn: () => void): void {
  if (!User.isTradePwd) {
    showExchangePasswordDialog();
    return;
  }
  NavigatorUtils.goGroupWithdrawalPage(type, onReturn);
}
