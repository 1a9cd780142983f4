/*
 * Checks the plain functions behind the identity form: which toast the first failing check gives,
 * what a preparation reply yields, how the launch address is built and which link counts as the
 * return link. Each block hands values straight to one function, so nothing is rendered and the
 * cases share no mutable state.
 */
import { describe, expect, it } from 'vitest';
import { certifyLaunchAddress, identityFormProblem, isCertifyDeepLink, preparedVerification } from './identityForm';

describe('the checks of "下一步"', () => {
  // Passes every check; the rows below override single fields of it. The checks run name, ID,
  // city, county, so a row with ID, city and county empty expects the ID text alone.
  const filled = { name: '陈思远', identityNo: '33010619900307121X', cityCode: '330100', countyCode: '330106' };

  it.each([
    ['all empty', { name: '', identityNo: '', cityCode: '', countyCode: '' }, '请输入真实姓名'],
    ['the name only', { ...filled, identityNo: '', cityCode: '', countyCode: '' }, '请输入身份证号码'],
    ['name, ID and a county but no city', { ...filled, cityCode: '' }, '请选择所在城市'],
    ['name, ID and a city but no county', { ...filled, countyCode: '' }, '请选择所在区县'],
    ['blanks count as typed text', { ...filled, name: ' ', identityNo: ' ' }, undefined],
    ['everything', filled, undefined],
  ])('%s: %s', (_case, values, problem) => {
    expect(identityFormProblem(values)).toBe(problem);
  });
});

describe('the verification a preparation prepared', () => {
  const url = 'https://verify.example.com/face?id=1';

  // Unusable data gives undefined instead of an exception, even for null or a string. The numeric
  // id 7 is refused rather than turned into "7".
  it.each([
    ['id and web address', { certifyId: 'c1', certifyUrl: url }, { certifyId: 'c1', certifyUrl: url }],
    ['an http address', { certifyId: 'c1', certifyUrl: 'http://127.0.0.1/web/certify' }, { certifyId: 'c1', certifyUrl: 'http://127.0.0.1/web/certify' }],
    ['an empty id', { certifyId: '', certifyUrl: url }, undefined],
    ['no id', { certifyUrl: url }, undefined],
    ['an empty address', { certifyId: 'c1', certifyUrl: '' }, undefined],
    ['a null address', { certifyId: 'c1', certifyUrl: null }, undefined],
    ['a javascript: address', { certifyId: 'c1', certifyUrl: 'javascript:alert(1)' }, undefined],
    ['an address without a scheme', { certifyId: 'c1', certifyUrl: 'verify.example.com/face' }, undefined],
    ['an id that is not text', { certifyId: 7, certifyUrl: url }, undefined],
    ['a data that is no object', '', undefined],
    ['a null data', null, undefined],
  ])('%s', (_case, data, prepared) => {
    expect(preparedVerification(data)).toEqual(prepared);
  });
});

describe('the payment app launch address', () => {
  it('puts the verification address, as sent, as one encoded component after the prefix', () => {
    const prefix = 'alipays://platformapi/startapp?appId=20000067&url=';
    // A space becomes %20 and a literal "+" becomes %2B, so the two stay distinct after decoding,
    // and "&" and "#" cannot end the url parameter early. The marks !*'()~ pass through unescaped.
    expect(certifyLaunchAddress(prefix, "https://v.example.com/a b/c?x=1&y=+2#f!*'()~")).toBe(
      `${prefix}https%3A%2F%2Fv.example.com%2Fa%20b%2Fc%3Fx%3D1%26y%3D%2B2%23f!*'()~`,
    );
  });
});

describe('the return link', () => {
  const link = 'corvana://certify/index';

  // The comparison is exact: letter case, a trailing slash or a leading space is enough to make a
  // link foreign.
  it.each([
    [link, true],
    [`${link}?certifyId=1`, false],
    [`${link}#done`, false],
    [`${link}/`, false],
    ['corvana://certify/other', false],
    ['CORVANA://certify/index', false],
    [` ${link}`, false],
    ['', false],
    [null, false],
  ])('%j is ours: %s', (candidate, ours) => {
    expect(isCertifyDeepLink(candidate, link)).toBe(ours);
  });
});
