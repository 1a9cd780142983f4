import type { JsonObject } from '../common/json/JsonValue';
import { readBool, readInt, readText, testOnly } from './base';

/**
 * The app-update manifest. A manifest without `new_version_code` gives 0, which is never newer
 * than an installed build.
 */
export class AppUpdateEntity {
  /** Build number of the newest release, compared with the installed build number. */
  new_version_code = 0;
  apk_file_url = '';
  update_log = '';
  /** True when the update is compulsory. */
  constraint = false;

  static fromJson(json: JsonObject): AppUpdateEntity {
    const e = new AppUpdateEntity();
    testOnly(json, 'update', readText);
    testOnly(json, 'new_version', readText);
    e.new_version_code = readInt(json, 'new_version_code') ?? e.new_version_code;
    e.apk_file_url = readText(json, 'apk_file_url') ?? e.apk_file_url;
    e.update_log = readText(json, 'update_log') ?? e.update_log;
    testOnly(json, 'target_size', readText);
    e.constraint = readBool(json, 'constraint') ?? e.constraint;
    testOnly(json, 'des', readText);
    return e;
  }
}
