/*
 * Lists the herb-garden calls as rows of a name, a call and the request expected from it, and
 * hands them to describeDaoContract, where the checking is done.
 */
import { describeDaoContract } from './daoContract.testing';
import { GrassGradenDao } from './GrassGradenDao';

// The page rows expect size=10 although the caller passes just the page. Id 0 and an empty PIN
// must still appear, as ?id=0&pin=, and not be left out as falsy values.
describeDaoContract('GrassGradenDao', [
  ['seedList', () => GrassGradenDao.seedList(), { method: 'GET', path: '/api/seed/list', search: '' }],
  ['grassStatistics', () => GrassGradenDao.grassStatistics(), { method: 'GET', path: '/api/grass/statistics', search: '' }],
  ['grassPerish', () => GrassGradenDao.grassPerish(2), { method: 'GET', path: '/api/grass/perish', search: '?page=2&size=10' }],
  ['grassSurvival', () => GrassGradenDao.grassSurvival(1), { method: 'GET', path: '/api/grass/survival', search: '?page=1&size=10' }],
  ['grassPlant', () => GrassGradenDao.grassPlant(103, '246810'), { method: 'POST', path: '/api/grass/plant', search: '?id=103&pin=246810' }],
  ['grassPlant with an empty PIN', () => GrassGradenDao.grassPlant(0, ''), { method: 'POST', path: '/api/grass/plant', search: '?id=0&pin=' }],
]);
