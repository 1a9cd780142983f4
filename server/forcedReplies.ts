import type { JsonObject, JsonValue } from '../src/common/json/JsonValue';
import { isJsonObject } from '../src/common/json/JsonValue';
import { stringifyJson } from '../src/common/json/stringifyJson';
import { JSON_TYPE, type Reply } from './http';
import { HOSTS, type Host } from './settings';

/**
 * A reply that a test forces for the next request(s) to one path, given to POST /__control/force:
 * - `path` (required), `host` ("api", "update" or "oss"; default "api"), `method` (default any),
 *   `times` (how many requests it serves, default 1);
 * - `delayMs`: wait this long before answering;
 * - `body` (raw text), or any of `code`, `message`, `data` (written as an envelope holding exactly
 *   the members given, reals kept): the whole answer, with HTTP status 200 unless `status` is given;
 *   the route and its sign-in check do not run;
 * - without those, `status` and `contentType` only change the route's own answer.
 */
export interface ForcedReply {
  host: Host;
  method: string | undefined;
  path: string;
  times: number;
  delayMs: number;
  status: number | undefined;
  contentType: string | undefined;
  /** The body that replaces the route's answer, when the rule gives one. */
  body: string | undefined;
}

export class ForcedReplyError extends Error {}

function optional<T>(rule: JsonObject, key: string, test: (value: JsonValue) => value is JsonValue & T, what: string): T | undefined {
  if (!Object.hasOwn(rule, key)) return undefined;
  const value = rule[key] as JsonValue;
  if (!test(value)) throw new ForcedReplyError(`"${key}" must be ${what}`);
  return value;
}

const isText = (value: JsonValue): value is string => typeof value === 'string';
const isCount = (value: JsonValue): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isPositive = (value: JsonValue): value is number => isCount(value) && value >= 1;
const isStatus = (value: JsonValue): value is number => typeof value === 'number' && value >= 200 && value <= 599;
const isHost = (value: JsonValue): value is Host => typeof value === 'string' && (HOSTS as readonly string[]).includes(value);

/** Reads one rule from the control request's JSON; throws `ForcedReplyError` on a wrong field. */
export function parseForcedReply(rule: JsonValue): ForcedReply {
  if (!isJsonObject(rule)) throw new ForcedReplyError('the rule must be a JSON object');
  const path = optional(rule, 'path', isText, 'a text');
  if (path === undefined || !path.startsWith('/')) throw new ForcedReplyError('"path" must be a path beginning with "/"');
  const envelope = ['code', 'message', 'data'].filter((key) => Object.hasOwn(rule, key));
  const body = optional(rule, 'body', isText, 'a text');
  if (body !== undefined && envelope.length > 0) throw new ForcedReplyError('give either "body" or envelope members, not both');
  return {
    host: optional(rule, 'host', isHost, '"api", "update" or "oss"') ?? 'api',
    method: optional(rule, 'method', isText, 'a text')?.toUpperCase(),
    path,
    times: optional(rule, 'times', isPositive, 'a whole number of at least 1') ?? 1,
    delayMs: optional(rule, 'delayMs', isCount, 'a whole number of milliseconds') ?? 0,
    status: optional(rule, 'status', isStatus, 'an HTTP status from 200 to 599'),
    contentType: optional(rule, 'contentType', isText, 'a text'),
    body: body ?? (envelope.length > 0 ? stringifyJson(Object.fromEntries(envelope.map((key) => [key, rule[key] as JsonValue]))) : undefined),
  };
}

/** The forced rules waiting for their requests, first given first served. */
export class ForcedReplies {
  private rules: ForcedReply[] = [];

  add(rule: ForcedReply): void {
    this.rules.push(rule);
  }

  /** The rule for this request, counted as used; nothing when none waits. */
  take(host: Host, method: string, path: string): ForcedReply | undefined {
    const index = this.rules.findIndex((rule) => rule.host === host && rule.path === path && (rule.method === undefined || rule.method === method));
    if (index === -1) return undefined;
    const rule = this.rules[index] as ForcedReply;
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

/** The answer under a rule: its own body, or the route's answer with the rule's status and type. */
export function applyForcedReply(rule: ForcedReply | undefined, routeReply: () => Promise<Reply>): Promise<Reply> {
  if (rule?.body !== undefined) {
    return Promise.resolve({ status: rule.status ?? 200, contentType: rule.contentType ?? JSON_TYPE, body: rule.body });
  }
  return routeReply().then((reply) => ({
    status: rule?.status ?? reply.status,
    contentType: rule?.contentType ?? reply.contentType,
    body: reply.body,
  }));
}
