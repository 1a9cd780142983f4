/*
 * Checks how the update manifest is read from raw JSON text. The texts go through the app's own
 * parser rather than ready-made objects, because the reader tells 3 from 3.0. Good manifests are
 * compared with a whole expected entity, bad ones by their exact failure message.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { AppUpdateEntity } from './AppUpdateEntity';
import { asObject, readFailure } from './base';

const manifest = (text: string) => AppUpdateEntity.fromJson(asObject(parseJson(text)));
/**
 * Fields not given keep the class defaults, so a row lists only what the manifest changes.
 */
const made = (fields: Partial<AppUpdateEntity>) => Object.assign(new AppUpdateEntity(), fields);

describe('AppUpdateEntity', () => {
  it.each<[string, string, AppUpdateEntity]>([
    [
      'a full manifest',
      '{"update":"Yes","new_version":"1.0.2","new_version_code":3,"apk_file_url":"https://dl.cn/a.apk","update_log":"修复问题","target_size":"36.5M","constraint":true,"des":"说明"}',
      made({ new_version_code: 3, apk_file_url: 'https://dl.cn/a.apk', update_log: '修复问题', constraint: true }),
    ],
    ['a build number without an address', '{"new_version_code":3}', made({ new_version_code: 3 })],
    ['an address without a build number, which is never newer', '{"apk_file_url":"https://dl.cn/a.apk"}', made({ apk_file_url: 'https://dl.cn/a.apk' })],
    ['null keys', '{"new_version_code":null,"constraint":null,"update":null}', made({})],
  ])('reads %s', (_case, text, expected) => {
    // Strict equality also shows that update, new_version, target_size and des leave nothing on
    // the entity, although their types are tested.
    expect(manifest(text)).toStrictEqual(expected);
  });

  // Nothing is converted: "3" and 3.0 both fail as build numbers, and a wrong type in a key that
  // is not kept still fails the whole manifest.
  it.each([
    ['a build number given as text', '{"new_version_code":"3"}', 'new_version_code: expected a whole number'],
    ['a real build number', '{"new_version_code":3.0}', 'new_version_code: expected a whole number'],
    ['a compulsion flag given as text', '{"constraint":"true"}', 'constraint: expected a boolean'],
    ['a tested-only flag that is not text', '{"update":true}', 'update: expected a text'],
    ['a size that is a number', '{"target_size":36.5}', 'target_size: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => manifest(text)).message).toBe(message);
  });
});
