// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { AppUpdateEntity } from '../../src/entity/AppUpdateEntity';
import { asObject } from '../../src/entity/base';
import { DEMO_TOKEN } from '../auth';
import { standInClient } from '../standInClient.testing';
import { MAX_IMAGE_BYTES, UPLOAD_MESSAGES } from './oss';

const standIn = standInClient();
/**
 * Read from package.json, so the manifest checks below follow the app's build number when it is
 * raised.
 */
const APP_BUILD = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { buildNumber: number }).buildNumber;

/**
 * Joins number lists and strings into one byte array, a string giving one byte per character:
 * `bytes('BM', [0])` is 0x42, 0x4d, 0. Strings must stay ASCII, since larger codes would wrap.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part)));
/**
 * These samples are only headers, not whole pictures. That is enough because `imageKindOf` looks
 * at the opening bytes and nothing decodes the image.
 */
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], [0, 16], 'JFIF');
const GIF = bytes('GIF89a', [1, 0, 1, 0]);
/**
 * The four bytes after "RIFF" are a length the check skips; "WEBP" has to stand at offset 8.
 */
const WEBP = bytes('RIFF', [26, 0, 0, 0], 'WEBPVP8 ');
/**
 * 22 bytes in all, as the BMP check wants more than 14 besides the two letters "BM".
 */
const BMP = bytes('BM', new Array<number>(20).fill(0));

/**
 * `type` is the type the client declares for the file, which the server checks apart from the
 * bytes. `field` is there for the case that sends the picture under a wrong name.
 */
function imageForm(content: Uint8Array<ArrayBuffer>, type: string, fileName: string, field = 'image'): FormData {
  const form = new FormData();
  form.append(field, new Blob([content], { type }), fileName);
  return form;
}

/** An upload, which must answer HTTP 200; its envelope. */
async function upload(body: BodyInit, token = DEMO_TOKEN): Promise<JsonObject> {
  const reply = await standIn.call('POST', '/api/upload/image', {}, { token, body });
  // Refusals also come as HTTP 200, so callers must look at the envelope's `code` to tell whether
  // the picture was kept.
  expect(reply.status).toBe(200);
  return reply.envelope;
}

describe('image upload', () => {
  it.each<[string, Uint8Array<ArrayBuffer>, string, string]>([
    ['a PNG', PNG, 'image/png', 'png'],
    ['a JPEG', JPEG, 'image/jpeg', 'jpg'],
    ['a GIF', GIF, 'image/gif', 'gif'],
    ['a WebP', WEBP, 'image/webp', 'webp'],
    ['a BMP', BMP, 'image/bmp', 'bmp'],
  ])('keeps %s and serves its bytes back at the address it answers', async (_kind, content, type, extension) => {
    const envelope = await upload(imageForm(content, type, `photo.${extension}`));
    expect(envelope.code).toBe(200);
    const { imgUrl } = asObject(envelope.data);
    // The name is a random UUID without its four hyphens, leaving 32 hex digits. The extension
    // comes from the kind the bytes show.
    expect(imgUrl).toMatch(new RegExp(`^${standIn.origin()}/uploads/[0-9a-f]{32}\\.${extension}$`));
    // A plain fetch without a token: the picture's address works without signing in.
    const served = await fetch(imgUrl as string);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect(new Uint8Array(await served.arrayBuffer())).toStrictEqual(content);
  });

  it("never puts the client's file name into the address", async () => {
    const { imgUrl } = asObject((await upload(imageForm(PNG, 'image/png', '../../package.json.png'))).data);
    expect(imgUrl).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
  });

  it('needs a signed-in user', async () => {
    const reply = await standIn.send('POST', '/api/upload/image', {}, { body: imageForm(PNG, 'image/png', 'a.png') });
    expect(reply.status).toBe(401);
  });

  // The rows follow the order of the checks in `upload`: content type, readable form, a file under
  // "image", not empty, a known kind. Each one passes the checks before the one it is meant to
  // fail. The last row has a multipart content type but a body that cannot be split by the
  // boundary it names.
  it.each<[string, () => BodyInit, string | undefined, string]>([
    ['a JSON body', () => '{"image":"a.png"}', 'application/json', UPLOAD_MESSAGES.notMultipart],
    ['a form without the field "image"', () => imageForm(PNG, 'image/png', 'a.png', 'file'), undefined, UPLOAD_MESSAGES.noImage],
    [
      'an "image" that is a text field',
      () => {
        // A text field comes out of the form as a string rather than a file, which the server
        // treats like a missing picture.
        const form = new FormData();
        form.append('image', 'a.png');
        return form;
      },
      undefined,
      UPLOAD_MESSAGES.noImage,
    ],
    ['an empty file', () => imageForm(new Uint8Array(), 'image/png', 'a.png'), undefined, UPLOAD_MESSAGES.noImage],
    ['an SVG, which could carry script', () => imageForm(bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 'a.svg'), undefined, UPLOAD_MESSAGES.notImage],
    ['a text named and typed as a PNG', () => imageForm(bytes('not a picture'), 'image/png', 'a.png'), undefined, UPLOAD_MESSAGES.notImage],
    ['PNG bytes declared as text', () => imageForm(PNG, 'text/plain', 'a.txt'), undefined, UPLOAD_MESSAGES.notImage],
    ['a form whose boundary does not match', () => '--other\r\n\r\nx\r\n--other--\r\n', 'multipart/form-data; boundary=expected', UPLOAD_MESSAGES.unreadable],
  ])('refuses %s with a message the app shows', async (_case, body, contentType, message) => {
    const reply = await standIn.call('POST', '/api/upload/image', {}, { token: DEMO_TOKEN, body: body(), contentType });
    expect([reply.status, reply.envelope]).toStrictEqual([200, { code: 400, message, data: null }]);
  });

  it('takes a failure forced through the control API, once', async () => {
    await standIn.force({ path: '/api/upload/image', code: 500, message: '图片服务繁忙' });
    // The forced failure wins over a valid upload and has no `data` key, unlike the server's own
    // refusals. The next upload reaches the handler again.
    expect(await upload(imageForm(PNG, 'image/png', 'a.png'))).toStrictEqual({ code: 500, message: '图片服务繁忙' });
    expect((await upload(imageForm(PNG, 'image/png', 'a.png'))).code).toBe(200);
  });

  it('refuses a picture above 5 MB and keeps one of exactly 5 MB', async () => {
    const picture = (size: number) => {
      const content = new Uint8Array(size);
      // The PNG header at the front of the zeros makes the content a valid kind, so size alone
      // decides the outcome.
      content.set(PNG);
      return imageForm(content, 'image/png', 'big.png');
    };
    // One byte over, 5,242,881, still fits the limit for the whole request body, which allows 64
    // KB more for the form. So it is the check on the picture's own length that refuses it.
    expect(await upload(picture(MAX_IMAGE_BYTES + 1))).toStrictEqual({ code: 400, message: UPLOAD_MESSAGES.tooLarge, data: null });
    // With the form around it, this request is larger than 5 MB, so a body limit of exactly 5 MB
    // would wrongly turn it away.
    expect((await upload(picture(MAX_IMAGE_BYTES))).code).toBe(200);
  });

  it('serves nothing for an unknown or made-up upload path, and forgets the uploads on a reset', async () => {
    const { imgUrl } = asObject((await upload(imageForm(PNG, 'image/png', 'a.png'))).data);
    // Names are looked up in the map of kept uploads, not on disk, so a well-formed name that was
    // never given out misses just like an empty one.
    for (const path of ['/uploads/0123456789abcdef0123456789abcdef.png', '/uploads/../package.json', '/uploads/']) {
      expect((await standIn.file('api', path)).status).toBe(404);
    }
    await standIn.control('POST', '/__control/reset');
    expect((await fetch(imgUrl as string)).status).toBe(404);
  });
});

