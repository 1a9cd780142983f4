import { DEMO_USER_NAME } from '../auth';
import { ok } from '../envelope';
import type { Reply } from '../http';
import { AnalysisHistory } from './analysis/AnalysisHistory';
import { daysAgoAt } from './analysis/chinaTime';
import { answering, signedIn } from './analysis/params';
import { photoAddressParam } from './analysis/photoAddress';
import { seedOf } from './analysis/seededRandom';
import { tongueReport } from './analysis/tongueReport';
import type { Route, RouteRequest } from './Route';

/*
 * The tongue analysis: examining an uploaded tongue photo, and the month's examinations. The app
 * sends the photo address unchecked, so this is where an empty one is refused.
 */

const history = new AnalysisHistory(7001);

/** The demo account's past examinations: days ago and the clock time. */
const DEMO_EXAMINATIONS: readonly [number, string][] = [
  [2, '07:45:12'],
  [6, '08:03:37'],
  [11, '07:51:09'],
  [17, '21:18:46'],
  [26, '07:36:25'],
  [33, '08:20:58'],
  [47, '07:42:03'],
];

export function reset(now = Date.now()): void {
  history.clear();
  DEMO_EXAMINATIONS.forEach(([daysAgo, clock], index) => {
    history.add(DEMO_USER_NAME, tongueReport(seedOf(`tongue-demo-${index}`)), daysAgoAt(now, daysAgo, clock));
  });
}

function examine(request: RouteRequest): Reply {
  const imgUrl = photoAddressParam(request.query.get('imgUrl'), '请先上传舌头照片');
  const report = tongueReport(seedOf(imgUrl));
  history.add(signedIn(request), report, Date.now());
  return ok(report);
}

export const routes: readonly Route[] = [
  { method: 'GET', path: '/api/tongue/history', auth: true, handle: answering((request) => history.monthPage(request)) },
  { method: 'POST', path: '/api/tongue/examine', auth: true, handle: answering(examine) },
];

reset();
