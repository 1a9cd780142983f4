import type { JsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { DEMO_USER_NAME } from '../auth';
import type { StaticFile } from '../files/index';
import { twinAddress } from '../files/twinAddress';
import { hostOrigin } from '../settings';
import { portrait } from './groupImages';

/**
 * The people that the family circle and the daily check-in know, by the user name (mobile number)
 * they sign in with. The demo account 13800138000 is the middle of a family: her son watches
 * over it, and so do her sister and her husband (the two with portraits); she watches over her
 * parents; 赵敏 is in no circle yet, to be found by a search, and so is 周老师, whose user name is
 * ten digits long.
 * Accounts the health areas have not met before (signed in with another name) join on their first
 * call, with a plain nickname.
 */
export interface HealthPerson {
  userId: number;
  username: string;
  nickname: string;
  avatar: string;
}

const SEED = `[
  {"userId":10086,"username":"${DEMO_USER_NAME}","nickname":"林晓雨","avatar":""},
  {"userId":10002,"username":"13900139001","nickname":"李思远","avatar":""},
  {"userId":10003,"username":"13700137001","nickname":"林国华","avatar":""},
  {"userId":10004,"username":"13700137002","nickname":"王秀英","avatar":""},
  {"userId":10005,"username":"13600136001","nickname":"赵敏","avatar":""},
  {"userId":10006,"username":"13900139002","nickname":"林思雨","avatar":"sister.svg"},
  {"userId":10007,"username":"13900139003","nickname":"陈晓东","avatar":"husband.svg"},
  {"userId":10008,"username":"1350013500","nickname":"周老师","avatar":""}
]`;

const FOLDER = '/demo/health/';

/** The full address of a demo portrait's PNG twin, on the object-storage host that this process serves. */
function portraitAddress(name: string): string {
  return name === '' ? '' : twinAddress(`${hostOrigin('oss')}${FOLDER}${name}`);
}

/** The portraits of the demo people who have one, for the object-storage host. */
export const healthPortraitFiles: readonly StaticFile[] = (parseJson(SEED) as JsonObject[])
  .filter((person) => person.avatar !== '')
  .map((person, index) => ({
    path: `${FOLDER}${person.avatar as string}`,
    contentType: 'image/svg+xml',
    body: () => portrait(person.nickname as string, (200 + index * 67) % 360),
  }));

const FIRST_NEW_ID = 20001;

let people: HealthPerson[] = [];
let nextId = FIRST_NEW_ID;

export function resetHealthPeople(): void {
  people = (parseJson(SEED) as JsonObject[]).map((person) => ({
    userId: person.userId as number,
    username: person.username as string,
    nickname: person.nickname as string,
    avatar: portraitAddress(person.avatar as string),
  }));
  nextId = FIRST_NEW_ID;
}

export function personByName(username: string): HealthPerson | undefined {
  return people.find((person) => person.username === username);
}

export function personById(userId: number): HealthPerson | undefined {
  return people.find((person) => person.userId === userId);
}

/** The signed-in user as the health areas know them, entered on first sight. */
export function signedInPerson(username: string): HealthPerson {
  const known = personByName(username);
  if (known !== undefined) return known;
  const person = { userId: nextId, username, nickname: `用户${username.slice(-4)}`, avatar: '' };
  nextId += 1;
  people.push(person);
  return person;
}

resetHealthPeople();
