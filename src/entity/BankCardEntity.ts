import type { BankEntry } from '../common/Config';
import { Config } from '../common/Config';
import type { JsonObject, JsonValue } from '../common/json/JsonValue';
import { CodeDesc, readCodeDesc, readInt, readObject, readPlainList, readText, testOnly } from './base';

/** The bank of a card: `code` is a bank id of `Config.brankJson`, `desc` the server's label of the card. */
export class BankCardTypeEntity extends CodeDesc {
  static fromJson(json: JsonObject): BankCardTypeEntity {
    return readCodeDesc(new BankCardTypeEntity(), json);
  }
}

/** One of the user's bank cards, or one bank of the fixed bank table. */
export class BankCardEntity {
  /** The card's id (sent as `bankcardId` by a withdrawal); in the bank table, the bank's id. */
  id = 0;
  brankName = '';
  /** The bank's icon, an image of the app. */
  icon = '';
  /** The full card number; screens show it masked. */
  cardNo = '';
  /** Set by the pickers on the entry the user tapped; never sent. */
  selected = false;
  type = new BankCardTypeEntity();

  static fromJson(json: JsonObject): BankCardEntity {
    const e = new BankCardEntity();
    e.id = readInt(json, 'id') ?? e.id;
    e.icon = readText(json, 'icon') ?? e.icon;
    e.brankName = readText(json, 'brankName') ?? e.brankName;
    testOnly(json, 'realname', readText);
    e.cardNo = readText(json, 'cardNo') ?? e.cardNo;
    e.type = readObject(json, 'type', BankCardTypeEntity.fromJson) ?? e.type;
    return e;
  }
}

/** The card list reply, a plain JSON array (null gives no cards); also reads the bank table. */
export class BankCardEntityListEntity {
  list: BankCardEntity[] = [];

  static fromJson(data: readonly JsonValue[] | null): BankCardEntityListEntity {
    const e = new BankCardEntityListEntity();
    e.list = readPlainList(data, BankCardEntity.fromJson);
    return e;
  }
}

/** The bank table read as cards: each bank's id, name and icon, no number, type code 0. */
export function bankTableCards(): BankCardEntity[] {
  return BankCardEntityListEntity.fromJson(Config.brankJson.map(bankEntryJson)).list;
}

/**
 * Gives every card the name and icon of the bank whose id is its type code; a card whose code
 * matches no bank keeps what its own entry gave. Changes the cards in place and returns them.
 */
export function fillBanks(cards: BankCardEntity[]): BankCardEntity[] {
  const banks = bankTableCards();
  for (const card of cards) {
    const bank = banks.find((entry) => entry.id === card.type.code);
    if (bank) {
      card.brankName = bank.brankName;
      card.icon = bank.icon;
    }
  }
  return cards;
}

function bankEntryJson(entry: BankEntry): JsonObject {
  return { brankName: entry.brankName, id: entry.id, icon: entry.icon };
}
