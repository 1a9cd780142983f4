import type { Real } from '../json/Real';
import type { SeedIntroEntity } from '../../entity/SeedIntroEntity';
import { advanceAccountGeneration } from './accountGeneration';

/** What the app knows about the signed-in user. Every text field always holds a text. */
export interface UserFields {
  userName: string;
  nickName: string;
  headPortrait: string;
  /** Empty while no inviter is bound. */
  inviteCode: string;
  /** Empty while not given. */
  realName: string;
  isCertified: boolean;
  /** The server's gender code; -1 while not given. */
  gender: number;
  /** Whole years from the birthday; empty while not given. */
  age: string;
  birthdayYMD: string;
  identityCityName: string;
  identityCountyName: string;
  currentCityName: string;
  currentCountyName: string;
  userLevel: number;
  growth: number;
  /** 1 to 4 select a badge; any other value is the ordinary badge. */
  angelLevel: number;
  /** 0 no partner, 1 city partner, 2 county partner. */
  partner: number;
  isTradePwd: boolean;
  primaryCapacity: string;
  additionCapacity: string;
  cityCapacity: string;
  additionTotalCapacity: string;
  balance: string;
  gemstone: string;
  subsidy: string;
  /** The garden's crystals, whole or real as the server sent them. */
  crystal: number | Real;
  seedIntroList: readonly SeedIntroEntity[];
}

function startValues(): UserFields {
  return {
    userName: '',
    nickName: '',
    headPortrait: '',
    inviteCode: '',
    realName: '',
    isCertified: false,
    gender: -1,
    age: '',
    birthdayYMD: '',
    identityCityName: '',
    identityCountyName: '',
    currentCityName: '',
    currentCountyName: '',
    userLevel: 0,
    growth: 0,
    angelLevel: 0,
    partner: 0,
    isTradePwd: false,
    primaryCapacity: '',
    additionCapacity: '',
    cityCapacity: '',
    additionTotalCapacity: '',
    balance: '',
    gemstone: '',
    subsidy: '',
    crystal: 0,
    seedIntroList: [],
  };
}

const fields: UserFields = startValues();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/**
 * The signed-in user's values, read and written as plain fields (`User.balance = "12.00"`).
 * Every write tells the subscribers, so screens that show a field re-render when it changes.
 */
export const User: UserFields = new Proxy(fields, {
  set(target, key, value) {
    if (!(key in target)) throw new TypeError(`User has no field ${String(key)}`);
    if (!Object.is(Reflect.get(target, key), value)) {
      Reflect.set(target, key, value);
      changed();
    }
    return true;
  },
  defineProperty() {
    throw new TypeError('User fields are fixed');
  },
  deleteProperty() {
    throw new TypeError('User fields are fixed');
  },
});

/**
 * Puts every field back to its start value, so no account sees another's figures after a sign-out,
 * and makes every reply still on its way for the account before stale.
 */
export function resetUser(): void {
  advanceAccountGeneration();
  Object.assign(fields, startValues());
  changed();
}

export function subscribeUser(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A number that grows with every change; a cheap snapshot for `useSyncExternalStore`. */
export function userVersion(): number {
  return version;
}
