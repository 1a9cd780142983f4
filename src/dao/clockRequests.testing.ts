import type { ExpectedRequest } from './expectedRequest.testing';

/** The daily check-in's three calls; the argument order of the upload differs from its key order. */
export const clockRequests = [
  { operation: 'crystalProduct', args: [], method: 'POST', path: '/api/settle/prepare', query: [] },
  {
    operation: 'indicatorUpdate',
    args: [6, 120, 80],
    method: 'POST',
    path: '/api/indicator/upload',
    query: [['max', '120.0'], ['min', '80.0'], ['type', '6']],
  },
  // 7500 steps and the 5.625 km they walk, as the home tab uploads them.
  {
    operation: 'indicatorUpdate',
    args: [1, 7500, 5.625],
    method: 'POST',
    path: '/api/indicator/upload',
    query: [['max', '7500.0'], ['min', '5.625'], ['type', '1']],
  },
  {
    operation: 'indicatorUpdate',
    args: [4, 36.6, 36.6],
    method: 'POST',
    path: '/api/indicator/upload',
    query: [['max', '36.6'], ['min', '36.6'], ['type', '4']],
  },
  { operation: 'indicatorList', args: [], method: 'GET', path: '/api/indicator/list', query: [] },
] as const satisfies readonly ExpectedRequest[];
