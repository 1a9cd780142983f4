/*
 * Exercises the introduction as a user meets it: three swipeable pages, a chain of permission
 * requests, and the button that leaves for sign-in. The sign-in navigation is replaced by a spy,
 * and permission answers are scripted per test. Since the requests start on mounting, a test
 * scripts its answers before `render`. `settle` then lets the pending promises run, and `swipeTo`
 * supplies the scroll geometry that decides which page is in view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocalStorage } from '../common/local/LocalStorage';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { PackageInfo } from '../platform/PackageInfo';
import { permissions } from '../platform/permissions';
import { assetUrl } from '../style/assets';
import { ProloguePage } from './ProloguePage';

let goSignIn: MockInstance<typeof NavigatorUtils.goLoginVerifiCodePage>;

beforeEach(() => {
  // Stored values and recorded requests live outside the component, so leftovers from an earlier
  // test would upset the exact lists and numbers checked below.
  LocalStorage.resetMemoryForTests();
  permissions.reset();
  goSignIn = vi.spyOn(NavigatorUtils, 'goLoginVerifiCodePage').mockImplementation(() => undefined);
});

/**
 * Nothing happens inside this `act`; awaiting it gives started promise chains a turn and applies
 * the state updates they cause.
 */
const settle = () => act(async () => undefined);

/** Swipes the page view to a page, as the browser reports it: by its scroll position. */
function swipeTo(page: number): void {
  const view = document.querySelector('.prologue-page') as HTMLElement;
  // Both numbers are needed: the page computes `Math.round(scrollLeft / clientWidth)` and ignores
  // a scroll while the width is 0. Page 2 gives 720 / 360 = 2. `configurable` lets a later swipe
  // define them again.
  Object.defineProperty(view, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(view, 'scrollLeft', { configurable: true, value: page * 360 });
  fireEvent.scroll(view);
}

describe('ProloguePage, the pages', () => {
  it('shows three pages in order; only the third has "跳过", and only the page in view can be used', async () => {
    render(<ProloguePage />);
    await settle();
    // Pages out of view are `aria-hidden`, so role queries skip them unless `hidden` is set.
    const pages = screen.getAllByRole('region', { hidden: true });
    expect(pages.map((page) => [within(page).getByRole('heading', { hidden: true }).textContent, page.querySelector('p')?.textContent])).toStrictEqual([
      ['健康管理', '线上线下一体化服务'],
      ['亲友圈子', '关注亲友健康动态'],
      ['智能硬件', '轻松掌握身体数据据'],
    ]);
    expect(pages.map((page) => page.querySelector('img')?.getAttribute('src'))).toStrictEqual([1, 2, 3].map((n) => assetUrl(`assets/images/base/bg_prologue_${n}.png`)));
    expect(pages.map((page) => within(page).queryAllByRole('button', { hidden: true }).map((button) => button.textContent))).toStrictEqual([[], [], ['跳过']]);
    // Without `hidden`, `getByRole` throws unless exactly one region matches, which also proves
    // the other two pages are hidden.
    expect(screen.getByRole('region')).toHaveAccessibleName('健康管理');
    expect(screen.queryByRole('button', { name: '跳过' })).toBeNull();
    swipeTo(2);
    expect(screen.getByRole('region')).toHaveAccessibleName('智能硬件');
    expect(screen.getByRole('button', { name: '跳过' })).toBeInTheDocument();
  });
});

describe('ProloguePage, the permissions', () => {
  it('asks for location, activity recognition and storage, each after the previous answer; refusals change nothing', async () => {
    permissions.answer('location', 'hold');
    permissions.answer('activityRecognition', 'denied');
    permissions.answer('storage', 'hold');
    render(<ProloguePage />);
    await settle();
    expect(permissions.requests).toStrictEqual(['location']);
    permissions.release('location', 'denied');
    await settle();
    // One release brings two new requests: the scripted refusal of activity recognition is there
    // at once, so the loop runs on to storage and waits there.
    expect(permissions.requests).toStrictEqual(['location', 'activityRecognition', 'storage']);
    permissions.release('storage');
    await settle();
    expect(permissions.requests).toHaveLength(3);
    expect(screen.getByRole('region')).toHaveAccessibleName('健康管理');
  });

  it('ends the sequence when a request fails; the pages stay usable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    permissions.answer('location', 'fail');
    render(<ProloguePage />);
    await settle();
    expect(permissions.requests).toStrictEqual(['location']);
    swipeTo(2);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await settle();
    expect(goSignIn).toHaveBeenCalledTimes(1);
  });
});

describe('ProloguePage, "跳过"', () => {
  it.each<[string, () => unknown, number | undefined]>([
    ['a whole build number is stored', () => vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue({ version: '1.0.7', buildNumber: '7' }), 7],
    ['a build number that is not a whole number stores nothing', () => vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue({ version: '1.0.7', buildNumber: '1.0.7' }), undefined],
    ['an unreadable build number stores nothing', () => vi.spyOn(PackageInfo, 'fromPlatform').mockRejectedValue(new Error('no package')), undefined],
  ])('%s, and the SMS sign-in opens', async (_case, arrange, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    render(<ProloguePage />);
    swipeTo(2);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await settle();
    // '7' is stored as the number 7; '1.0.7' and the rejected read both leave the key absent,
    // which `getInt` reports as undefined.
    await expect(LocalStorage.getInt('saveVersionCode')).resolves.toBe(stored);
    expect(goSignIn).toHaveBeenCalledExactlyOnceWith();
  });
});
