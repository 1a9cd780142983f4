import Decimal from 'decimal.js';
import type { JsonObject } from '../../common/json/JsonValue';
import { parseRealText } from '../../entity/base/numericText';
import type { UserMachineEntity } from '../../entity/UserMachineListEntity';

type HerbRow = readonly [title: string, price: string, rewardUserBaseMachine: string, machineType: number, maxAlive: number, basicIncomeRatio: string, obtainType: number, picture: string, incrementalRevenue: string];

// The herbs of the game as the rules screen has always shown them, in display order.
const HERBS: readonly HerbRow[] = [
  ['深海金珠', '100', '1', 0, 1, '1', 1, '/grass/preview/id1.png', '0.000000'],
  ['苁蓉', '10', '1', 1, 8, '0.3', 1, '/grass/preview/id2.png', '3.000000'],
  ['冬虫夏草', '100', '10', 2, 4, '0.31', 1, '/grass/preview/id3.png', '31.000000'],
  ['深山灵芝', '500', '50', 3, 2, '0.32', 1, '/grass/preview/id4.png', '160.000000'],
  ['花甲茯苓', '1000', '100', 4, 2, '0.33', 1, '/grass/preview/id5.png', '330.000000'],
  ['百年首乌', '5000', '500', 5, 1, '0.34', 1, '/grass/preview/id6.png', '1700.000000'],
  ['三两人参', '10000', '1000', 6, 1, '0.35', 1, '/grass/preview/id7.png', '3500.000000'],
  ['天山雪莲', '50000', '5000', 7, 1, '0.36', 1, '/grass/preview/id8.png', '18000.000000'],
  ['霍山石斛', '100000', '10000', 8, 1, '0.37', 1, '/grass/preview/id9.png', '37000.000000'],
  ['芍药', '0', '1', -1, 1, '0.38', 2, '/grass/preview/id10.png', '7'],
];

/**
 * The ten herb records, each with its keys in the order the records have always had, the picture
 * on `imageHost`. `imageHost` is written without a scheme in production; the model puts "https://"
 * in front of it when it reads the record.
 */
export function herbRuleTable(imageHost: string): JsonObject[] {
  return HERBS.map(([title, price, rewardUserBaseMachine, machineType, maxAlive, basicIncomeRatio, obtainType, picture, incrementalRevenue]) => ({
    title,
    price,
    rewardUserBaseMachine,
    machineType,
    maxAlive,
    num: null,
    produceRevenue: null,
    aliveCycle: null,
    basicIncomeRatio,
    obtainType,
    storeImg: `${imageHost}${picture}`,
    incrementalRevenue,
  }));
}

/** The herb given on registration: no "%" on its share, and a first-month harvest of 100. */
const REGISTRATION_HERB = '深海金珠';

export interface HerbCard {
  /** After "收获:" in the badge. */
  share: string;
  /** The line under the title. */
  priceLine: string;
  /** The three columns: 奖励元气值, 首月产出, 首月收获. */
  reward: string;
  output: string;
  harvest: string;
}

/** The text as an exact decimal when it is one, else `undefined` (empty, words, "NaN"). */
function decimalOf(text: string): Decimal | undefined {
  return parseRealText(text) === undefined ? undefined : new Decimal(text.trim());
}

/** Rounded to the nearest whole number, halves away from zero. */
const whole = (value: Decimal) => value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);

/** The texts of one herb's card, worked out in exact decimals from its record. */
export function herbCard(herb: UserMachineEntity): HerbCard {
  const ratio = decimalOf(herb.basicIncomeRatio);
  const price = decimalOf(herb.price);
  const revenue = decimalOf(herb.incrementalRevenue);
  const special = herb.title === REGISTRATION_HERB;
  const shareNumber = ratio === undefined ? '' : whole(ratio.times(100));
  const bothKnown = price !== undefined && revenue !== undefined;
  return {
    share: special ? shareNumber : `${shareNumber}%`,
    priceLine: herb.machineType === 0 ? '注册成功赠送' : `${herb.price}枚元气晶兑换`,
    reward: herb.rewardUserBaseMachine,
    output: bothKnown ? whole(price.plus(revenue)) : '',
    harvest: special ? '100' : bothKnown ? whole(revenue) : '',
  };
}
