/*
 * Exercises the image upload and the update manifest of `OssDao` down to the bytes, part names and
 * headers that leave the app. Since the upload sends a real multipart form, the setup swaps the
 * form classes for Node's before each test and puts the globals back afterwards. The token cache
 * and the in-memory storage are cleared as well, so that the one test that signs in does not
 * influence the others. Cases that must send nothing assert an empty capture list as well as the
 * outcome.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../common/Config';
import { LocalStorage } from '../common/local/LocalStorage';
import { StorageKeys } from '../common/local/StorageKeys';
import { HttpManager } from '../common/net/HttpManager';
import { ResultData } from '../common/net/ResultData';
import { Settings } from '../common/Settings';
import { captureRequests, isSignedOverItsQuery } from './captureRequests.testing';
import { OssDao } from './OssDao';

const HOST = 'https://api.moxcare.test';
const TOKEN = 'token-of-13800138000';
/** The first bytes of a PNG file: enough for the upload, which does not look inside. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const capture = captureRequests();

/**
 * jsdom's FormData reaches Node's fetch as the text "[object FormData]"; the app in a browser
 * sends the browser's own. The upload tests therefore build their forms with Node's classes.
 */
async function useNodeForms(): Promise<void> {
  // Parsing a tiny form body makes Node's `Response` build its own FormData, and through that
  // object the class is reachable although the global name refers to jsdom's.
  const form = await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData();
  const blob = await new Response('').blob();
  // `OssDao` looks up `FormData` and `Blob` as globals at call time, so stubbing them here is
  // enough to change what it builds.
  vi.stubGlobal('FormData', form.constructor);
  vi.stubGlobal('Blob', blob.constructor);
}

beforeEach(async () => {
  Config.HOST = HOST;
  HttpManager.getInstance().clearToken();
  LocalStorage.resetMemoryForTests();
  await useNodeForms();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function uploadedPart(form: FormData | undefined): File {
  // A missing form gives an empty key list and fails here, so the cast below is reached with
  // `image` as the sole field.
  expect([...(form?.keys() ?? [])]).toStrictEqual(['image']);
  return form?.get('image') as File;
}

describe('OssDao.imageUpload', () => {
  it('sends the picture as the one multipart field "image", with an empty, signed query', async () => {
    capture.answerWith(() => HttpResponse.json({ code: 200, message: '', data: { imgUrl: 'img.moxcare.cn/u/1.png' } }));
    // The file is created without a type, so the upload has just the name to go by.
    const result = await OssDao.imageUpload(new File([PNG], 'avatar.png'));
    expect(result).toStrictEqual(new ResultData({ imgUrl: 'img.moxcare.cn/u/1.png' }, true, ''));
    const request = capture.only();
    expect(request).toMatchObject({ method: 'POST', target: `${HOST}/api/upload/image`, rawQuery: '' });
    // The boundary is generated for each form, hence a pattern and not a fixed text. The receiver
    // needs it to split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await isSignedOverItsQuery(request)).toBe(true);
    const part = uploadedPart(request.form);
    expect(new Uint8Array(await part.arrayBuffer())).toStrictEqual(PNG);
  });

  it.each<[string, string, string, string]>([
    ['a PNG', 'avatar.png', 'image/png', 'avatar.png'],
    ['a camera JPEG in capitals', 'IMG_0001.JPG', 'image/jpeg', 'IMG_0001.JPG'],
    ['a ".jpeg" named with its folder', 'cache/compressed/face.jpeg', 'image/jpeg', 'face.jpeg'],
  ])('names %s by its file name and types it by the extension', async (_case, name, type, fileName) => {
    // The declared type differs from the expected one on purpose: `image/png` or `image/jpeg` on
    // the part can then come from the file name alone.
    await OssDao.imageUpload(new File([PNG], name, { type: 'application/octet-stream' }));
    const part = uploadedPart(capture.only().form);
    expect(part.type).toBe(type);
    expect(part.name).toBe(fileName);
  });

  // The names cover a foreign extension, an image format that is not accepted, no dot at all and
  // nothing after the dot. The file claims `image/png` each time, which does not help it past the
  // name check.
  it.each(['notes.txt', 'vector.svg', 'photo', 'photo.'])('sends nothing for %j and yields nothing', async (name) => {
    expect(await OssDao.imageUpload(new File([PNG], name, { type: 'image/png' }))).toBeUndefined();
    expect(capture.all()).toStrictEqual([]);
  });

  it('fails with the read error of a file that cannot be read, before any request', async () => {
    const gone = new File([PNG], 'avatar.png');
    const error = new DOMException('the file is gone', 'NotReadableError');
    // The name passes the type check, so the call gets as far as reading the bytes. `toBe` below
    // demands the very same error object, not a wrapped one.
    vi.spyOn(gone, 'arrayBuffer').mockRejectedValue(error);
    await expect(OssDao.imageUpload(gone)).rejects.toBe(error);
    expect(capture.all()).toStrictEqual([]);
  });

  it('carries the bearer token when signed in, while the manifest request never does', async () => {
    await LocalStorage.save(StorageKeys.token, TOKEN);
    await OssDao.imageUpload(new File([PNG], 'avatar.png'));
    await OssDao.appUpdateJson();
    // The calls were awaited one after the other, so the upload is captured first and the manifest
    // second.
    const [upload, manifest] = capture.all();
    expect(upload?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(manifest?.headers.authorization).toBeUndefined();
  });
});

describe('OssDao.appUpdateJson', () => {
  it('sends a GET of the manifest address without query or body, signed over nothing but the nonce and time', async () => {
    await OssDao.appUpdateJson();
    const request = capture.only();
    expect(request).toMatchObject({ method: 'GET', target: `${Settings.updateHost}/store/appUpdate.json`, rawQuery: '', body: '' });
    expect(await isSignedOverItsQuery(request)).toBe(true);
  });

  it.each<[string, string, ResultData | undefined]>([
    ['a manifest in its envelope', '{"code":200,"data":{"new_version_code":2}}', new ResultData({ new_version_code: 2 }, true, '')],
    ['a manifest with code 1', '{"code":1,"data":{"new_version_code":2}}', new ResultData({ new_version_code: 2 }, true, '')],
    ['a bare manifest without the envelope', '{"new_version_code":2}', undefined],
  ])('yields %s as the HTTP layer reads it', async (_case, body, expected) => {
    // The body is given as raw text so that the bare manifest arrives exactly as written. Without
    // a `code` it yields undefined, not a failed `ResultData`.
    capture.answerWith(() => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }));
    expect(await OssDao.appUpdateJson()).toStrictEqual(expected);
  });
});
