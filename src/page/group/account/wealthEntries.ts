import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import type { WealthDetailEntity } from '../../../entity/WealthDetailEntity';
import { detailType } from './detailType';

/** What the wallet overview does when a screen it opened closes. */
export type WealthReturn = 'rebuild' | 'reload' | 'reloadOnResult' | 'nothing';

export type WealthEntry = 'balance' | 'rechargeButton' | 'points' | 'subsidy' | 'crystal' | 'mValue' | 'password' | 'accounts';

/** The reaction to the value the opened screen closed with. */
export function afterReturn(kind: WealthReturn, value: unknown): 'rebuild' | 'reload' | 'nothing' {
  if (kind === 'reloadOnResult') return value === 'result' ? 'reload' : 'nothing';
  return kind;
}

export const WEALTH_RETURNS: Readonly<Record<WealthEntry, WealthReturn>> = {
  balance: 'rebuild',
  rechargeButton: 'reload',
  points: 'reloadOnResult',
  subsidy: 'reload',
  crystal: 'nothing',
  mValue: 'nothing',
  password: 'nothing',
  accounts: 'nothing',
};

/**
 * Opens the entry's screen. The two history tiles take the summary's texts as they are at the tap;
 * `onReturn` hears how this screen should react when the opened one closes.
 */
export function openWealthEntry(entry: WealthEntry, summary: WealthDetailEntity, onReturn: (reaction: 'rebuild' | 'reload' | 'nothing') => void): void {
  const callback = (value: unknown) => onReturn(afterReturn(WEALTH_RETURNS[entry], value));
  switch (entry) {
    case 'balance':
    case 'rechargeButton':
      NavigatorUtils.goGroupRechargePage({ callback });
      return;
    case 'points':
      NavigatorUtils.goGroupRewardPointsExchangePage(callback);
      return;
    case 'subsidy':
      NavigatorUtils.goGroupIncomePage(callback);
      return;
    case 'crystal':
    case 'mValue':
      NavigatorUtils.goWealthDetailPage({
        type: entry === 'crystal' ? detailType.vitalityDetail : detailType.healthDetail,
        crystal: summary.crystal,
        health: summary.integral,
      });
      return;
    case 'password':
      NavigatorUtils.goWealthPasswordPage();
      return;
    case 'accounts':
      NavigatorUtils.goCollectionAccountListPage();
      return;
  }
}
