/*
 * Lists the user's bank cards for payouts and leads to the form that adds another. `useBankCards`
 * supplies both the cards and the reload, and the add form reports back through a callback, which
 * reloads the list after a save. The add button is present only while `canAddCard` accepts the
 * current number of cards.
 */
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { SheetIcon } from '../../../dialog/SelectSheet';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { bankCardLabel, canAddCard } from './bankCards';
import { useBankCards } from './useBankCards';
import '../../../style/button.css';
import '../../../style/ink.css';
import './bankCards.css';

/** "收款账户": the user's payout cards, masked, and the way to add one while fewer than ten are listed. */
export function CollectionAccountListPage() {
  const { cards, reload: _netAccountList } = useBankCards();

  const addCard = () =>
    NavigatorUtils.goGroupAddBankCardPage((value) => {
      // "result" is what the add form closes with after a successful save. Going back from it
      // carries no value, so the list is not fetched again for nothing.
      if (value === 'result') void _netAccountList();
    });

  // An empty list shows a picture with a hint instead of the rows. Row keys join id and position,
  // so two cards with id 7 in the first two places still get distinct keys, 7-0 and 7-1.
  return (
    <div className="card-list-page">
      {BaseAppBar.appBarStyle1('收款账户')}
      <div className="card-list-body" style={{ padding: `${h(12)} ${w(13)}`, gap: h(10) }}>
        {cards.length === 0 ? (
          <div className="card-list-empty" style={{ marginTop: h(40) }}>
            <img src={assetUrl('assets/images/base/empty_collection_account.png')} alt="" style={{ width: w(330), height: h(217) }} />
            <span style={{ marginTop: h(12), fontSize: sp(14), color: '#c8c8c8' }}>暂无收款账户，点击下方去添加</span>
          </div>
        ) : (
          <ul aria-label="收款账户列表" style={{ display: 'contents' }}>
            {cards.map((card, index) => (
              <li key={`${card.id}-${index}`} className="card-list-row" style={{ height: h(58), borderRadius: r(19), padding: `0 ${w(16)}`, fontSize: sp(15) }}>
                <SheetIcon icon={card.icon} size={15} />
                {bankCardLabel(card)}
              </li>
            ))}
          </ul>
        )}
      </div>
      {canAddCard(cards.length) && (
        <button type="button" className="card-wide-button mox-button mox-ink" onClick={addCard} style={{ width: w(331), height: h(42), borderRadius: h(21), margin: `${h(12)} 0 ${h(24)}`, fontSize: sp(16) }}>
          +添加银行卡
        </button>
      )}
    </div>
  );
}
