/*
 * Draws the app bars inside a real navigator stack, because a bar's back arrow acts on the route
 * it is drawn in. Most tests open a bar as the second route through `openWithBar`, tap the arrow,
 * and then read the value the push resolved with and the depth of the stack. Table rows cover what
 * several styles share; the separate tests cover titles, picture bars, bars that close without a
 * value and a route that cannot close.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { assetUrl } from '../style/assets';
import { BaseAppBar } from './BaseAppBar';

const action = <button type="button">拼团规则</button>;

interface Case {
  style: string;
  bar: () => ReactElement;
  title: string;
  height: string;
  background: string;
  hasAction: boolean;
}

/**
 * `background` is the CSS text the bar is given: a colour number has gone through `argb`, so
 * 0x80000000 becomes an alpha of 128 / 255, or 0.502. `bar` is a function, so each test builds a
 * new element.
 */
const cases: Case[] = [
  { style: 'appBarStyle1', bar: () => BaseAppBar.appBarStyle1('用户协议'), title: '用户协议', height: 'calc(48 * var(--sh, 1px))', background: 'var(--app-primary)', hasAction: false },
  { style: 'appBarStyle1BgColor', bar: () => BaseAppBar.appBarStyle1BgColor('我的钱包', 0xff518af5), title: '我的钱包', height: '56px', background: '#518af5', hasAction: false },
  { style: 'appBarStyle2', bar: () => BaseAppBar.appBarStyle2('拼团', action), title: '拼团', height: '56px', background: 'var(--app-primary)', hasAction: true },
  { style: 'appBarStyle2BgColor', bar: () => BaseAppBar.appBarStyle2BgColor('拼团', action, 0x80000000), title: '拼团', height: '56px', background: 'rgba(0, 0, 0, 0.502)', hasAction: true },
  { style: 'appBarStyleCenter', bar: () => BaseAppBar.appBarStyleCenter(<b>健康档案</b>), title: '健康档案', height: 'calc(48 * var(--sh, 1px))', background: '#ffffff', hasAction: false },
];

/** A stack whose second route is a screen with only the given bar. */
function openWithBar(bar: () => ReactElement) {
  // Any name other than "bar" builds the plain page, so the initial route "/" becomes the screen
  // below. A transition of 0 ms spares the tests from waiting for route animations.
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: name === 'bar' ? bar : () => <p>下面的页面</p> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  // The placeholder is there for the type checker, which cannot tell that the callback below
  // assigns `closed` before it is returned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise settles only when the route closes, so it is kept for the test to await after
    // its tap; awaiting it here would hang.
    closed = stack.pushNamed('bar');
  });
  // Queries are limited to this route's element, so nothing drawn by the screen below can match.
  const route = document.querySelector<HTMLElement>('[data-route="bar"]');
  if (route === null) throw new Error('bar route not drawn');
  return { stack, closed, route };
}

