import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { Decimal } from 'decimal.js';
import type { JsonObject } from '../src/common/json/JsonValue';
import { isJsonObject } from '../src/common/json/JsonValue';
import { parseJson } from '../src/common/json/parseJson';
import { stringifyJson } from '../src/common/json/stringifyJson';
import { accountSeed, GARDEN_AS_OF, GRASS_KINDS } from './accountSeed';
import { walletSeed } from './api/walletSeed';

/**
 * The stand-in's accounts: one record per account, which every area reads and writes, so that a
 * change made through one call shows in every other reply at once. POST /__control/reset puts
 * the seed (accountSeed.ts) back.
 *
 *   const record = accounts.get(userName);          // undefined: unknown account
 *   accounts.withCode('mxkqwrza');                   // the live owner of an invitation code
 *   changeFigures(record, { balance: price.negated(), gemstone: points.negated() });
 *                                                    // → the figure that would go below zero
 *                                                    //   (nothing changed), or undefined (done)
 *   figureText(record, 'balance');                   // "1288.00", as the assets reply writes it
 *   book(record, 'balanceHistory', entry);           // newest first
 *   pinMatches(record, pin);                         // false while the account has none
 *
 * Handlers run one at a time, so two changes to one account are applied one after the other. Keep
 * a figure nowhere else: read it here when a reply needs it.
 */

/** The figures of the assets reply, kept as exact decimals. */
export type FigureName = 'balance' | 'subsidy' | 'crystal' | 'integral' | 'gemstone';

const FIGURE_PLACES: Readonly<Record<FigureName, number>> = { balance: 2, subsidy: 2, crystal: 2, integral: 0, gemstone: 0 };
const FIGURES = Object.keys(FIGURE_PLACES) as FigureName[];

export type LedgerName = 'balanceHistory' | 'gemstoneHistory' | 'frozenSubsidyHistory' | 'availableSubsidyHistory' | 'crystalHistory' | 'integralHistory';
const LEDGERS: readonly LedgerName[] = ['balanceHistory', 'gemstoneHistory', 'frozenSubsidyHistory', 'availableSubsidyHistory', 'crystalHistory', 'integralHistory'];

/** A salted scrypt hash: all that is kept of a password or an exchange password. */
export interface SecretHash {
  salt: string;
  hash: string;
}

/** One plant of the herb garden; the garden area knows the kinds behind `seedId`. */
export interface PlantRecord {
  id: number;
  seedId: number;
  planted: Date;
  /** Days of its cycle used up. */
  consumedTimes: number;
  /** The planting time as the server wrote it, where that is not `planted` in its usual form. */
  plantTime?: string;
}

export interface AccountRecord {
  readonly userName: string;
  readonly id: number;
  password: SecretHash | undefined;
  /** The exchange password (trade PIN) that confirms withdrawals and plantings. */
  pin: SecretHash | undefined;
  /** The identity-card number of a certified account; "" until then. */
  identityNo: string;
  pendingCertify: { certifyId: string; realname: string; identityNo: string } | undefined;
  /** The user-details keys the account owns (nickname, avatar, real name, certification, …). */
  details: JsonObject;
  profile: JsonObject;
  /** The account's own code to hand out; "" while it has none. */
  inviteCode: string;
  /** The user name of the account whose code this one bound, once. */
  inviter: string | undefined;
  /** When it joined its inviter's team. */
  joinTime: string;
  teamLevel: number;
  primaryCapacity: string;
  /** A cancelled account: listed in its inviter's team, its code leads nowhere. */
  abolished: boolean;
  figures: Record<FigureName, Decimal>;
  /** Bookings as the ledgers send them (without `userId`), newest first. */
  ledgers: Record<LedgerName, JsonObject[]>;
  plants: PlantRecord[];
}

export function hashSecret(secret: string): SecretHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(secret, salt, 32).toString('hex') };
}

export function secretMatches(stored: SecretHash | undefined, secret: string): boolean {
  if (stored === undefined) return false;
  const given = scryptSync(secret, stored.salt, 32);
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'));
}

export const pinMatches = (record: AccountRecord, pin: string): boolean => secretMatches(record.pin, pin);

