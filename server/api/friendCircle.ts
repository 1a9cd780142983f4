/*
 * Answers the family-circle calls from one in-memory list of guardianships, each linking a ward's
 * user name to a guardian's. A handler reads its parameters through `HealthQuery`, finds the
 * record by way of `myWard` or `myGuardian`, and then reads it or changes it in place. Failed
 * checks throw `RefusedError`, and `route` wraps each handler in `refusable`, so checks have to
 * come before the first change. The list is filled by `reset`, which runs on load and can be
 * called again to drop all changes.
 */
import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import type { Real } from '../../src/common/json/Real';
import { ok } from '../envelope';
import type { Reply } from '../http';
import { HealthQuery, refusable, Refusal, RefusedError } from './healthQuery';
import { personById, personByName, resetHealthPeople, signedInPerson, type HealthPerson } from './healthPeople';
import type { Route, RouteRequest } from './Route';

/**
 * The family circle: who watches over whom, the remarks each side gives the other, and the alert
 * settings a guardian keeps for each ward. All calls act for the signed-in user of the token.
 */

const RANGE_KEYS = ['heartRate', 'dbp', 'sbp', 'sleep', 'temperature', 'stepNum', 'calorie', 'weight'] as const;
/**
 * Derived from the list, so the seed, a new guardianship and the threshold reply cover the same
 * ranges; a name added there still needs a route that sets it.
 */
type RangeKey = (typeof RANGE_KEYS)[number];
/**
 * For sleep the two fields are not bounds: `min` holds the minutes and `max` the hours of one
 * duration. Temperatures are kept as `Real`, so that a whole value is still written with its
 * fraction.
 */
interface Range {
  /** Older clients stored some bounds as text, and left some out (null). */
  min: number | Real | string | null;
  max: number | Real | string | null;
}

/**
 * One record serves both sides, and the direction counts: two people who watch over each other
 * need two records. `entrust` keeps a pair in one direction from being entered twice, which
 * `between` relies on as it returns the first match.
 */
interface Guardianship {
  /**
   * Identifies the relation and not a person; the lists send it beside `userId`.
   */
  id: number;
  /** User names of the two sides. */
  ward: string;
  guardian: string;
  /** The guardian's remark for the ward. */
  wardRemark: string;
  /** The ward's remark for the guardian. */
  guardianRemark: string;
  /**
   * Belongs to this pair, so switching alerts off for one guardian leaves the ward's other
   * guardians as they are.
   */
  remind: boolean;
  /** A range the guardian has not set yet is null. */
  ranges: Record<RangeKey, Range | null>;
}

// The son, then the sister and the husband watch over the demo account; the demo account watches
// over its parents, whose mother has no alert settings yet (her ranges go out as null) but for a
// lowest weight that an older client stored as the text "50". Temperatures are reals, the rest whole.
const SEED = `[
  {"id":1,"ward":"13800138000","guardian":"13900139001","wardRemark":"爸爸","guardianRemark":"儿子","remind":true,
   "ranges":{"heartRate":{"min":55,"max":110},"dbp":{"min":60,"max":90},"sbp":{"min":90,"max":140},"sleep":{"min":30,"max":6},
             "temperature":{"min":37.3,"max":37.3},"stepNum":{"min":8000,"max":8000},"calorie":{"min":1500,"max":2600},"weight":{"min":60,"max":75}}},
  {"id":4,"ward":"13800138000","guardian":"13900139002","wardRemark":"姐姐","guardianRemark":"妹妹","remind":false,"ranges":{}},
  {"id":5,"ward":"13800138000","guardian":"13900139003","wardRemark":"老婆","guardianRemark":"老公","remind":false,"ranges":{}},
  {"id":2,"ward":"13700137001","guardian":"13800138000","wardRemark":"爸爸","guardianRemark":"儿子","remind":true,
   "ranges":{"heartRate":{"min":50,"max":100},"dbp":{"min":60,"max":95},"sbp":{"min":95,"max":150},"sleep":{"min":0,"max":7},
             "temperature":{"min":37.5,"max":37.5},"stepNum":{"min":6000,"max":6000},"calorie":{"min":1200,"max":2200},"weight":{"min":58,"max":72}}},
  {"id":3,"ward":"13700137002","guardian":"13800138000","wardRemark":"妈妈","guardianRemark":"儿子","remind":false,"ranges":{"weight":{"min":"50","max":null}}}
]`;

