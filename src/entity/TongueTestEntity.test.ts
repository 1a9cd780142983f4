/*
 * Checks the reading of a tongue examination reply, from JSON text through parseJson and asObject
 * into the nested fromJson readers. The cases cover three outcomes: values that are kept, absent
 * or null keys that leave the defaults, and wrongly typed keys that stop the read. Failures are
 * compared by their full message, which starts with the path to the offending key, so renaming a
 * key or changing the nesting changes the expected texts.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { Char, Tiaoli, TongueTestEntity } from './TongueTestEntity';

const read = (text: string): TongueTestEntity => TongueTestEntity.fromJson(asObject(parseJson(text)));

/**
 * Each score is written with a fraction, 18.0 and 12.0 included, because Tizhi tests them with
 * readReal. Shortening 18.0 to 18 would make the whole-result test fail, although no score is
 * kept.
 */
const TIZHI = '{"xueyu":21.5,"shire":18.0,"tebing":9.3,"yangxu":33.1,"yinxu":12.0,"tanshi":71.2,"pinghe":25.0,"qiyu":14.8,"qixu":52.6}';
const RESULT =
  `{"cutTongue":"https://oss.test.cn/tongue/cut-1.svg","tizhi":${TIZHI},` +
  '"tiaoli":{"tizhi_name":"痰湿体质","changjianbiaoxian":"体形偏胖","qingzhitiaoyang":"保持积极的心态","fabingqingxiang":"易患高血脂",' +
  '"yuletiaoshe":"多到户外活动","sijiyangsheng":"注意防潮","tiyuduanlian":"坚持有氧运动","qijutiaoshe":"早睡早起","yinyuetiaoli":"欢快的乐曲",' +
  '"jingluobaojian":"常按丰隆穴","yongyaojinji":"不宜滋腻","yaowuyangsheng":"茯苓、陈皮","shiliao":["多吃冬瓜","少吃甜食"],"second_tizhi_name":"气虚体质"},' +
  '"char":[{"type":"厚苔","probability":0.8567},{"type":"胖大舌","probability":1},{"type":"红舌","probability":"0.5"}],' +
  '"zhengxing":[{"zhengxing_name":"脾虚湿盛证","jieshi":"脾气虚弱","shiyishiwu":"山药","jinjishiwu":"冷饮","shiyiyundong":"散步",' +
  '"jinjiyundong":"剧烈运动","shiyiyaoshan":"山药薏米粥","shiyiyinyue":"宫调式音乐"}],"message":"舌象分析完成"}';

/**
 * Builds a real Char, since toStrictEqual would not accept a plain object with the same two
 * fields.
 */
const char = (type: string, probability: string): Char => Object.assign(new Char(), { type, probability });

describe('TongueTestEntity.fromJson', () => {
  it('reads a whole examination result', () => {
    const result = read(RESULT);
    expect(result.cutTongue).toBe('https://oss.test.cn/tongue/cut-1.svg');
    expect(result.tiaoli.tizhi_name).toBe('痰湿体质');
    expect(result.tiaoli.second_tizhi_name).toBe('气虚体质');
    expect(result.tiaoli.shiliao.toArray()).toStrictEqual(['多吃冬瓜', '少吃甜食']);
    // Two wire forms end up alike: the numbers 0.8567 and 1 become their texts, while "0.5",
    // already a text, passes through unchanged.
    expect(result.char).toStrictEqual([char('厚苔', '0.8567'), char('胖大舌', '1'), char('红舌', '0.5')]);
    expect(result.zhengxing).toHaveLength(1);
    expect(result.message).toBe('舌象分析完成');
  });

  // An absent key and a null one behave the same: the reader yields nothing and `??` keeps the
  // value the new entity started with.
  it.each(['{}', '{"cutTongue":null,"tizhi":null,"tiaoli":null,"char":null,"zhengxing":null,"message":null}'])('gives the empty result for %s', (text) => {
    const result = read(text);
    expect(result).toStrictEqual(new TongueTestEntity());
    expect(result.tiaoli).toStrictEqual(new Tiaoli());
    expect(result.tiaoli.shiliao.length).toBe(0);
    expect(result.char).toStrictEqual([]);
  });

  // The text follows the spelling in the reply, not the numeric value: 2.0 stays "2.0" rather than
  // becoming "2". A text is not checked for being numeric, so "约五成" is kept too.
  it.each([
    ['0.82', '0.82'],
    ['1', '1'],
    ['2.0', '2.0'],
    ['"0.5"', '0.5'],
    ['"约五成"', '约五成'],
  ])('keeps the probability %s as the text %j', (value, text) => {
    expect(read(`{"char":[{"type":"薄苔","probability":${value}}]}`).char[0]?.probability).toBe(text);
  });

  it('passes the constitution scores written as reals, 0.0 included', () => {
    // Tizhi stores nothing, so the absence of a failure is all that can be observed. 1e1 is ten,
    // but its exponent makes it a real; a plain 10 would be refused.
    expect(() => read('{"tizhi":{"pinghe":0.0,"qixu":1e1}}')).not.toThrow();
  });

  it('reads a diet advice list whose wrong element fails only when that element is read', () => {
    // Reading the reply succeeds despite the 3, because the list checks an element when it is
    // asked for. Code that walks the advice must therefore expect a failure at that point, after
    // fromJson has returned.
    const advice = read('{"tiaoli":{"shiliao":["多吃冬瓜",3]}}').tiaoli.shiliao;
    expect(advice.get(0)).toBe('多吃冬瓜');
    expect(() => advice.get(1)).toThrow('shiliao[1]: expected a text');
  });

  // Each reply holds just the faulty key, so the readers before it find nothing and pass, and the
  // failure comes from the key under test. The first column only names the case.
  it.each([
    ['a constitution score written as a whole number', '{"tizhi":{"pinghe":0}}', 'tizhi.pinghe: expected a real (a number written with a fraction or an exponent)'],
    ['a constitution score sent as text', '{"tizhi":{"qixu":"52.6"}}', 'tizhi.qixu: expected a real (a number written with a fraction or an exponent)'],
    ['scores that are not an object', '{"tizhi":[]}', 'tizhi: expected an object'],
    ['a probability that is a boolean', '{"char":[{"probability":true}]}', 'char[0].probability: expected a number or a text'],
    ['a probability that is a list', '{"char":[{"probability":[0.5]}]}', 'char[0].probability: expected a number or a text'],
    ['a feature name sent as a number', '{"char":[{"type":5}]}', 'char[0].type: expected a text'],
    ['a feature that is not an object', '{"char":["厚苔"]}', 'char[0]: expected an object'],
    ['a diet advice that is not a list', '{"tiaoli":{"shiliao":"多吃冬瓜"}}', 'tiaoli.shiliao: expected an array'],
    ['an advice heading sent as a list', '{"tiaoli":{"tiyuduanlian":["慢跑"]}}', 'tiaoli.tiyuduanlian: expected a text'],
    ['a constitution name sent as a number', '{"tiaoli":{"tizhi_name":1}}', 'tiaoli.tizhi_name: expected a text'],
    ['a syndrome text sent as a number', '{"zhengxing":[{"jieshi":1}]}', 'zhengxing[0].jieshi: expected a text'],
    ['syndromes that are not a list', '{"zhengxing":{}}', 'zhengxing: expected an array'],
    ['a server message sent as a number', '{"message":0}', 'message: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => read(text)).message).toBe(message);
  });
});
