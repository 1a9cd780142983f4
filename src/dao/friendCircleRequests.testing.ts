import type { ExpectedRequest } from './expectedRequest.testing';

/*
 * The family circle's seventeen calls, with arguments that fit the stand-in's demo family: the
 * signed-in demo user's guardian is 10002, its wards are 10003 and 10004, and 10005 (13600136001)
 * is in no circle.
 */
export const friendCircleRequests = [
  { operation: 'wardList', args: [], method: 'GET', path: '/api/ward/list', query: [] },
  { operation: 'guardianList', args: [], method: 'GET', path: '/api/guardian/list', query: [] },
  { operation: 'guardianSearch', args: ['13600136001'], method: 'GET', path: '/api/guardian/search', query: [['username', '13600136001']] },
  { operation: 'guardianshipEntrust', args: [10005], method: 'POST', path: '/api/guardianship/entrust', query: [['guardianId', '10005']] },
  { operation: 'guardianshipDismiss', args: [10002], method: 'POST', path: '/api/guardianship/dismiss', query: [['guardianId', '10002']] },
  {
    operation: 'guardianRemark',
    args: [10002, '大儿子 & 儿媳'],
    method: 'POST',
    path: '/api/guardian/remark',
    query: [['guardianId', '10002'], ['remark', '大儿子 & 儿媳']],
  },
  { operation: 'wardRemark', args: [10003, '老爸'], method: 'POST', path: '/api/ward/remark', query: [['wardId', '10003'], ['remark', '老爸']] },
  { operation: 'wardThreshold', args: [10003], method: 'GET', path: '/api/ward/threshold', query: [['wardId', '10003']] },
  { operation: 'remindOpen', args: [10004], method: 'POST', path: '/api/remind/open', query: [['wardId', '10004']] },
  { operation: 'remindClose', args: [10003], method: 'POST', path: '/api/remind/close', query: [['wardId', '10003']] },
  {
    operation: 'thresholdStepNum',
    args: [10003, 8000, 8000],
    method: 'POST',
    path: '/api/threshold/stepnum',
    query: [['wardId', '10003'], ['min', '8000'], ['max', '8000']],
  },
  {
    operation: 'thresholdCalorie',
    args: [10003, 1200, 2400],
    method: 'POST',
    path: '/api/threshold/calorie',
    query: [['wardId', '10003'], ['min', '1200'], ['max', '2400']],
  },
  {
    operation: 'thresholdHeartRate',
    args: [10003, 50, 110],
    method: 'POST',
    path: '/api/threshold/heartrate',
    query: [['wardId', '10003'], ['min', '50'], ['max', '110']],
  },
  {
    operation: 'thresholdSleep',
    args: [10003, 30, 7],
    method: 'POST',
    path: '/api/threshold/sleep',
    query: [['wardId', '10003'], ['min', '30'], ['max', '7']],
  },
  {
    operation: 'thresholdTemperature',
    args: [10003, 37, 37],
    method: 'POST',
    path: '/api/threshold/temperature',
    query: [['wardId', '10003'], ['min', '37.0'], ['max', '37.0']],
  },
  {
    operation: 'thresholdTemperature',
    args: [10004, 37.5, 37.5],
    method: 'POST',
    path: '/api/threshold/temperature',
    query: [['wardId', '10004'], ['min', '37.5'], ['max', '37.5']],
  },
  {
    operation: 'thresholdWeight',
    args: [10003, 55, 70],
    method: 'POST',
    path: '/api/threshold/weight',
    query: [['wardId', '10003'], ['min', '55'], ['max', '70']],
  },
  {
    operation: 'thresholdBloodPressure',
    args: [10003, 60, 90, 95, 145],
    method: 'POST',
    path: '/api/threshold/bloodpressure',
    query: [['wardId', '10003'], ['minDbp', '60'], ['maxDbp', '90'], ['minSbp', '95'], ['maxSbp', '145']],
  },
] as const satisfies readonly ExpectedRequest[];
