import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import type { DialogNavigator } from './DialogNavigator';
import { GroupNoticeCard } from './GroupNoticeCard';

/** The outcome of a consignment, as the dialog shows it. */
export enum sellType {
  sellSuccess = 'sellSuccess',
  sellFail = 'sellFail',
}

const LOOK: Readonly<Record<sellType, { picture: string; text: string }>> = {
  [sellType.sellSuccess]: { picture: 'assets/images/group/sellSuccess.png', text: '祝您今日愉快！!' },
  [sellType.sellFail]: { picture: 'assets/images/group/sellFail.png', text: '当前不满足寄售条件～' },
};

/** The outcome of a consignment: its picture and text, and "确认", which closes it without a value. */
export function SellSuccessDialog({ type }: { type: sellType }) {
  const { picture, text } = LOOK[type];
  return <GroupNoticeCard label={text} picture={picture} text={text} button="确认" />;
}

/** Shows the outcome over the top of the stack; a tap outside the card closes it too. */
export function showSellSuccessDialog(type: sellType, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <SellSuccessDialog type={type} />, { kind: 'dialog', barrierDismissible: true });
}