describe('update manifest', () => {
  // The manifest comes from the update host, not the API host. The raw text is kept apart from the
  // parsed form so that tests can compare replies character by character.
  const manifestText = async () => (await standIn.file('update', '/store/appUpdate.json')).text();
  const manifest = async () => asObject(parseJson(await manifestText()));
  const changeManifest = (rule: JsonValue) => standIn.control('POST', '/__control/app-update', rule);

  it("carries the envelope and names the app's own build, so no update is offered", async () => {
    const envelope = await manifest();
    expect(envelope.code).toBe(200);
    const data = asObject(envelope.data);
    expect(Object.keys(data)).toStrictEqual(['update', 'new_version', 'new_version_code', 'apk_file_url', 'update_log', 'target_size', 'constraint', 'des']);
    // The manifest's build equals the app's, so there is nothing newer to offer.
    expect(AppUpdateEntity.fromJson(data)).toMatchObject({ new_version_code: APP_BUILD, constraint: false });
  });

  it.each<[string, JsonObject]>([
    ['an error envelope', { code: 500, message: '服务繁忙' }],
    ['a manifest without its envelope', { body: '{"new_version_code":99}' }],
  ])('can be forced through the control API to %s, once', async (_case, rule) => {
    // The host is named because this path is served by the update host; the row then adds either
    // an error envelope or a raw body.
    await standIn.force({ host: 'update', path: '/store/appUpdate.json', ...rule });
    const forced = await manifestText();
    // A given `body` is sent word for word, so the reply can lack an envelope. Otherwise the
    // envelope is written with `code` before `message`, an order the text comparison depends on.
    expect(forced).toBe(rule.body ?? '{"code":500,"message":"服务繁忙"}');
    expect((await manifest()).code).toBe(200);
  });

  it('names a newer, compulsory build once a test raises it, until a reset', async () => {
    const reply = await changeManifest({ new_version_code: APP_BUILD + 1, new_version: '1.0.1', update_log: '修复已知问题', constraint: true });
    expect(reply.json).toStrictEqual({ ok: true });
    const data = asObject((await manifest()).data) as JsonObject;
    // `update` was not part of the change sent, so "Yes" is the manifest's own answer to it.
    expect(data).toMatchObject({ update: 'Yes', new_version: '1.0.1' });
    expect(AppUpdateEntity.fromJson(data)).toMatchObject({ new_version_code: APP_BUILD + 1, update_log: '修复已知问题', constraint: true });

    await standIn.control('POST', '/__control/reset');
    expect(AppUpdateEntity.fromJson(asObject((await manifest()).data)).new_version_code).toBe(APP_BUILD);
  });

  // Where a row breaks the flag, its build number is valid, so the flag alone must cause the
  // refusal.
  it.each<[string, JsonValue]>([
    ['no build number', { constraint: true }],
    ['a build number given as text', { new_version_code: '2' }],
    ['a negative build number', { new_version_code: -1 }],
    ['a compulsion flag given as text', { new_version_code: 2, constraint: 'yes' }],
    ['a rule that is a list', [2]],
  ])('refuses a change with %s and keeps the manifest', async (_case, rule) => {
    const before = await manifestText();
    const reply = await changeManifest(rule);
    expect(reply.status).toBe(400);
    // Only the shape of the error is fixed; its wording may change.
    expect(reply.json).toStrictEqual({ error: expect.any(String) });
    // Comparing the whole text also catches a half-applied change, such as build 2 being stored
    // before the bad flag is noticed.
    expect(await manifestText()).toBe(before);
  });
});