/** The figure as the assets reply writes it: money to the fen, points and M value whole. */
export function figureText(record: AccountRecord, name: FigureName): string {
  return record.figures[name].toFixed(FIGURE_PLACES[name]);
}

/**
 * Changes several figures of one account together: when any would go below zero, nothing
 * changes and that figure is named, so the area can refuse with its own message.
 */
export function changeFigures(record: AccountRecord, deltas: Partial<Record<FigureName, Decimal>>): FigureName | undefined {
  const changes = FIGURES.flatMap((name) => {
    const delta = deltas[name];
    return delta === undefined ? [] : [[name, record.figures[name].plus(delta)] as const];
  });
  const short = changes.find(([, after]) => after.isNegative());
  if (short !== undefined) return short[0];
  for (const [name, after] of changes) record.figures[name] = after;
  return undefined;
}

export function book(record: AccountRecord, ledger: LedgerName, entry: JsonObject): void {
  record.ledgers[ledger].unshift(entry);
}

// ---- the seed --------------------------------------------------------------------------------

/** A record as the seed gives it: figures as texts, plants as [seed id, days grown, plant time as written?]. */
type SeedPlant = [number, number] | [number, number, string];

type Seed = Omit<AccountRecord, 'pendingCertify' | 'figures' | 'plants'> & {
  figures: Record<FigureName, string>;
  plants: SeedPlant[];
};

function seedObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`account seed: ${what} is not an object`);
  return value;
}

function seedText(entry: JsonObject, key: string, fallback?: string): string {
  const value = entry[key] ?? fallback;
  if (typeof value !== 'string') throw new Error(`account seed: ${key} is not a text`);
  return value;
}

function seedNumber(entry: JsonObject, key: string, fallback?: number): number {
  const value = entry[key] ?? fallback;
  if (typeof value !== 'number') throw new Error(`account seed: ${key} is not a number`);
  return value;
}

/** The details of an account that has told nothing about itself: a new sign-up, a team member. */
export function blankDetails(registerTime: string | null): JsonObject {
  return {
    nickname: '',
    avatar: '',
    growth: 0,
    userLevel: { code: 0, desc: 'LV0' },
    currentCityCode: null,
    identityCityCode: null,
    currentCountyCode: null,
    identityCountyCode: null,
    partner: false,
    partnerCode: '',
    certified: false,
    certifyTime: null,
    registerTime,
    status: 1,
    realname: null,
    identity: null,
    gender: null,
    birthday: null,
    accountNum: 1,
    bonusGrowth: 0,
    openid: null,
    identityCityName: null,
    identityCountyName: null,
    currentCityName: null,
    currentCountyName: null,
  };
}

const blankProfile = (id: number): JsonObject => ({ id: 5000 + id, height: null, weight: null, bloodType: null, maritalStatus: null, education: null, profession: null });

/** `count` living plants, one of each cheap kind in turn, each a day older than the one before. */
function grassPlants(count: number): SeedPlant[] {
  return Array.from({ length: count }, (_, index) => [GRASS_KINDS[index % GRASS_KINDS.length] as number, index + 1]);
}

function seedLedgers(userName: string): Record<LedgerName, JsonObject[]> {
  const wallets = seedObject(seedObject(parseJson(walletSeed), 'walletSeed').wallets, 'wallets');
  const wallet = isJsonObject(wallets[userName]) ? wallets[userName] : {};
  return Object.fromEntries(LEDGERS.map((name) => [name, Array.isArray(wallet[name]) ? wallet[name].filter(isJsonObject) : []])) as Record<LedgerName, JsonObject[]>;
}

