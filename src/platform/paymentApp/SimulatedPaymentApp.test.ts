/*
 * Covers the simulated payment app in two parts: the pure functions that read start links, page
 * messages and app links, then the overlay itself. The overlay tests open it with a start link,
 * dispatch message events as its page would, and watch a deep link subscriber for what reaches the
 * app. Only one overlay is held at a time, in module state, so each test has to end with it
 * closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { subscribeDeepLinks } from '../deepLinks';
import { isAppLink, isSimulatedPaymentAppShown, openSimulatedPaymentApp, openUrlOf, pageOfStartLink } from './SimulatedPaymentApp';

const PAGE = 'http://127.0.0.1:4311/web/certify?certifyId=a1&x=1';
/**
 * The page has its own query, so it must be encoded: a raw "&x=1" would be read as a parameter of
 * the start link and cut off the page address.
 */
const START = `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(PAGE)}`;

const frame = () => document.querySelector<HTMLIFrameElement>('.sim-pay-app-frame');

/**
 * Dispatches the event by hand so that a test can choose its source, which defaults to the window
 * of the frame shown at that moment.
 */
function postFromPage(data: unknown, source: MessageEventSource | null = frame()?.contentWindow ?? null): void {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

// Leaves through the button, which also removes the message listener; does nothing when the
// overlay is already gone.
afterEach(() => {
  document.querySelector<HTMLButtonElement>('.sim-pay-app-back')?.click();
});

describe('what the simulated payment app shows', () => {
  // In the "+" case the sign travels as %2B and comes back as "+"; an unencoded one would be
  // decoded to a space.
  it.each([
    ['the decoded page of the start link', START, PAGE],
    ['a page whose "+" was encoded', `alipays://x?url=${encodeURIComponent('https://v.example.com/?a=1+2')}`, 'https://v.example.com/?a=1+2'],
    ['no url parameter', 'alipays://platformapi/startapp?appId=20000067', undefined],
    ['a javascript: page', `alipays://x?url=${encodeURIComponent('javascript:alert(1)')}`, undefined],
    ['no address at all', 'not an address', undefined],
  ])('%s', (_case, startLink, page) => {
    expect(pageOfStartLink(startLink)).toBe(page);
  });

  it.each([
    [{ type: 'open-url', url: 'corvana://certify/index' }, 'corvana://certify/index'],
    [{ type: 'other', url: 'corvana://certify/index' }, undefined],
    [{ type: 'open-url', url: 5 }, undefined],
    ['corvana://certify/index', undefined],
    [null, undefined],
  ])('reads the message %j as %s', (data, url) => {
    expect(openUrlOf(data)).toBe(url);
  });

  // Schemes compare without regard to case, and "corvana" without its colon has no scheme at all.
  it.each([
    ['corvana://certify/index?x=1', true],
    ['Corvana://anything', true],
    ['https://evil.example.com/', false],
    ['javascript:alert(1)', false],
    ['corvana', false],
  ])('routes %s to the app: %s', (url, ours) => {
    expect(isAppLink(url)).toBe(ours);
  });
});

describe('the simulated payment app in front', () => {
  it('shows the page over the app and goes back with the link the page opens, as a deep link', () => {
    const onLink = vi.fn();
    const cancel = subscribeDeepLinks({ onLink, onError: () => undefined });
    expect(openSimulatedPaymentApp(START)).toBe(true);
    expect(frame()?.getAttribute('src')).toBe(PAGE);
    // Each of these two messages fails one condition: the first has the right source but a foreign
    // scheme, the second the right address but the wrong source.
    postFromPage({ type: 'open-url', url: 'https://elsewhere.example.com/' });
    postFromPage({ type: 'open-url', url: 'corvana://certify/index' }, window);
    expect(isSimulatedPaymentAppShown()).toBe(true);
    expect(onLink).not.toHaveBeenCalled();

    postFromPage({ type: 'open-url', url: 'corvana://certify/index' });
    expect(onLink).toHaveBeenCalledWith('corvana://certify/index');
    expect(isSimulatedPaymentAppShown()).toBe(false);
    expect(document.querySelector('.sim-pay-app')).toBeNull();
    cancel();
  });

  it('"返回应用" leaves without any link; a start link without a page shows nothing', () => {
    const onLink = vi.fn();
    const cancel = subscribeDeepLinks({ onLink, onError: () => undefined });
    openSimulatedPaymentApp(START);
    document.querySelector<HTMLButtonElement>('.sim-pay-app-back')?.click();
    expect(isSimulatedPaymentAppShown()).toBe(false);
    // The missing page is noticed before anything is built, so no empty overlay appears.
    expect(openSimulatedPaymentApp('alipays://platformapi/startapp')).toBe(false);
    expect(document.querySelector('.sim-pay-app')).toBeNull();
    expect(onLink).not.toHaveBeenCalled();
    cancel();
  });
});
