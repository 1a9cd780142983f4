import { analysisImageFiles } from '../api/analysis/demoImages';
import { CONSTITUTIONS } from '../api/analysis/tongueReport';
import { gardenPictures, herbPreviewPictures } from '../api/garden';
import { groupPictureFiles } from '../api/groupImages';
import { healthPortraitFiles } from '../api/healthPeople';
import { uploadedPictures } from '../api/oss';
import type { Host } from '../settings';
import { appUpdateFile } from './appUpdate';
import { certifyPage } from './certifyPage';
import { demoPictures } from './demoPictures';
import { fatBaseDataFile } from './fatBaseData';
import { articleSite } from './articleSite';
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

/** What a folder serves for one of its paths. */
export interface ServedFile {
  contentType: string;
  body: string | Buffer;
}

/**
 * Files under one path prefix that are known only while the server runs (uploaded pictures,
 * generated demo pictures): `find` gets the whole path and yields nothing for a path it lacks.
 */
export interface FileFolder {
  prefix: string;
  find(path: string): ServedFile | undefined;
}

export type HostFile = StaticFile | FileFolder;

export type HostFiles = Readonly<Record<Host, readonly HostFile[]>>;

/** The file a host serves under `path`, if any. */
export function findHostFile(files: readonly HostFile[], path: string): ServedFile | undefined {
  for (const file of files) {
    if ('prefix' in file) {
      if (!path.startsWith(file.prefix)) continue;
      const found = file.find(path);
      if (found !== undefined) return found;
    } else if (file.path === path) {
      return { contentType: file.contentType, body: typeof file.body === 'function' ? file.body() : file.body };
    }
  }
  return undefined;
}

/** The files of each host; later areas add theirs here. */
export const hostFiles: HostFiles = {
  api: [...webPages, ...articleSite, certifyPage, demoPictures, uploadedPictures],
  update: [appUpdateFile],
  oss: [gardenPictures, herbPreviewPictures, ...groupPictureFiles, ...healthPortraitFiles, fatBaseDataFile, ...analysisImageFiles(CONSTITUTIONS)],
};
