import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope';
import { resetAppUpdate } from '../files/appUpdate';
import type { FileFolder } from '../files/index';
import type { Reply } from '../http';
import { PARAM_ERROR_CODE } from './params';
import type { Route, RouteRequest } from './Route';

/**
 * The image upload: a multipart form whose field "image" holds one picture, at most 5 MB, which
 * must really be a JPEG, PNG, GIF, WebP or BMP (its first bytes are checked, whatever its name or
 * declared type says). The picture is kept in memory under a random name and served back at the
 * address the reply gives; the client's file name never reaches a path.
 */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/** The form around the picture: boundaries and part headers. */
const MAX_BODY_BYTES = MAX_IMAGE_BYTES + 64 * 1024;
/** Older uploads are forgotten beyond this many, so a long session cannot fill the memory. */
const MAX_KEPT = 200;
export const UPLOAD_PREFIX = '/uploads/';

export const UPLOAD_MESSAGES = {
  notMultipart: '请以表单方式上传图片',
  unreadable: '上传内容无法识别，请重新选择图片',
  noImage: '请选择要上传的图片',
  tooLarge: '图片不能超过5MB',
  notImage: '只能上传JPG、PNG、GIF、WEBP或BMP格式的图片',
} as const;

interface ImageKind {
  contentType: string;
  extension: string;
  matches(bytes: Buffer): boolean;
}

const startsWith = (bytes: Buffer, prefix: readonly number[], at = 0) => prefix.every((byte, index) => bytes[at + index] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

const IMAGE_KINDS: readonly ImageKind[] = [
  { contentType: 'image/jpeg', extension: 'jpg', matches: (bytes) => startsWith(bytes, [0xff, 0xd8, 0xff]) },
  { contentType: 'image/png', extension: 'png', matches: (bytes) => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { contentType: 'image/gif', extension: 'gif', matches: (bytes) => startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a')) },
  { contentType: 'image/webp', extension: 'webp', matches: (bytes) => startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8) },
  { contentType: 'image/bmp', extension: 'bmp', matches: (bytes) => bytes.length > 14 && startsWith(bytes, ascii('BM')) },
];

/** The kind of picture the bytes are, by their first bytes; nothing for anything else. */
export function imageKindOf(bytes: Buffer): Pick<ImageKind, 'contentType' | 'extension'> | undefined {
  return IMAGE_KINDS.find((kind) => kind.matches(bytes));
}

interface Upload {
  contentType: string;
  bytes: Buffer;
}

const uploads = new Map<string, Upload>();

function keep(name: string, upload: Upload): void {
  uploads.set(name, upload);
  for (const oldest of uploads.keys()) {
    if (uploads.size <= MAX_KEPT) break;
    uploads.delete(oldest);
  }
}

function refuse(message: string): Reply {
  return fail(PARAM_ERROR_CODE, message);
}

async function readForm(request: RouteRequest): Promise<FormData | undefined> {
  try {
    return await new Response(new Uint8Array(request.body), { headers: { 'content-type': request.contentType } }).formData();
  } catch {
    return undefined;
  }
}

async function upload(request: RouteRequest): Promise<Reply> {
  if (!/^multipart\/form-data\s*;/i.test(request.contentType)) return refuse(UPLOAD_MESSAGES.notMultipart);
  if (request.body.length > MAX_BODY_BYTES) return refuse(UPLOAD_MESSAGES.tooLarge);
  const form = await readForm(request);
  if (form === undefined) return refuse(UPLOAD_MESSAGES.unreadable);
  const image = form.get('image');
  if (image === null || typeof image === 'string') return refuse(UPLOAD_MESSAGES.noImage);
  const bytes = Buffer.from(await image.arrayBuffer());
  if (bytes.length === 0) return refuse(UPLOAD_MESSAGES.noImage);
  if (bytes.length > MAX_IMAGE_BYTES) return refuse(UPLOAD_MESSAGES.tooLarge);
  const kind = imageKindOf(bytes);
  if (kind === undefined || !image.type.startsWith('image/')) return refuse(UPLOAD_MESSAGES.notImage);
  const name = `${randomUUID().replaceAll('-', '')}.${kind.extension}`;
  keep(name, { contentType: kind.contentType, bytes });
  return ok({ imgUrl: `${request.origin}${UPLOAD_PREFIX}${name}` });
}

/** The uploaded pictures, served on the API host at the addresses the uploads answered with. */
export const uploadedPictures: FileFolder = {
  prefix: UPLOAD_PREFIX,
  find(path) {
    const kept = uploads.get(path.slice(UPLOAD_PREFIX.length));
    return kept === undefined ? undefined : { contentType: kept.contentType, body: kept.bytes };
  },
};

export function reset(): void {
  uploads.clear();
  resetAppUpdate();
}

export const routes: readonly Route[] = [{ method: 'POST', path: '/api/upload/image', auth: true, handle: upload }];
