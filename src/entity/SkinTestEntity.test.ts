/*
 * Checks how a face examination result is decoded: a full reply, empty and null replies, and one
 * wrong value at a time. Replies are written as JSON text and parsed first, because the
 * distinction between 80 and 80.0 exists in the text and would be lost in a JavaScript literal.
 * Expected results are built from real class instances, since `toStrictEqual` compares types as
 * well as fields. The refusals also cover keys whose values are checked but not kept.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { Analyse, Conclusion, PartData, SkinData, SkinTestEntity } from './SkinTestEntity';

const read = (text: string): SkinTestEntity => SkinTestEntity.fromJson(asObject(parseJson(text)));

/**
 * One full reply with the keys of every record kind. The points are texts that contain list
 * notation, not JSON lists, and the third skin record leaves out `label_img`, `percent` and
 * `special`.
 */
const RESULT =
  '{"analyse":{"image":"https://oss.test.cn/face/1.jpg","scale_three":"1:0.98:1.03","scale_five":"0.97:1:1.02:1:0.99",' +
  '"scale_gold":"0.618","philtrum":16,"gold_points":"[[180,96]]","three_courts_points":"[[180,70]]","five_eyes_points":"[[80,184]]"},' +
  '"skin_data":[{"skin":1,"level":"0.29","score":74,"number":0,"label_img":"","percent":"0.29","special":""},' +
  '{"skin":3,"level":"0.22","score":78,"number":12,"label_img":"","percent":"0","special":""},' +
  '{"skin":10,"level":"0.42","score":86,"number":0}],' +
  '"part_data":[{"part":1,"width":140,"height":60,"type":0,"points":"[[110,70],[250,70]]","ratio":12}],' +
  '"conclusion":[{"cid":1,"name":"细腻度","score":71},{"cid":5,"name":"水油平衡度","score":64}],' +
  '"skin_score":79,"skin_age":35,"skin_type":4,"dateline":1709595135}';

/**
 * Builds an expected record from the class defaults plus the named fields, so a case lists just
 * what differs from a fresh instance.
 */
const record = <T extends object>(type: new () => T, fields: Partial<T>): T => Object.assign(new type(), fields);

describe('SkinTestEntity.fromJson', () => {
  it('reads a whole examination result', () => {
    // Strict equality also shows what is dropped: `scale_three`, `philtrum`, `label_img` and the
    // other tested-only keys must not appear on the result. The face part is expected as a bare
    // `new PartData()`, although six values were sent for it.
    expect(read(RESULT)).toStrictEqual(
      Object.assign(new SkinTestEntity(), {
        analyse: record(Analyse, { image: 'https://oss.test.cn/face/1.jpg' }),
        skin_data: [
          record(SkinData, { skin: 1, level: '0.29', score: 74, percent: '0.29' }),
          record(SkinData, { skin: 3, level: '0.22', score: 78, number: 12, percent: '0' }),
          record(SkinData, { skin: 10, level: '0.42', score: 86 }),
        ],
        part_data: [new PartData()],
        conclusion: [record(Conclusion, { cid: 1, name: '细腻度', score: 71 }), record(Conclusion, { cid: 5, name: '水油平衡度', score: 64 })],
        skin_score: 79,
        skin_age: 35,
        skin_type: 4,
        dateline: 1709595135,
      }),
    );
  });

  // A null value counts the same as a missing key, for the lists and the nested analysis as well
  // as for plain numbers.
  it.each(['{}', '{"analyse":null,"skin_data":null,"part_data":null,"conclusion":null,"skin_score":null,"dateline":null}'])(
    'gives the empty result for %s',
    (text) => {
      expect(read(text)).toStrictEqual(new SkinTestEntity());
    },
  );

  it('keeps a host-relative image address as the server wrote it', () => {
    // No scheme is added to the address, so whoever shows the image has to deal with one that
    // lacks it.
    expect(read('{"analyse":{"image":"oss.test.cn/face/1.jpg"}}').analyse.image).toBe('oss.test.cn/face/1.jpg');
  });

  it('reads empty lists as empty, and counts face-part records of the right kinds', () => {
    expect(read('{"skin_data":[],"part_data":[],"conclusion":[]}')).toStrictEqual(new SkinTestEntity());
    // The second record is `{}` and still counts: a face part needs no keys, but those it has must
    // be of the right kind.
    expect(read('{"part_data":[{"part":2,"width":70,"height":80,"type":1,"points":"[]","ratio":20},{}]}').part_data).toHaveLength(2);
  });

  // Each row is a label, the reply and the exact message expected. A real is refused for a
  // whole-number field even when its fraction is zero, as with 1709595135.0 and 74.0. Tested-only
  // keys fail just like kept ones, so a change in the server's format shows up even where the
  // value goes unused.
  it.each([
    ['a total score sent as a real', '{"skin_score":80.5}', 'skin_score: expected a whole number'],
    ['a skin age sent as text', '{"skin_age":"35"}', 'skin_age: expected a whole number'],
    ['a time sent as a real', '{"dateline":1709595135.0}', 'dateline: expected a whole number'],
    ['an analysis that is not an object', '{"analyse":"x"}', 'analyse: expected an object'],
    ['a tested-only philtrum sent as text', '{"analyse":{"philtrum":"16"}}', 'analyse.philtrum: expected a whole number'],
    ['tested-only points sent as a list', '{"analyse":{"gold_points":[[1,2]]}}', 'analyse.gold_points: expected a text'],
    ['a skin-data list that is an object', '{"skin_data":{}}', 'skin_data: expected an array'],
    ['a skin feature that is not an object', '{"skin_data":[{"skin":1},2]}', 'skin_data[1]: expected an object'],
    ['a tone level sent as a number', '{"skin_data":[{"skin":10,"level":0.42}]}', 'skin_data[0].level: expected a text'],
    ['a share sent as a number', '{"skin_data":[{"skin":1,"percent":0.29}]}', 'skin_data[0].percent: expected a text'],
    ['a feature score sent as a real', '{"skin_data":[{"skin":1,"score":74.0}]}', 'skin_data[0].score: expected a whole number'],
    ['a count sent as text', '{"skin_data":[{"skin":3,"number":"12"}]}', 'skin_data[0].number: expected a whole number'],
    ['a tested-only label image sent as a number', '{"skin_data":[{"label_img":0}]}', 'skin_data[0].label_img: expected a text'],
    ['face-part points sent as a number', '{"part_data":[{"points":5}]}', 'part_data[0].points: expected a text'],
    ['a face-part ratio sent as a real', '{"part_data":[{"ratio":0.12}]}', 'part_data[0].ratio: expected a whole number'],
    ['an axis score sent as a real', '{"conclusion":[{"cid":1,"score":71.5}]}', 'conclusion[0].score: expected a whole number'],
    ['an axis code sent as text', '{"conclusion":[{"cid":"1"}]}', 'conclusion[0].cid: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    // One bad value fails the entire result. In `[{"skin":1},2]` the first item is fine, and the
    // message names `skin_data[1]`, the second.
    expect(readFailure(() => read(text)).message).toBe(message);
  });
});
