import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { useRoute } from '../common/routes/useRoute';
import { h, sp, w } from '../common/screen/ScreenUtil';
import type { BankCardEntity } from '../entity/BankCardEntity';
import { bankCardLabel } from '../page/group/account/bankCards';
import { useBankCards } from '../page/group/account/useBankCards';
import { assetUrl } from '../style/assets';
import type { DialogNavigator } from './DialogNavigator';
import { SelectSheet, SheetIcon, SheetRule } from './SelectSheet';

export interface SelectWithdrawalAccountDialogProps {
  /** Gets the listed card itself, marked, after the sheet has closed. */
  onChoose: (card: BankCardEntity) => void;
}

/**
 * The cards to pay out to, loaded when the sheet opens, none marked; "添加储蓄卡提现" opens the add
 * form over the sheet and reloads the list when the form saved. A pick closes the sheet, then calls back once.
 */
export function SelectWithdrawalAccountDialog({ onChoose }: SelectWithdrawalAccountDialogProps) {
  const route = useRoute();
  const { cards, setCards, reload: _netAccountList } = useBankCards();

  const pick = (tapped: BankCardEntity) => {
    const marked = cards.map((card) => Object.assign(card, { selected: card.cardNo === tapped.cardNo && card.id === tapped.id }));
    setCards([...marked]);
    const chosen = marked.find((card) => card.selected);
    if (chosen === undefined) return;
    route.close();
    onChoose(chosen);
  };

  const addCard = () =>
    NavigatorUtils.goGroupAddBankCardPage((value) => {
      if (value === 'result') void _netAccountList();
    });

  const rows = cards.map((card, index) => ({ key: `${card.id}-${index}`, icon: card.icon, label: bankCardLabel(card), selected: card.selected, onTap: () => pick(card) }));
  return (
    <SelectSheet title="选择提现账户" rows={rows} iconSize={15}>
      <button type="button" className="select-sheet-row mox-button mox-ink" onClick={addCard} style={{ height: h(52), padding: `0 ${w(15)}` }}>
        <SheetIcon icon="assets/images/group/add_bank.png" size={15} />
        <span className="select-sheet-row-name" style={{ fontSize: sp(15), color: '#333333' }}>
          添加储蓄卡提现
        </span>
        <img src={assetUrl('assets/images/group/select_account_arrow.png')} alt="" style={{ width: w(14), height: w(14) }} />
      </button>
      <SheetRule />
    </SelectSheet>
  );
}

/** Opens a new sheet; a tap above it or the back key closes it, and the caller's choice stays as it was. */
export function showSelectWithdrawalAccountDialog(props: SelectWithdrawalAccountDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <SelectWithdrawalAccountDialog {...props} />, { kind: 'sheet', barrierDismissible: true });
}
