import { useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import type { DialogNavigator } from './DialogNavigator';
import { SelectSheet } from './SelectSheet';

/** The payment methods as the server knows them (`rechargeMethod`). */
export const PAY_ALIPAY = 1;
export const PAY_WECHAT = 2;

const PAY_ROWS: readonly { code: number; name: string; icon: string }[] = [
  { code: PAY_WECHAT, name: '微信支付', icon: 'assets/images/group/wx_pay.png' },
  { code: PAY_ALIPAY, name: '支付宝支付', icon: 'assets/images/group/ali_pay.png' },
];

export interface SelectPayTypeDialogProps {
  /** Gets the chosen method's code, after the sheet has closed. */
  onChoose: (code: number) => void;
}

/** Where the top-up is paid from. Each opening starts without a choice; leaving without one calls nothing. */
export function SelectPayTypeDialog({ onChoose }: SelectPayTypeDialogProps) {
  const route = useRoute();
  const [chosen, setChosen] = useState(0);
  const rows = PAY_ROWS.map(({ code, name, icon }) => ({
    key: code,
    icon,
    label: name,
    selected: chosen === code,
    onTap: () => {
      setChosen(code);
      route.close();
      onChoose(code);
    },
  }));
  return <SelectSheet title="选择充值账户" rows={rows} iconSize={26} />;
}

/** Opens a new sheet at the bottom of the screen; a tap above it or the back key closes it, choosing nothing. */
export function showSelectPayTypeDialog(props: SelectPayTypeDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <SelectPayTypeDialog {...props} />, { kind: 'sheet', barrierDismissible: true });
}
