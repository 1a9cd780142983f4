/*
 * Shows the user's subsidy totals, split into released and pending, with today's subsidy by kind.
 * One load function serves both the first display and the refresh handed to the withdrawal flow;
 * it stores a summary only if the load succeeded and the page is still open. The rest of the page
 * is drawn from that one summary, and taps lead on to the ledgers, the rules or the withdrawal.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { WealthDao } from '../../../dao/WealthDao';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { SubsidyEntity } from '../../../entity/SubsidyEntity';
import { assetBackground, assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { MOXWidget } from '../../../widget/MOXWidget';
import { SectionHeading } from '../../my/vitality/historyParts';
import { wealthItem1Widget } from './GroupWealthPage';
import { IncomeListType } from './IncomeListType';
import { openWithdrawal } from './openWithdrawal';
import '../../../style/button.css';
import './GroupWealthPage.css';
import './GroupIncomePage.css';

/** The subsidy summary; `undefined` when the load failed in any way. */
export async function loadSubsidySummary(): Promise<SubsidyEntity | undefined> {
  // The raw data goes through `asObject` before `fromJson`, and `readReplyData` folds an unusable
  // reply into undefined, so the caller has a single case to test.
  return readReplyData(await WealthDao.subsidyDetail(), (data) => SubsidyEntity.fromJson(asObject(data)));
}

/** One released or pending half of the summary card, opening its tab of the ledger. */
function itemWidget(label: string, value: string, type: IncomeListType): ReactElement {
  // Borrows the wealth page's item so both summary cards look alike; `type` decides which ledger
  // tab opens first.
  return wealthItem1Widget(label, value, () => NavigatorUtils.goGroupIncomeListPage(type), 'assets/images/group/rightArrow.png');
}

/** One tile of today's subsidy: only its icon tells the kind, and it takes no taps. */
function incomeWidget(value: string, icon: string): ReactElement {
  // This is called as a plain function inside `map`, so the key has to sit on the returned
  // element. The icon path serves as key because the four icons differ, whereas two amounts may
  // well be equal.
  return (
    <div key={icon} className="income-tile" style={{ height: h(56), borderRadius: r(10), padding: `0 ${w(15)}`, marginTop: h(10) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(30), height: w(30) }} />
      <span className="income-tile-value" style={{ marginLeft: w(10), fontSize: sp(16), fontWeight: 500 }}>
        {value}
      </span>
      <img src={assetUrl('assets/images/group/subsidyIcon.png')} alt="" style={{ width: w(24), height: w(24) }} />
    </div>
  );
}

/**
 * Paired by position with the `today` array in the page: index 0 is the static subsidy with
 * staticIncome, index 2 the foreman subsidy with teamIncome. Reordering one list without the other
 * would put amounts beside the wrong icons.
 */
const TODAY_ICONS = ['staticIncome', 'directIncome', 'teamIncome', 'partnerIncome'] as const;

/**
 * "补贴": the subsidy summary as the server writes it, the ways into the two ledgers, the rules and
 * the subsidy withdrawal. A failed load keeps the figures shown (empty until one succeeds).
 */
export function GroupIncomePage() {
  // The blank entity gives every figure something to render before the first reply.
  const [summary, setSummary] = useState(() => new SubsidyEntity());
  // A ref instead of a flag inside the effect, because the refresh after a withdrawal starts
  // outside the effect and must see the same open state.
  const open = useRef(true);

  // The empty dependency list keeps this function the same across renders. The effect depends on
  // it, so a new function each time would start another load after every stored summary.
  const _netSubsidyDetail = useCallback(async () => {
    const next = await loadSubsidySummary();
    // A failed refresh is dropped, so figures from an earlier load stay on screen.
    if (next !== undefined && open.current) setSummary(next);
  }, []);

  useEffect(() => {
    // Raised again on every run, because a ref outlives the cleanup: when React's strict mode runs
    // the effect, its cleanup and the effect again in development, the flag would otherwise stay
    // false and every reply would be dropped.
    open.current = true;
    void _netSubsidyDetail();
    return () => {
      open.current = false;
    };
  }, [_netSubsidyDetail]);

  const rulesAction = (
    <button type="button" className="income-rules mox-button" onClick={() => NavigatorUtils.goGroupSubsidyDescriptionPage()} style={{ fontSize: sp(14), padding: `0 ${w(15)}` }}>
      补贴说明
    </button>
  );
  // The order must match `TODAY_ICONS`, since the tiles are built by index and carry no text label
  // that would reveal a mix-up.
  const today = [summary.staticSubsidy, summary.additionSubsidy, summary.foremanSubsidy, summary.partnerSubsidy];

  // The withdraw button passes the reload along as a callback, so the totals can be fetched again
  // without leaving the page. The total's `minHeight` holds its line while the text is still
  // empty, so the card's contents do not jump when the figure arrives.
  return (
    <div className="wealth-page">
      <div className="wealth-top" style={{ backgroundImage: `${assetBackground('assets/images/group/jf_head_bg.png')}` }}>
        {BaseAppBar.appBarOverPicture('补贴', 'assets/images/group/jf_appbar_bg.png', rulesAction)}
        <div className="wealth-card" style={{ margin: `${h(19)} ${w(15)} 0`, height: h(150), borderRadius: r(12), backgroundImage: `${assetBackground('assets/images/group/content_bg.png')}` }}>
          <div className="wealth-card-head" style={{ padding: `${h(18)} ${w(18)} 0` }}>
            <div className="income-total">
              <span style={{ fontSize: sp(13), color: '#999999' }}>总补贴</span>
              <span data-testid="totalSubsidy" style={{ fontSize: sp(28), color: '#3c3c3c', fontWeight: 500, marginTop: h(4), minHeight: sp(34) }}>
                {summary.totalSubsidy}
              </span>
            </div>
            <button
              type="button"
              className="income-withdraw mox-button"
              onClick={() => openWithdrawal('subsidy', () => void _netSubsidyDetail())}
              style={{ height: h(30), padding: `0 ${w(18)}`, borderRadius: r(15), fontSize: sp(14) }}
            >
              提现
            </button>
          </div>
          <div className="wealth-card-items" style={{ padding: `${h(14)} ${w(18)} 0` }}>
            {itemWidget('已释放', summary.availableSubsidy, IncomeListType.already)}
            {itemWidget('待释放', summary.frozenSubsidy, IncomeListType.todo)}
          </div>
        </div>
      </div>
      <SectionHeading title="今日补贴" />
      <div className="income-tiles" style={{ margin: `0 ${w(15)}` }}>
        {today.map((value, index) => incomeWidget(value, `assets/images/group/${TODAY_ICONS[index]}.png`))}
      </div>
      <div className="income-note" style={{ margin: `${h(14)} ${w(15)} ${h(20)}` }}>
        <img src={assetUrl('assets/images/wealth/warning.png')} alt="" style={{ width: w(14), height: w(14), marginRight: w(6), marginTop: h(2) }} />
        {MOXWidget.text3('静态补贴为实时结算；其他补贴在当天拼团结束后，系统统一结算发放。', 0xff999999)}
      </div>
    </div>
  );
}
