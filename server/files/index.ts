import { groupPictureFiles } from '../api/groupImages';
import type { Host } from '../settings';
import { webPages } from './webPages';

/**
 * A file served by path on one of the stand-in's hosts: the update manifest on the update host,
 * the body-composition base data on the object-storage host, web pages on the API host (outside
 * "/api/"). `body` is raw text, so fixtures keep reals as written, or a function that builds it.
 */
export interface StaticFile {
  path: string;
  contentType: string;
  body: string | (() => string);
}

export type HostFiles = Readonly<Record<Host, readonly StaticFile[]>>;

/** The files of each host; later areas add theirs here. */
export const hostFiles: HostFiles = {
  api: [...webPages],
  update: [],
  oss: [...groupPictureFiles],
};
