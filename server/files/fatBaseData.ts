import { readFileSync } from 'node:fs';
import type { StaticFile } from './index';

/**
 * The body-composition base data on the object-storage host: a bare JSON object (no envelope) with
 * the bands and advice of every graded indicator for both sexes, and the obesity and body-type
 * texts. Served as written, so its reals stay reals.
 */
export const fatBaseDataFile: StaticFile = {
  path: '/fat-base-data/fat_base_data.json',
  contentType: 'application/json; charset=utf-8',
  body: readFileSync(new URL('./fat_base_data.json', import.meta.url), 'utf8'),
};
