/*
 * Pins the four vitality calls to their GET requests: the summary goes out with no query, each
 * history with the caller's page followed by a fixed size of 10.
 */
import { describeDaoContract } from './daoContract.testing';
import { VitalityDao } from './VitalityDao';

describeDaoContract('VitalityDao', [
  ['userVitality', () => VitalityDao.userVitality(), { method: 'GET', path: '/api/capacity/details', search: '' }],
  ['baseVitality', () => VitalityDao.baseVitality(3), { method: 'GET', path: '/api/primary/history', search: '?page=3&size=10' }],
  ['addtionalVitality', () => VitalityDao.addtionalVitality(1), { method: 'GET', path: '/api/addition/history', search: '?page=1&size=10' }],
  ['cityVitality', () => VitalityDao.cityVitality(2), { method: 'GET', path: '/api/city/history', search: '?page=2&size=10' }],
]);
