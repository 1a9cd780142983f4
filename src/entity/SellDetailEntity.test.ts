/*
 * Checks reading one page of finished consignments, from JSON text to the page's records and its
 * last mark. Amounts and times stay texts exactly as sent. A record without keys is kept with
 * defaults, while a value of the wrong kind fails the page.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { SellDetailContentEntity, SellDetailEntity } from './SellDetailEntity';

const history = (text: string): SellDetailEntity => SellDetailEntity.fromJson(asObject(parseJson(text)));

describe('the consignment history', () => {
  it('reads a page of consignments', () => {
    const page = history(
      '{"content":[{"recycleNo":"RC202405060001","productPreview":"img.cn/p11.png","productTitle":"有机五常大米",' +
        '"totalPrice":"495.00","recycleTime":"2024-05-06 15:00:00"},{}],"last":true}',
    );
    expect(page.last).toBe(true);
    // "495.00" must keep both zeros, which a conversion to a number would lose, and the image
    // address stays without a scheme.
    expect({ ...page.content[0] }).toStrictEqual({
      recycleNo: 'RC202405060001',
      productPreview: 'img.cn/p11.png',
      productTitle: '有机五常大米',
      totalPrice: '495.00',
      recycleTime: '2024-05-06 15:00:00',
    });
    // The empty object still takes its place in the page, so positions match the server's.
    expect(page.content[1]).toStrictEqual(new SellDetailContentEntity());
  });

  // The second row fails at content itself, so its message carries no index.
  it.each([
    ['a total sent as a number', '{"content":[{"totalPrice":495.0}]}', 'content[0].totalPrice: expected a text'],
    ['content that is no array', '{"content":"RC1"}', 'content: expected an array'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => history(text)).message).toBe(message);
  });
});
