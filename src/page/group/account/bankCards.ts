import { StringUtil } from '../../../common/utils/StringUtil';
import { GroupDao } from '../../../dao/GroupDao';
import { asArrayOrNull } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { BankCardEntityListEntity, fillBanks, type BankCardEntity } from '../../../entity/BankCardEntity';

/** The list screen offers "+添加银行卡" only below this many cards; the server decides about more. */
export const CARD_LIST_LIMIT = 10;

export function canAddCard(listed: number): boolean {
  return listed < CARD_LIST_LIMIT;
}

/**
 * The user's cards with their banks filled in from the bank table; `undefined` when the load failed
 * in any way (the caller keeps what it shows). A good reply without data is no cards.
 */
export async function loadBankCards(): Promise<BankCardEntity[] | undefined> {
  const result = await GroupDao.assountList();
  if (result?.isSuccess === true && result.data === null) return [];
  return readReplyData(result, (data) => fillBanks(BankCardEntityListEntity.fromJson(asArrayOrNull(data)).list));
}

/** How a card is listed: the bank and the masked number, "工商银行 (**** 3445)". */
export function bankCardLabel(card: BankCardEntity): string {
  return `${card.brankName} (${StringUtil.bankCardStar(card.cardNo)})`;
}