/**
 * `reset` and `dismiss` put a new array in its place, so read the variable afresh and do not hold
 * on to the array.
 */
let guardianships: Guardianship[] = [];
/**
 * Only goes up between resets, so the id of a dismissed guardianship is not handed out again.
 */
let nextId = 1;

/**
 * Parses the seed text anew each time. The handlers change records in place, so reusing objects
 * parsed once would carry old remarks and ranges through a reset.
 */
export function reset(): void {
  resetHealthPeople();
  guardianships = (parseJson(SEED) as JsonObject[]).map((seed) => {
    // The seed may leave ranges out. Each missing key becomes null below, so record 4 with its
    // empty `ranges` ends up with all eight keys present.
    const ranges = seed.ranges as JsonObject;
    return {
      id: seed.id as number,
      ward: seed.ward as string,
      guardian: seed.guardian as string,
      wardRemark: seed.wardRemark as string,
      guardianRemark: seed.guardianRemark as string,
      remind: seed.remind as boolean,
      ranges: Object.fromEntries(RANGE_KEYS.map((key) => [key, (ranges[key] as Range | undefined) ?? null])) as Record<RangeKey, Range | null>,
    };
  });
  // The seed is not sorted by id, so the largest is looked for: with ids 1, 4, 5, 2 and 3 the next
  // one is 6. The seed must hold at least one record, as the maximum of nothing is minus infinity.
  nextId = Math.max(...guardianships.map((entry) => entry.id)) + 1;
}

/**
 * Both arguments are user names, so the compiler will not notice a swap: the ward comes first, and
 * the reverse order asks about the opposite relation.
 */
function between(ward: string, guardian: string): Guardianship | undefined {
  return guardianships.find((entry) => entry.ward === ward && entry.guardian === guardian);
}

/** The signed-in user of an `auth` route. */
function me(request: RouteRequest): HealthPerson {
  return signedInPerson(request.userName ?? '');
}

/**
 * A missing or malformed id is refused by `whole` with the label in its message; a well-formed id
 * that belongs to nobody gets 404.
 */
function otherPerson(query: HealthQuery, key: string, label: string): HealthPerson {
  const person = personById(query.whole(key, label));
  if (person === undefined) throw new RefusedError(Refusal.noSuchUser, '用户不存在');
  return person;
}

/** The guardianship in which `wardId` is the signed-in user's ward. */
function myWard(request: RouteRequest, query: HealthQuery): Guardianship {
  const ward = personById(query.whole('wardId', '被监护人'));
  // An unknown id and a person who is not the user's ward both end in the same 403, so the reply
  // does not tell whether the id exists.
  const entry = ward === undefined ? undefined : between(ward.username, me(request).username);
  if (entry === undefined) throw new RefusedError(Refusal.notRelated, '对方不是您的被监护人');
  return entry;
}

/** The guardianship in which `guardianId` watches over the signed-in user. */
function myGuardian(request: RouteRequest, query: HealthQuery): Guardianship {
  // Unlike in `myWard`, an unknown id is refused with 404 here, before the relation is looked at.
  const guardian = otherPerson(query, 'guardianId', '监护人');
  // The signed-in user stands on the ward's side now, hence the opposite order of arguments from
  // `myWard`.
  const entry = between(me(request).username, guardian.username);
  if (entry === undefined) throw new RefusedError(Refusal.notRelated, '对方不是您的监护人');
  return entry;
}

/**
 * `guardian` tells whether this person watches over the viewer, whichever list the person appears
 * in. The caller passes the remark because it depends on the direction. The `id` key is left out
 * when there is no record to name, as in a search.
 */
function personJson(person: HealthPerson, viewer: string, remark: string, id?: number): JsonObject {
  return {
    ...(id === undefined ? {} : { id }),
    userId: person.userId,
    guardian: between(viewer, person.username) !== undefined,
    username: person.username,
    nickname: person.nickname,
    avatar: person.avatar,
    remark,
  };
}

function wardList(request: RouteRequest) {
  const viewer = me(request).username;
  const wards = guardianships.filter((entry) => entry.guardian === viewer);
  // The records keep their order, so the newest ward comes last. A name that `personByName` does
  // not find is resolved through `signedInPerson`, which keeps the entry in the list.
  return ok(wards.map((entry) => personJson(personByName(entry.ward) ?? signedInPerson(entry.ward), viewer, entry.wardRemark, entry.id)));
}

