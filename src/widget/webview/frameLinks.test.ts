/*
 * Checks link interception with click events dispatched in the jsdom document. The handler under
 * test is installed once on `document`; a listener on `window`, reached later as the click
 * bubbles, records in `stopped` whether following was prevented. `tap` returns that record, while
 * `decide` sets the answer and shows which address was asked about.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptLinks, type LinkDecision } from './frameLinks';

// One page, intercepted once, as the web view does on each load; each case sets the screen's answer.
let decide = vi.fn((_address: string): LinkDecision => 'navigate');
let stopped = false;
beforeAll(() => {
  // The arrow looks `decide` up at click time, so a mock assigned later is the one asked; passing
  // `decide` itself would keep the first.
  interceptLinks(document, (address) => decide(address));
  // Last on the way up: notes whether the link's following was stopped, then stops it, as jsdom
  // cannot load other documents.
  window.addEventListener('click', (event) => {
    stopped = event.defaultPrevented;
    event.preventDefault();
  });
});
beforeEach(() => {
  decide = vi.fn((_address: string): LinkDecision => 'navigate');
  document.body.innerHTML = '';
  // Drops the hash a previous case left and fixes the path, so `#more` resolves to
  // `/articles/#more`.
  window.history.replaceState(null, '', '/articles/');
});

/** Taps a link of the given attributes; whether the browser's own following of it was stopped. */
function tap(attributes: Record<string, string>, init: MouseEventInit = {}): boolean {
  const link = document.createElement('a');
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  link.append(document.createElement('span'));
  document.body.append(link);
  // The click starts on the inner span, so the handler must climb to the link. Dispatch is
  // synchronous: `stopped` is already set on return.
  link.firstElementChild?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
  return stopped;
}

describe('links followed in a page of the app\'s own origin', () => {
  it('an allowed web link loads in place of the page\'s history entry, not on top of it', () => {
    const entries = window.history.length;
    expect(tap({ href: '#more' })).toBe(true);
    expect(decide).toHaveBeenCalledWith(`${window.location.origin}/articles/#more`);
    expect(window.location.hash).toBe('#more');
    expect(window.history.length).toBe(entries);
  });

  it('a refused link stays on the page', () => {
    decide = vi.fn((): LinkDecision => 'prevent');
    expect(tap({ href: 'js://onjump?url=https://x.cn' })).toBe(true);
    expect(decide).toHaveBeenCalledWith('js://onjump?url=https://x.cn');
    expect(window.location.hash).toBe('');
  });

  // The first two rows have no web scheme. The other four use `#more`, which would load in place
  // but for their target, download, modifier key or button.
  it.each<[string, Record<string, string>, MouseEventInit]>([
    ['another scheme, as written', { href: 'JS://ONJUMP?url=https://x.cn' }, {}],
    ['tel:', { href: 'tel:4008001234' }, {}],
    ['a link into another window', { href: '#more', target: '_blank' }, {}],
    ['a download', { href: '#more', download: '' }, {}],
    ['a tap with a modifier key', { href: '#more' }, { ctrlKey: true }],
    ['a tap with another button', { href: '#more' }, { button: 1 }],
  ])('%s is asked about and left to the browser when allowed', (_, attributes, init) => {
    expect(tap(attributes, init)).toBe(false);
    expect(decide).toHaveBeenCalledOnce();
    expect(window.location.hash).toBe('');
  });

  it('a tap the page handled itself, or one beside any link, asks nothing', () => {
    const link = document.createElement('a');
    link.href = 'js://onjump?url=https://x.cn';
    link.addEventListener('click', (event) => event.preventDefault());
    document.body.append(link);
    link.click();
    document.body.click();
    expect(decide).not.toHaveBeenCalled();
  });
});
