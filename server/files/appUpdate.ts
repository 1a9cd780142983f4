import { readFileSync } from 'node:fs';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { stringifyJson } from '../../src/common/json/stringifyJson';
import { JSON_TYPE, jsonReply, type Reply } from '../http';
import type { StaticFile } from './index';

/**
 * The app-update manifest on the update host, in the reply envelope the app requires. Its seed
 * names the build number of package.json, so the app sees no update until a test raises it with
 * POST /__control/app-update.
 */
export const APP_UPDATE_PATH = '/store/appUpdate.json';

const SEED_TEXT = readFileSync(new URL('./fixtures/appUpdate.json', import.meta.url), 'utf8');
const APP_BUILD = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { buildNumber: number }).buildNumber;

function seedManifest(): JsonObject {
  const envelope = parseJson(SEED_TEXT) as JsonObject;
  const data = envelope.data as JsonObject;
  data.new_version_code = APP_BUILD;
  return envelope;
}

let manifest = seedManifest();

export const appUpdateFile: StaticFile = {
  path: APP_UPDATE_PATH,
  contentType: JSON_TYPE,
  body: () => stringifyJson(manifest),
};

export function resetAppUpdate(): void {
  manifest = seedManifest();
}

class ManifestRuleError extends Error {}

function member<T extends JsonValue>(rule: JsonObject, key: string, test: (value: JsonValue) => boolean, what: string): T | undefined {
  if (!Object.hasOwn(rule, key)) return undefined;
  const value = rule[key] as JsonValue;
  if (!test(value)) throw new ManifestRuleError(`"${key}" must be ${what}`);
  return value as T;
}

const isText = (value: JsonValue) => typeof value === 'string';
const isBuild = (value: JsonValue) => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isFlag = (value: JsonValue) => typeof value === 'boolean';

/**
 * POST /__control/app-update with {"new_version_code": 2} and, optionally, "new_version",
 * "update_log", "apk_file_url" (texts) and "constraint" (a boolean): the manifest names that
 * release from now on, until the next reset. {"ok":true}, or HTTP 400 {"error":…}.
 */
export function changeAppUpdate(_query: URLSearchParams, body: Buffer): Reply {
  try {
    let rule: JsonValue;
    try {
      rule = parseJson(body.toString('utf8'));
    } catch {
      throw new ManifestRuleError('the rule must be JSON');
    }
    if (!isJsonObject(rule)) throw new ManifestRuleError('the rule must be a JSON object');
    const code = member<number>(rule, 'new_version_code', isBuild, 'a whole number of at least 0');
    if (code === undefined) throw new ManifestRuleError('"new_version_code" is required');
    const changes: JsonObject = { update: code > APP_BUILD ? 'Yes' : 'No', new_version_code: code };
    for (const key of ['new_version', 'update_log', 'apk_file_url']) {
      const text = member<string>(rule, key, isText, 'a text');
      if (text !== undefined) changes[key] = text;
    }
    const constraint = member<boolean>(rule, 'constraint', isFlag, 'a boolean');
    if (constraint !== undefined) changes.constraint = constraint;
    Object.assign(manifest.data as JsonObject, changes);
    return jsonReply('{"ok":true}');
  } catch (error) {
    if (!(error instanceof ManifestRuleError)) throw error;
    return jsonReply(JSON.stringify({ error: error.message }), 400);
  }
}
