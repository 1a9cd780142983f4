/*
 * Checks that a health profile keeps each item twice, as the text sent and as a whole number. A
 * number of -1 means there is no usable value, which keeps it apart from 0, a valid list index.
 * Only text is accepted for an item, so a bare JSON number fails the reading.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { ProfileDetailEntity } from './ProfileDetailEntity';

const read = (text: string): ProfileDetailEntity => ProfileDetailEntity.fromJson(asObject(parseJson(text)));

describe('ProfileDetailEntity', () => {
  it('keeps each item as text and as its whole number', () => {
    // Spreading into a plain object lets toStrictEqual compare the fields without the class, and
    // shows that id is not among them. The profession "0" must give 0, not -1.
    expect({
      ...read('{"id":7,"height":"172","weight":"65","bloodType":"2","maritalStatus":"1","education":"3","profession":"0"}'),
    }).toStrictEqual({
      height: '172',
      heightValue: 172,
      weight: '65',
      weightValue: 65,
      bloodType: '2',
      bloodTypeValue: 2,
      maritalStatus: '1',
      maritalStatusValue: 1,
      education: '3',
      educationValue: 3,
      profession: '0',
      professionValue: 0,
    });
  });

  // The second column is raw JSON pasted after the key, so its inner quotes matter: '"172.5"'
  // sends a text, while 'null' sends a real null.
  it.each<[string, string, number]>([
    ['a text with a letter', '"17a"', -1],
    ['a real text', '"172.5"', -1],
    ['an empty text', '""', -1],
    ['null', 'null', -1],
  ])('gives %s the value -1', (_case, height, value) => {
    // "172.5" gives -1 and is not cut to 172: the text must be a whole number from end to end.
    expect(read(`{"height":${height}}`).heightValue).toBe(value);
  });

  it('gives -1 for every value of an empty reply', () => {
    expect(read('{}')).toStrictEqual(new ProfileDetailEntity());
    expect(new ProfileDetailEntity()).toMatchObject({ heightValue: -1, professionValue: -1, height: '' });
  });

  // Text that is not numeric is tolerated, but a value of the wrong JSON kind is not: "17a" reads
  // as -1, while 172 without quotes throws.
  it.each([
    ['a height sent as a number', '{"height":172}', 'height: expected a text'],
    ['a blood type sent as a number', '{"bloodType":2}', 'bloodType: expected a text'],
    ['a tested-only id sent as text', '{"id":"7"}', 'id: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => read(text)).message).toBe(message);
  });
});
