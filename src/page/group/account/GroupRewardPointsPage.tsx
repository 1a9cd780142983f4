/*
 * Puts the current points above a paged history of how they changed. The two load independently,
 * so a failed assets reply does not hold back the list. The button leads to the exchange page, and
 * the value that page closes with decides whether both loads run again.
 */
import { useCallback, useEffect, useState } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { WealthDetailEntity } from '../../../entity/WealthDetailEntity';
import { pagingToEmptyPage } from '../../../widget/refresh/paging';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { SectionHeading } from '../../my/vitality/historyParts';
import { LedgerList } from './LedgerList';
import { loadPointsAssets, loadPointsHistoryPage } from './pointsLoads';
import { WalletHeader } from './WalletHeader';
import '../../my/vitality/history.css';
import '../../../style/button.css';
import '../../../style/ink.css';
import './GroupRewardPointsPage.css';

/**
 * "积分": the points of its own assets reply over the points history, which pages by pull-up alone
 * to the first empty page. Coming back from the exchange with "result" reloads both from the start.
 */
export function GroupRewardPointsPage() {
  const [assets, setAssets] = useState(() => new WealthDetailEntity());
  const list = usePagedList(loadPointsHistoryPage, pagingToEmptyPage);
  // Taken out of the list so that the effect below depends on this function alone and not on the
  // whole list object.
  const { refresh } = list;

  const _netUserAssets = useCallback(
    () =>
      loadPointsAssets().then((wealth) => {
        // A missing reply keeps the figure shown. The points go into this page's state only;
        // `User.gemstone` is not written here.
        if (wealth !== undefined) setAssets(wealth);
      }),
    [],
  );

  useEffect(() => {
    // Runs on mount, and again if `refresh` ever becomes a different function.
    void _netUserAssets();
    void refresh();
  }, [_netUserAssets, refresh]);

  const goExchange = () =>
    NavigatorUtils.goGroupRewardPointsExchangePage((value) => {
      if (value !== 'result') return;
      void _netUserAssets();
      void refresh();
    });

  return (
    <div className="history-page points-page">
      <WalletHeader
        title="积分"
        label="积分"
        figure={assets.gemstone}
        button={
          <button type="button" className="points-page-exchange mox-button mox-ink" onClick={goExchange} style={{ height: h(30), padding: `0 ${w(18)}`, borderRadius: r(15), fontSize: sp(14) }}>
            兑换
          </button>
        }
      />
      <SectionHeading title="积分明细" />
      <LedgerList list={list} pullDown={false} />
    </div>
  );
}
