/*
 * Checks that both texts of the verification reply are kept as sent, and that a value of another
 * kind is refused with the field's name.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { CertifyPrepareEntity } from './CertifyPrepareEntity';

const read = (text: string): CertifyPrepareEntity => CertifyPrepareEntity.fromJson(asObject(parseJson(text)));

describe('CertifyPrepareEntity', () => {
  it('reads the address and the id, and defaults to empty texts', () => {
    expect({ ...read('{"certifyUrl":"https://verify.example.cn/c/9f2","certifyId":"9f2"}') }).toStrictEqual({
      certifyUrl: 'https://verify.example.cn/c/9f2',
      certifyId: '9f2',
    });
    // Covers both ways to a default: the address is null and the id is absent.
    expect(read('{"certifyUrl":null}')).toStrictEqual(new CertifyPrepareEntity());
  });

  it('fails on an id sent as a number', () => {
    expect(readFailure(() => read('{"certifyId":9}')).message).toBe('certifyId: expected a text');
  });
});
