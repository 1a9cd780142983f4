import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { isJsonObject } from '../src/common/json/JsonValue';
import { parseJson } from '../src/common/json/parseJson';
import { standardRecord } from '../src/page/home/hardware/grading/baseData.testing';
import { gradeMeasurement } from '../src/page/home/hardware/grading/gradeMeasurement';
import { median } from './budget';
import type { Probe } from './probe';

/** Each run times this many of each, after as many unmeasured ones, and gives their median. */
const TIMES = 1000;

/** The stand-in's base-data file: the text the scale screens download and read. */
const BASE_DATA_TEXT = readFileSync(new URL('../server/files/fat_base_data.json', import.meta.url), 'utf8');

/** The median ms of each piece of work, run in turns so that both meet the same load. */
function mediansMs(...works: (() => unknown)[]): number[] {
  for (let index = 0; index < TIMES; index += 1) for (const work of works) work();
  const samples = works.map((): number[] => []);
  for (let index = 0; index < TIMES; index += 1) {
    works.forEach((work, at) => {
      const start = performance.now();
      work();
      samples[at]?.push(performance.now() - start);
    });
  }
  return samples.map(median);
}

/**
 * The grading engine's speed, in this process (the engine is plain code, alike everywhere): one
 * measurement graded against the base-data file, and the file's text read by the app's JSON
 * reader, as a multiple of `JSON.parse` of the same text timed in turns with it in the same run.
 */
export const grading: Probe = {
  name: 'grading engine',
  run(_browser, target) {
    if (target.kind === 'floor') return Promise.resolve({});
    const baseData = parseJson(BASE_DATA_TEXT);
    if (!isJsonObject(baseData)) throw new Error('the base-data file is no JSON object');
    const record = standardRecord();
    if (gradeMeasurement(record, baseData) === undefined) throw new Error('the base-data file grades no rows for the standard measurement');
    const [grade = Number.NaN] = mediansMs(() => gradeMeasurement(record, baseData));
    const [builtIn = Number.NaN, reader = Number.NaN] = mediansMs(
      () => JSON.parse(BASE_DATA_TEXT),
      () => parseJson(BASE_DATA_TEXT),
    );
    return Promise.resolve({ gradeMs: grade, baseDataMs: reader, baseDataTimes: reader / builtIn });
  },
};
