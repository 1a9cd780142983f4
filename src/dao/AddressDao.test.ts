import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../common/Config';
import type { QueryParams } from '../common/net/QueryParams';
import { ResultData } from '../common/net/ResultData';
import { AddressDao } from './AddressDao';
import { captureRequests } from './captureRequests.testing';

const HOST = 'https://api.moxcare.test';
const capture = captureRequests();

beforeEach(() => {
  Config.HOST = HOST;
});

type Call = () => Promise<ResultData | undefined>;

const form: QueryParams = {
  contactName: '张晓琳',
  contactMobile: '13912345678',
  province: '广东省',
  city: '深圳市',
  county: '南山区',
  details: '科技园南区 8 栋 1201',
  defaultAddress: true,
};
const formPairs: [string, string][] = [
  ['contactName', '张晓琳'],
  ['contactMobile', '13912345678'],
  ['province', '广东省'],
  ['city', '深圳市'],
  ['county', '南山区'],
  ['details', '科技园南区 8 栋 1201'],
  ['defaultAddress', 'true'],
];

describe('the requests of AddressDao', () => {
  it.each<[string, Call, string, string, [string, string][]]>([
    ['addressList', () => AddressDao.addressList(), 'GET', '/api/address/list', []],
    ['addAddress: the map as given, in its order', () => AddressDao.addAddress(form), 'POST', '/api/address/create', formPairs],
    ['addressModify: the id last, as the form puts it', () => AddressDao.addressModify({ ...form, id: 7 }), 'POST', '/api/address/modify', [...formPairs, ['id', '7']]],
    ['addressModify: a map without id goes without', () => AddressDao.addressModify(form), 'POST', '/api/address/modify', formPairs],
    ['addressModify: any other order is kept', () => AddressDao.addressModify({ id: 7, city: '' }), 'POST', '/api/address/modify', [['id', '7'], ['city', '']]],
    ['addressRemove', () => AddressDao.addressRemove(7), 'POST', '/api/address/remove', [['id', '7']]],
    ['addressDefault', () => AddressDao.addressDefault(8), 'POST', '/api/address/default', [['id', '8']]],
  ])('%s', async (_name, call, method, path, query) => {
    await call();
    expect(capture.requests.map(({ method, url, query, body }) => ({ method, url, query, body }))).toStrictEqual([
      { method, url: `${HOST}${path}`, query, body: '' },
    ]);
  });

  it('passes an error reply on as it came and yields nothing after a transport failure', async () => {
    capture.answerWith(() => '{"code":400,"message":"请输入正确的手机号码","data":null}');
    expect(await AddressDao.addAddress(form)).toStrictEqual(new ResultData('', false, '请输入正确的手机号码'));
    capture.answerWith(() => ({ status: 502, body: '' }));
    expect(await AddressDao.addressList()).toBeUndefined();
  });
});
