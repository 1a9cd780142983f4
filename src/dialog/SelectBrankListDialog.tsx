import { useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { bankTableCards } from '../entity/BankCardEntity';
import type { DialogNavigator } from './DialogNavigator';
import { SelectSheet } from './SelectSheet';

export interface SelectBrankListDialogProps {
  /** Gets the picked bank's name and id, after the sheet has closed. */
  onChoose: (name: string, id: number) => void;
}

/** The nine banks of the bank table, none marked at opening; a pick closes the sheet, then calls back once. */
export function SelectBrankListDialog({ onChoose }: SelectBrankListDialogProps) {
  const route = useRoute();
  const [banks, setBanks] = useState(bankTableCards);
  const pick = (id: number) => {
    const marked = banks.map((bank) => Object.assign(bank, { selected: bank.id === id }));
    setBanks([...marked]);
    const chosen = marked.find((bank) => bank.selected);
    if (chosen === undefined) return;
    route.close();
    onChoose(chosen.brankName, chosen.id);
  };
  const rows = banks.map((bank) => ({ key: bank.id, icon: bank.icon, label: bank.brankName, selected: bank.selected, onTap: () => pick(bank.id) }));
  return <SelectSheet title="选择银行名称" rows={rows} iconSize={15} />;
}

/** Opens a new sheet with the table read afresh; a tap above it or the back key closes it, picking nothing. */
export function showSelectBrankListDialog(props: SelectBrankListDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <SelectBrankListDialog {...props} />, { kind: 'sheet', barrierDismissible: true });
}
