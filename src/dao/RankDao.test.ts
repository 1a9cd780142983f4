/*
 * Runs the one `RankDao` call through the shared DAO contract checks.
 */
import { describeDaoContract } from './daoContract.testing';
import { RankDao } from './RankDao';

describeDaoContract('RankDao', [
  ['rankList', () => RankDao.rankList(1), { method: 'GET', path: '/api/growth/history', search: '?page=1&size=10' }],
]);
