/*
 * Lists the requests expected of `TeamDao` and hands them to the shared DAO contract checks.
 */
import { describeDaoContract } from './daoContract.testing';
import { TeamDao } from './TeamDao';

// The code typed as " hb 20&4" shows that the text is neither trimmed nor capitalised: spaces
// become %20 and the ampersand %26, so it stays inside the one `code` parameter.
describeDaoContract('TeamDao', [
  ['teamDetail', () => TeamDao.teamDetail(), { method: 'GET', path: '/api/team/details', search: '' }],
  ['inviterDetails', () => TeamDao.inviterDetails('HB2024'), { method: 'GET', path: '/api/inviter/details', search: '?code=HB2024' }],
  ['inviterDetails with a code as typed', () => TeamDao.inviterDetails(' hb 20&4'), { method: 'GET', path: '/api/inviter/details', search: '?code=%20hb%2020%264' }],
  ['invitationJoin', () => TeamDao.invitationJoin('HB2024'), { method: 'POST', path: '/api/inviter/join', search: '?code=HB2024' }],
  ['member', () => TeamDao.member(2), { method: 'GET', path: '/api/member/seconds', search: '?page=2&size=10' }],
  ['groupMember', () => TeamDao.groupMember(1), { method: 'GET', path: '/api/member/firsts', search: '?page=1&size=10' }],
]);