function guardianList(request: RouteRequest) {
  const viewer = me(request).username;
  const guardians = guardianships.filter((entry) => entry.ward === viewer);
  // Mirrors `wardList` with the sides swapped, so it has to send `guardianRemark`, the one the
  // viewer wrote.
  return ok(guardians.map((entry) => personJson(personByName(entry.guardian) ?? signedInPerson(entry.guardian), viewer, entry.guardianRemark, entry.id)));
}

/** Finds one person by the exact mobile number; nobody (or oneself) gives a null `data`. */
function guardianSearch(request: RouteRequest) {
  // A missing parameter is refused by `text`; one made of blanks passes it and is caught after
  // trimming, with a different message.
  const username = new HealthQuery(request).text('username', '手机号').trim();
  if (username === '') throw new RefusedError(Refusal.badParameter, '请输入手机号');
  const viewer = me(request).username;
  const found = personByName(username);
  if (found === undefined || found.username === viewer) return ok(null);
  // If the person is both guardian and ward, the remark given to the guardian wins. `??` keeps an
  // empty remark as the answer, where `||` would fall through to the other one.
  const remark = between(viewer, username)?.guardianRemark ?? between(username, viewer)?.wardRemark ?? '';
  return ok(personJson(found, viewer, remark));
}

function entrust(request: RouteRequest) {
  const query = new HealthQuery(request);
  const guardian = otherPerson(query, 'guardianId', '监护人');
  const ward = me(request).username;
  // Comes after the lookup, so the possible refusals are in order: 404 for nobody, 400 for
  // oneself, 409 for a guardian already entrusted.
  if (guardian.username === ward) throw new RefusedError(Refusal.badParameter, '不能委托自己为监护人');
  // Looks in one direction only: a ward of the user may still be entrusted as the user's guardian.
  if (between(ward, guardian.username) !== undefined) throw new RefusedError(Refusal.conflict, '对方已是您的监护人');
  // Made afresh for each guardianship, because the setters write into `ranges`; a shared object
  // would give one ward's settings to another.
  const empty = Object.fromEntries(RANGE_KEYS.map((key) => [key, null])) as Record<RangeKey, null>;
  guardianships.push({ id: nextId, ward, guardian: guardian.username, wardRemark: '', guardianRemark: '', remind: false, ranges: empty });
  nextId += 1;
  return ok(null);
}

function dismiss(request: RouteRequest) {
  const entry = myGuardian(request, new HealthQuery(request));
  // Compares by identity, so exactly the record found above goes and the opposite relation, if
  // there is one, stays.
  guardianships = guardianships.filter((candidate) => candidate !== entry);
  return ok(null);
}

function guardianRemark(request: RouteRequest) {
  const query = new HealthQuery(request);
  const entry = myGuardian(request, query);
  // The relation is checked before the text is read, and a missing remark throws before the
  // assignment, leaving the old one in place.
  entry.guardianRemark = query.text('remark', '备注');
  return ok(null);
}

function wardRemark(request: RouteRequest) {
  const query = new HealthQuery(request);
  const entry = myWard(request, query);
  entry.wardRemark = query.text('remark', '备注');
  return ok(null);
}

function wardThreshold(request: RouteRequest) {
  const entry = myWard(request, new HealthQuery(request));
  const ward = personByName(entry.ward) ?? signedInPerson(entry.ward);
  const ranges: Record<string, JsonValue> = {};
  for (const key of RANGE_KEYS) {
    const range = entry.ranges[key];
    // Null stays null instead of becoming a pair of nulls, while a half-set range goes out as
    // stored, such as "50" with null.
    ranges[key] = range === null ? null : { min: range.min, max: range.max };
  }
  // The ranges are spread to the top level, so `heartRate` and the others stand beside `remind`
  // and not under a key of their own.
  return ok({ id: entry.id, userId: ward.userId, remind: entry.remind, ...ranges });
}

/**
 * Returns a handler with the switch fixed, so the open and close routes share one lookup and
 * differ only in `on`.
 */
function remind(on: boolean) {
  return (request: RouteRequest) => {
    myWard(request, new HealthQuery(request)).remind = on;
    return ok(null);
  };
}

