import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, clearRecentLaunches, launchKind, launchUrl, recentLaunches, setUrlOpeners } from './urlLauncher';

afterEach(() => {
  setUrlOpeners();
  clearRecentLaunches();
});

describe('which addresses may leave the app', () => {
  it.each([
    ['https://example.com/app.apk', 'web'],
    ['http://127.0.0.1:4311/web/certify', 'web'],
    ['alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fv', 'paymentApp'],
    ['alipay://platformapi/startapp', 'paymentApp'],
    ['ALIPAYS://platformapi/startapp', 'paymentApp'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['file:///sdcard/a.apk', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['weixin://dl/business', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('%s → %s', async (url, kind) => {
    expect(launchKind(url)).toBe(kind);
    expect(await canLaunchUrl(url)).toBe(kind !== undefined);
  });
});

describe('launching', () => {
  it('hands each address to the opener of its kind and records what opened', async () => {
    const web = vi.fn(() => true);
    const paymentApp = vi.fn(() => true);
    setUrlOpeners({ web, paymentApp });
    expect(await launchUrl('https://example.com/app.apk')).toBe(true);
    expect(await launchUrl('alipays://platformapi/startapp?url=x')).toBe(true);
    expect(web).toHaveBeenCalledWith('https://example.com/app.apk');
    expect(paymentApp).toHaveBeenCalledWith('alipays://platformapi/startapp?url=x');
    expect(recentLaunches()).toEqual(['https://example.com/app.apk', 'alipays://platformapi/startapp?url=x']);
  });

  it('opens nothing for a refused scheme and records nothing that did not open', async () => {
    const web = vi.fn(() => false);
    const paymentApp = vi.fn(() => true);
    setUrlOpeners({ web, paymentApp });
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    expect(await launchUrl('https://example.com/')).toBe(false);
    expect(paymentApp).not.toHaveBeenCalled();
    expect(recentLaunches()).toEqual([]);
  });

  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('https://example.com/app.apk')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/app.apk', '_blank', 'noopener,noreferrer');
  });
});