describe('BaseAppBar', () => {
  it.each(cases)('$style: the back arrow closes the screen with "result" and leaves the one below', async ({ bar }) => {
    const { stack, closed, route } = openWithBar(bar);
    const back = within(route).getByRole('button', { name: '返回' });
    expect(back.querySelector('img')).toHaveAttribute('src', assetUrl('assets/images/base/appbar_back_black_icon.png'));
    fireEvent.click(back);
    // "result" is the default `backValue` of the bar, which none of these styles replaces.
    await expect(closed).resolves.toBe('result');
    expect(stack.depth).toBe(1);
    expect(screen.getByText('下面的页面')).toBeVisible();
  });

  it.each(cases)('$style: title, height, background and actions', ({ bar, title, height, background, hasAction }) => {
    const { route } = openWithBar(bar);
    expect(within(route).getByRole('heading', { level: 1 })).toHaveTextContent(title);
    const header = route.querySelector('header') as HTMLElement;
    expect(header.style.height).toBe(height);
    // The expected background goes through the same style parser as the header's, so both sides
    // are compared in the form the DOM gives back, whatever way it rewrites a colour such as
    // #518af5.
    const probe = document.createElement('div');
    probe.style.background = background;
    expect(header.style.background).toBe(probe.style.background);
    // `queryByRole` yields null instead of throwing, which lets one line check both presence and
    // absence.
    expect(within(route).queryByRole('button', { name: '拼团规则' }) !== null).toBe(hasAction);
  });

  it('shows a text title in 17 radius units, colour 0xFF3C3C3C, normal weight', () => {
    const { route } = openWithBar(() => BaseAppBar.appBarStyle1('隐私政策'));
    expect(within(route).getByText('隐私政策')).toHaveStyle({ fontSize: 'calc(17 * var(--sr, 1px))', color: '#3c3c3c', fontWeight: '400' });
  });

  it('shows the title element of the centred style as it is', () => {
    const { route } = openWithBar(() => BaseAppBar.appBarStyleCenter(<b style={{ color: 'red' }}>档案</b>));
    const title = within(route).getByText('档案');
    expect(title.tagName).toBe('B');
    expect(title).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  it('does nothing on the first route, which cannot close', () => {
    const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => BaseAppBar.appBarStyle1('首页') }), transitionMs: 0 });
    render(<NavigatorView stack={stack} initialRoute="/" />);
    // The arrow still asks the route to close; with nothing below it the stack stays at depth 1
    // and the screen remains.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(stack.depth).toBe(1);
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
  });

  it('the form bar\'s back arrow closes the screen without a value', async () => {
    const { stack, closed, route } = openWithBar(() => BaseAppBar.appBarClosingWithoutValue('添加账户'));
    expect(within(route).getByRole('heading', { level: 1 })).toHaveTextContent('添加账户');
    fireEvent.click(within(route).getByRole('button', { name: '返回' }));
    // An opener that reloads on "result" must be able to tell this close apart, so the value has
    // to be undefined and not the default.
    await expect(closed).resolves.toBeUndefined();
    expect(stack.depth).toBe(1);
  });

  it('draws the bar over a picture with the white arrow and a white title, and still closes with "result"', async () => {
    const picture = 'assets/images/base/welcom_bg.png';
    const { closed, route } = openWithBar(() => BaseAppBar.appBarOverPicture('我的财富', picture, action));
    const header = route.querySelector('header') as HTMLElement;
    // Only part of the background is compared, since the bar also writes a position, a size and
    // no-repeat around the picture's address.
    expect(header.style.background).toContain(assetUrl(picture));
    expect(within(route).getByText('我的财富')).toHaveStyle({ color: '#ffffff' });
    expect(within(route).getByRole('button', { name: '拼团规则' })).toBeInTheDocument();
    const back = within(route).getByRole('button', { name: '返回' });
    expect(back.querySelector('img')).toHaveAttribute('src', assetUrl('assets/images/base/appbar_back_black_icon_white.png'));
    fireEvent.click(back);
    await expect(closed).resolves.toBe('result');
  });

  it('draws the bar over a light picture with the dark arrow, whose tap does what the screen says and leaves the stack alone', () => {
    const picture = 'assets/images/group/my_appbar_bg.png';
    const taps: string[] = [];
    const { stack, route } = openWithBar(() => BaseAppBar.appBarOverLightPicture('我的拼团', picture, action, () => taps.push('back')));
    expect((route.querySelector('header') as HTMLElement).style.background).toContain(assetUrl(picture));
    expect(within(route).getByText('我的拼团')).toHaveStyle({ color: '#3c3c3c' });
    const back = within(route).getByRole('button', { name: '返回' });
    expect(back.querySelector('img')).toHaveAttribute('src', assetUrl('assets/images/base/appbar_back_black_icon.png'));
    fireEvent.click(back);
    expect(taps).toEqual(['back']);
    // Both routes are still open, because `onBack` replaces the close instead of running before
    // it. The push promise therefore stays pending, and this test does not await it.
    expect(stack.depth).toBe(2);
  });
});