/**
 * Equal bounds pass: 37.0 to 37.0 is accepted, while 120 to 60 is refused.
 */
function ordered(lower: number, upper: number, what: string): void {
  if (lower > upper) throw new RefusedError(Refusal.badParameter, `${what}下限不能高于上限`);
}

/** A setter of one range from whole-number `min` and `max`, with its own check of the pair. */
function wholeRange(key: RangeKey, check: (min: number, max: number) => void) {
  return (request: RouteRequest) => {
    const query = new HealthQuery(request);
    const entry = myWard(request, query);
    const min = query.whole('min', '最小值');
    const max = query.whole('max', '最大值');
    // Runs after both values are read and before anything is stored, so a refusal leaves the
    // former range whole. Storing then replaces the pair, which also removes bounds an older
    // client left as text.
    check(min, max);
    entry.ranges[key] = { min, max };
    return ok(null);
  };
}

function temperature(request: RouteRequest) {
  const query = new HealthQuery(request);
  const entry = myWard(request, query);
  const min = query.real('min', '最小值');
  const max = query.real('max', '最大值');
  // Compares the plain numbers inside the reals but stores the `Real` objects below; storing
  // `value` would lose the fraction of 38.0 in the reply.
  ordered(min.value, max.value, '体温');
  entry.ranges.temperature = { min, max };
  return ok(null);
}

function bloodPressure(request: RouteRequest) {
  const query = new HealthQuery(request);
  const entry = myWard(request, query);
  const minDbp = query.whole('minDbp', '舒张压最小值');
  const maxDbp = query.whole('maxDbp', '舒张压最大值');
  const minSbp = query.whole('minSbp', '收缩压最小值');
  const maxSbp = query.whole('maxSbp', '收缩压最大值');
  // Both pairs are checked before either is written; otherwise a bad systolic pair would leave the
  // diastolic range already changed.
  ordered(minDbp, maxDbp, '舒张压');
  ordered(minSbp, maxSbp, '收缩压');
  entry.ranges.dbp = { min: minDbp, max: maxDbp };
  entry.ranges.sbp = { min: minSbp, max: maxSbp };
  return ok(null);
}

/**
 * Sets `auth` for each route in one place, which is what `me` depends on for the user name.
 */
const route = (method: Route['method'], path: string, handle: (request: RouteRequest) => Reply): Route => ({
  method,
  path,
  auth: true,
  handle: refusable(handle),
});

export const routes: readonly Route[] = [
  route('GET', '/api/ward/list', wardList),
  route('GET', '/api/guardian/list', guardianList),
  route('GET', '/api/guardian/search', guardianSearch),
  route('POST', '/api/guardianship/entrust', entrust),
  route('POST', '/api/guardianship/dismiss', dismiss),
  route('POST', '/api/guardian/remark', guardianRemark),
  route('POST', '/api/ward/remark', wardRemark),
  route('GET', '/api/ward/threshold', wardThreshold),
  route('POST', '/api/remind/open', remind(true)),
  route('POST', '/api/remind/close', remind(false)),
  route('POST', '/api/threshold/stepnum', wholeRange('stepNum', () => undefined)),
  route('POST', '/api/threshold/calorie', wholeRange('calorie', (min, max) => ordered(min, max, '卡路里'))),
  route('POST', '/api/threshold/heartrate', wholeRange('heartRate', (min, max) => ordered(min, max, '心率'))),
  // The sleep duration goes as its minutes column (min) and its hours column (max).
  route('POST', '/api/threshold/sleep', wholeRange('sleep', (minutes) => {
    // Only the minutes are checked, and `ordered` must not be used here: 30 minutes and 7 hours is
    // valid although 30 is above 7. A value of 75 minutes is refused.
    if (minutes > 59) throw new RefusedError(Refusal.badParameter, '睡眠时长的分钟数应在0到59之间');
  })),
  route('POST', '/api/threshold/temperature', temperature),
  route('POST', '/api/threshold/weight', wholeRange('weight', (min, max) => ordered(min, max, '体重'))),
  route('POST', '/api/threshold/bloodpressure', bloodPressure),
];

// Fills the list on load, so the first request already finds the seeded family; it stands last,
// after the constants and variables it uses are set.
reset();
