/*
 * Answers the two face routes: one makes a report for a photo and stores it, the other pages the
 * stored reports of a month. Both work on the single history of this module. Reports are generated
 * from a seed, so the same photo address and age give the same report apart from its time. Loading
 * the module fills the history with the demo examinations, and `reset` restores that state.
 */
import { DEMO_USER_NAME } from '../auth';
import { ok } from '../envelope';
import type { Reply } from '../http';
import { AnalysisHistory } from './analysis/AnalysisHistory';
import { ageOn, daysAgoAt } from './analysis/chinaTime';
import { DEMO_BODY } from './analysis/demoAccount';
import { FACE_IMAGE_COUNT, faceImagePath, ossAddress } from './analysis/demoImages';
import { answering, signedIn, wholeParam } from './analysis/params';
import { photoAddressParam } from './analysis/photoAddress';
import { seedOf } from './analysis/seededRandom';
import { skinReport } from './analysis/skinReport';
import type { Route, RouteRequest } from './Route';

/*
 * The face (skin) analysis: examining an uploaded face photo for a user of a given age, and the
 * month's examinations.
 */

const history = new AnalysisHistory(5001);

/** The demo account's past examinations: days ago and the clock time. */
const DEMO_EXAMINATIONS: readonly [number, string][] = [
  [1, '20:41:07'],
  [4, '08:12:55'],
  [8, '21:30:18'],
  [13, '07:58:40'],
  [19, '22:05:31'],
  [27, '12:47:09'],
  [35, '20:16:44'],
  [44, '09:03:26'],
];
/**
 * Clears before adding, so repeated calls never double the demo entries. Pictures repeat in turn
 * through the modulo, and the age is that on the examination day, not today's.
 */
export function reset(now = Date.now()): void {
  history.clear();
  DEMO_EXAMINATIONS.forEach(([daysAgo, clock], index) => {
    const at = daysAgoAt(now, daysAgo, clock);
    const image = ossAddress(faceImagePath(index % FACE_IMAGE_COUNT));
    const age = ageOn(DEMO_BODY.birthday, at);
    history.add(DEMO_USER_NAME, skinReport(seedOf(`face-demo-${index}`), age, image, Math.floor(at / 1000)), at);
  });
}

/**
 * Both parameters are read before anything is stored. One `now` serves report and history, in
 * seconds and milliseconds respectively, so the two agree.
 */
function examine(request: RouteRequest): Reply {
  const imgUrl = photoAddressParam(request.query.get('imgUrl'), '请先上传面部照片');
  const age = wholeParam(request.query.get('age'), '年龄', 1, 120);
  const now = Date.now();
  const report = skinReport(seedOf(`${imgUrl}|${age}`), age, imgUrl, Math.floor(now / 1000));
  history.add(signedIn(request), report, now);
  return ok(report);
}

export const routes: readonly Route[] = [
  { method: 'GET', path: '/api/face/history', auth: true, handle: answering((request) => history.monthPage(request)) },
  { method: 'POST', path: '/api/face/examine', auth: true, handle: answering(examine) },
];

reset();
