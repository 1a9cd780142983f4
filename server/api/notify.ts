/*
 * Serves the paged announcements to anyone and a separate list of letters to each signed-in user.
 * A user's letters are built from the fixture on first use and kept in memory, where "read all"
 * changes them in place so that later pages show it. `reset` discards the lists and the user ids
 * together.
 */
import type { JsonObject } from '../../src/common/json/JsonValue';
import { stringifyJson } from '../../src/common/json/stringifyJson';
import { DEMO_USER_NAME } from '../auth';
import { ok, okRaw } from '../envelope';
import { pageOf, readPaging } from './paging';
import { checkingParams } from './params';
import { readFixtureList } from './readFixture';
import type { Route } from './Route';

/**
 * Announcements (the same for everyone, newest first) and each user's letters, which start as the
 * demo letters and stay read once the user has marked them all read.
 */
const NOTICES = readFixtureList('notices.json');
const FIRST_USER_ID = 10001;

let letters = new Map<string, JsonObject[]>();
let userIds = new Map<string, number>();

function userIdOf(userName: string): number {
  let id = userIds.get(userName);
  if (id === undefined) {
    // The demo user is already in the map after a reset, so the first other user gets 10001 + 1 =
    // 10002.
    id = FIRST_USER_ID + userIds.size;
    userIds.set(userName, id);
  }
  return id;
}

function lettersOf(userName: string): JsonObject[] {
  let own = letters.get(userName);
  if (own === undefined) {
    const userId = userIdOf(userName);
    // Decoding the fixture again gives each user separate letter objects; shared ones would let
    // one user's "read all" reach everybody.
    own = readFixtureList('letters.json').map((letter) => ({ userId, ...letter }));
    letters.set(userName, own);
  }
  return own;
}

export function reset(): void {
  letters = new Map();
  userIds = new Map([[DEMO_USER_NAME, FIRST_USER_ID]]);
}
// Must run at load too, or the first user to ask, whoever it is, would take the demo user's id.
reset();

export const routes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/notice/list',
    auth: false,
    handle: checkingParams((request) => okRaw(stringifyJson(pageOf(NOTICES, readPaging(request))))),
  },
  {
    method: 'GET',
    path: '/api/letter/list',
    auth: true,
    handle: checkingParams((request) => okRaw(stringifyJson(pageOf(lettersOf(request.userName as string), readPaging(request))))),
  },
  {
    method: 'POST',
    path: '/api/letter/readall',
    auth: true,
    handle: (request) => {
      for (const letter of lettersOf(request.userName as string)) letter.unread = false;
      return ok(null);
    },
  },
];
