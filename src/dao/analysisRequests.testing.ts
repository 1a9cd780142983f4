import type { JsonObject } from '../common/json/JsonValue';
import type { ExpectedRequest } from './expectedRequest.testing';

/*
 * The scale's, the face analysis's and the tongue analysis's calls, with arguments that fit the
 * stand-in's demo account: her measurements have the ids 1001 to 1008 (1008 the latest), and her
 * examinations go back six weeks from today.
 */

/** The month key of today ("202403"), as the history screens build it. */
export const THIS_MONTH = ((now: Date) => `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`)(new Date());

export const FACE_PHOTO = 'https://oss.test.cn/upload/face-20240305.jpg';
export const TONGUE_PHOTO = 'https://oss.test.cn/upload/tongue-20240305.jpg';

export const skinRequests = [
  { operation: 'skinrunHistoryList', args: [THIS_MONTH], method: 'GET', path: '/api/face/history', query: [['monthly', THIS_MONTH], ['page', '1'], ['size', '100']] },
  { operation: 'skinrunHistoryList', args: ['201901'], method: 'GET', path: '/api/face/history', query: [['monthly', '201901'], ['page', '1'], ['size', '100']] },
  { operation: 'skinTest', args: [FACE_PHOTO, '34'], method: 'POST', path: '/api/face/examine', query: [['imgUrl', FACE_PHOTO], ['age', '34']] },
] as const satisfies readonly ExpectedRequest[];

export const tongueRequests = [
  { operation: 'tongueHistoryList', args: [THIS_MONTH], method: 'GET', path: '/api/tongue/history', query: [['monthly', THIS_MONTH], ['page', '1'], ['size', '100']] },
  { operation: 'tongueAnalysisAdvance', args: [TONGUE_PHOTO], method: 'POST', path: '/api/tongue/examine', query: [['imgUrl', TONGUE_PHOTO]] },
] as const satisfies readonly ExpectedRequest[];

/** A scale call: a POST with no query and this JSON body, exactly as written. */
export interface ExpectedBodyRequest {
  operation: 'fatScaleHistory' | 'fatScaleDetails' | 'fatScaleUpload';
  args: readonly (number | string | JsonObject)[];
  path: string;
  body: string;
}

/** A confirmed reading as the older scale home builds its map: gender whole, the rest texts. */
export const UPLOAD_MAP: JsonObject = {
  gender: 2,
  age: '34',
  birthday: '1992-03-18',
  height: '165',
  weight: '52.1',
  serialNo: 'SN20240305073215',
  score: '86.9',
  bodyType: '4',
  obesityLevel: '1',
  bmi: '19.1',
  fatRate: '25.4',
  fat: '13.2',
  basicMetabolism: '1290',
  muscleRate: '70.4',
  muscle: '36.7',
  waterRate: '53.7',
  visceralFatLevel: '3',
  boneContent: '2.2',
  skeletalMuscleRate: '43.6',
  protein: '8.5',
  proteinRate: '16.4',
  subcutaneousFatRate: '21.6',
  physicalAge: '32',
};

export const bodyFatScaleRequests: readonly ExpectedBodyRequest[] = [
  { operation: 'fatScaleHistory', args: [5], path: '/api/fat-scale/history', body: '{"page":1,"size":5}' },
  { operation: 'fatScaleHistory', args: [0, THIS_MONTH], path: '/api/fat-scale/history', body: `{"page":1,"monthly":"${THIS_MONTH}"}` },
  { operation: 'fatScaleHistory', args: [0], path: '/api/fat-scale/history', body: '{"page":1}' },
  { operation: 'fatScaleHistory', args: [-1, ''], path: '/api/fat-scale/history', body: '{"page":1}' },
  { operation: 'fatScaleHistory', args: [3, '201901'], path: '/api/fat-scale/history', body: '{"page":1,"size":3,"monthly":"201901"}' },
  { operation: 'fatScaleDetails', args: [1008], path: '/api/fat-scale/details', body: '{"fatScaleHistoryId":1008}' },
  {
    operation: 'fatScaleUpload',
    args: [UPLOAD_MAP],
    path: '/api/fat-scale/upload',
    body:
      '{"gender":2,"age":"34","birthday":"1992-03-18","height":"165","weight":"52.1","serialNo":"SN20240305073215","score":"86.9",' +
      '"bodyType":"4","obesityLevel":"1","bmi":"19.1","fatRate":"25.4","fat":"13.2","basicMetabolism":"1290","muscleRate":"70.4",' +
      '"muscle":"36.7","waterRate":"53.7","visceralFatLevel":"3","boneContent":"2.2","skeletalMuscleRate":"43.6","protein":"8.5",' +
      '"proteinRate":"16.4","subcutaneousFatRate":"21.6","physicalAge":"32"}',
  },
];