/** The seed, read once: the slow password hashes run once per process, not at every reset. */
const seeds: readonly Seed[] = (() => {
  const entries = parseJson(accountSeed);
  if (!Array.isArray(entries)) throw new Error('account seed: not an array');
  return entries.map((value, index) => {
    const entry = seedObject(value, `entry ${index}`);
    const id = seedNumber(entry, 'id');
    const userName = seedText(entry, 'userName');
    const assets = isJsonObject(entry.assets) ? entry.assets : {};
    const inviter = entry.inviter;
    const plants = Array.isArray(entry.plants) ? (entry.plants as SeedPlant[]) : grassPlants(seedNumber(entry, 'grassNum', 0));
    const joinTime = seedText(entry, 'joinTime');
    return {
      userName,
      id,
      password: typeof entry.password === 'string' ? hashSecret(entry.password) : undefined,
      pin: typeof entry.pin === 'string' ? hashSecret(entry.pin) : undefined,
      identityNo: seedText(entry, 'identityNo', ''),
      inviteCode: seedText(entry, 'inviteCode'),
      inviter: typeof inviter === 'string' ? inviter : undefined,
      joinTime,
      teamLevel: seedNumber(entry, 'teamLevel'),
      primaryCapacity: seedText(entry, 'primaryCapacity'),
      abolished: entry.abolished === true,
      details: { ...blankDetails(joinTime === '' ? null : joinTime), ...seedObject(entry.details, 'details') },
      profile: isJsonObject(entry.profile) ? entry.profile : blankProfile(id),
      figures: Object.fromEntries(FIGURES.map((name) => [name, seedText(assets, name, '0')])) as Record<FigureName, string>,
      ledgers: seedLedgers(userName),
      plants,
    };
  });
})();

/** A deep copy, so that changes never reach the seed. */
function copy(value: JsonObject): JsonObject {
  return seedObject(parseJson(stringifyJson(value)), 'copy');
}

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_REGISTERED_ID = 10200;
const FIRST_PLANT_ID = 90001;

let records = new Map<string, AccountRecord>();
let lastId = FIRST_REGISTERED_ID;
let lastPlantId = FIRST_PLANT_ID;

function emptyFigures(): Record<FigureName, Decimal> {
  return Object.fromEntries(FIGURES.map((name) => [name, new Decimal(0)])) as Record<FigureName, Decimal>;
}

function fromSeed(seed: Seed): AccountRecord {
  return {
    ...seed,
    pendingCertify: undefined,
    details: copy(seed.details),
    profile: copy(seed.profile),
    figures: Object.fromEntries(FIGURES.map((name) => [name, new Decimal(seed.figures[name])])) as Record<FigureName, Decimal>,
    ledgers: Object.fromEntries(LEDGERS.map((name) => [name, seed.ledgers[name].map(copy)])) as Record<LedgerName, JsonObject[]>,
    plants: seed.plants.map(([seedId, days, plantTime]) => ({
      id: accounts.newPlantId(),
      seedId,
      planted: new Date(GARDEN_AS_OF.getTime() - days * DAY_MS),
      consumedTimes: days,
      ...(plantTime === undefined ? {} : { plantTime }),
    })),
  };
}

export const accounts = {
  get(userName: string): AccountRecord | undefined {
    return records.get(userName);
  },

  all(): AccountRecord[] {
    return [...records.values()];
  },

  /** The live account that hands out `code`; codes travel by word of mouth, so case does not matter. */
  withCode(code: string): AccountRecord | undefined {
    const wanted = code.toUpperCase();
    if (wanted === '') return undefined;
    return [...records.values()].find((record) => !record.abolished && record.inviteCode === wanted);
  },

  /** A number that signs in by SMS code for the first time: no password, no inviter, all figures zero. */
  register(userName: string, registerTime: string): AccountRecord {
    lastId += 1;
    const record: AccountRecord = {
      userName,
      id: lastId,
      password: undefined,
      pin: undefined,
      identityNo: '',
      pendingCertify: undefined,
      details: { ...blankDetails(registerTime), nickname: `用户${userName.slice(-4)}` },
      profile: blankProfile(lastId),
      inviteCode: '',
      inviter: undefined,
      joinTime: '',
      teamLevel: 0,
      primaryCapacity: '0.00',
      abolished: false,
      figures: emptyFigures(),
      ledgers: Object.fromEntries(LEDGERS.map((name) => [name, []])) as unknown as Record<LedgerName, JsonObject[]>,
      plants: [],
    };
    records.set(userName, record);
    return record;
  },

  newPlantId(): number {
    lastPlantId += 1;
    return lastPlantId;
  },

  reset(): void {
    lastId = FIRST_REGISTERED_ID;
    lastPlantId = FIRST_PLANT_ID;
    records = new Map(seeds.map((seed) => [seed.userName, fromSeed(seed)]));
  },
};

accounts.reset();
