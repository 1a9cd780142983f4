/*
 * Checks the profile rows in both directions: from a reply to the texts shown, and from a picked
 * entry to the request sent. The saving cases pass through the real `UserDao.updateProfile` with
 * requests captured, so a row's label, its parameter and the path are proved to fit together.
 */
import { describe, expect, it } from 'vitest';
import { ProfileDetailEntity } from '../../../entity/ProfileDetailEntity';
import { readFailure } from '../../../entity/base';
import { replyObject } from '../../../entity/replyJson.testing';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { UserDao } from '../../../dao/UserDao';
import { PROFILE_ROWS, profileParameter, profileValue, type ProfileRow } from './profileRows';

const capture = captureRequests();

const profile = (text: string) => ProfileDetailEntity.fromJson(replyObject(text));
/**
 * The cast removes undefined from the type, so a label used below must match a row exactly.
 */
const row = (label: string) => PROFILE_ROWS.find((candidate) => candidate.label === label) as ProfileRow;
/**
 * The texts follow the row order: height, blood type, weight, marital status, education,
 * profession.
 */
const shown = (text: string) => PROFILE_ROWS.map((candidate) => profileValue(candidate, profile(text)));

describe('what the profile rows show', () => {
  // The choice rows read the text as a position from zero: blood type "2" is "AB型" and profession
  // "12" is the last entry. Positions outside the list, such as "13" or "-1", a fraction and a
  // weight of "0" all show an empty text.
  it.each<[string, string, string[]]>([
    [
      'the example reply',
      '{"id":5021,"height":"170","bloodType":"2","weight":"45","maritalStatus":"1","education":"4","profession":"12"}',
      ['170cm', 'AB型', '45kg', '已婚', '大学本科/大专', '其他'],
    ],
    ['a profession of 13, past its list', '{"profession":"13","bloodType":"5","education":"-1"}', ['', '', '', '', '', '']],
    ['a height of "170.5", no whole number', '{"height":"170.5","weight":"0"}', ['', '', '', '', '', '']],
    ['nothing yet', '{"height":null}', ['', '', '', '', '', '']],
  ])('%s', (_case, text, values) => {
    expect(shown(text)).toEqual(values);
  });

  it('fails on a key that holds a number, so the screen keeps its record', () => {
    expect(readFailure(() => profile('{"height":170}')).message).toBe('height: expected a text');
  });
});

describe('what a profile row saves', () => {
  // The choice rows send the position picked, but weight sends the number shown: its entry at
  // index 0 is "10" and goes out as 10. Index 0 is a real choice and must not be taken for no
  // choice.
  it.each<[string, number, string, string]>([
    ['身高', 165, '165', '/api/profile/height height=165'],
    ['身高', 0, '0', '/api/profile/height height=0'],
    ['体重', 0, '10', '/api/profile/weight weight=10'],
    ['血型', 0, 'A型', '/api/profile/bloodtype bloodType=0'],
    ['婚姻', 1, '已婚', '/api/profile/maritalstatus maritalStatus=1'],
    ['学历', 5, '研究生及以上', '/api/profile/education education=5'],
    ['职业', 12, '其他', '/api/profile/profession profession=12'],
  ])('%s at %i (%s) sends %s', async (label, index, text, sent) => {
    // If a row gave no parameter, the empty object would send no value and the comparison below
    // would fail.
    await UserDao.updateProfile(label, profileParameter(row(label), { text, index }) ?? {});
    expect(capture.requests.map((request) => `${request.path} ${request.rawQuery}`)).toEqual([sent]);
  });

  it('opens height at 165, weight at 45 and the others at their first entry', () => {
    // A start is the text of an entry, not its position; undefined leaves the picker at its first
    // entry.
    expect(PROFILE_ROWS.map((candidate) => [candidate.label, candidate.start])).toEqual([
      ['身高', '165'],
      ['血型', undefined],
      ['体重', '45'],
      ['婚姻', undefined],
      ['学历', undefined],
      ['职业', undefined],
    ]);
  });
});
