import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../common/local/LocalStorage';
import { NavigatorView } from '../common/routes/NavigatorView';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { onGenerateRoute } from '../common/routes/onGenerateRoute';
import { isScreenArriving } from '../common/screen/screenArrival';
import { installNativeTransport } from '../platform/native/installNativeTransport';
import { onBackPressed } from './mainBackKey';
import type * as TabScreens from './tabScreens';

// The shell's own behaviour is which tab screen is shown and which is kept: it is tested over
// stand-in screens, whatever the real ones show.
const homeDraws = vi.hoisted(() => ({ count: 0 }));

// Vitest moves this call above the imports, so the factory may use `homeDraws` only because
// `vi.hoisted` creates it earlier still, and it imports `placeholder` for itself. Spreading the
// original module keeps its other exports.
vi.mock('./tabScreens', async (original) => {
  const { placeholder } = await import('../common/routes/screens');
  const HomeStandIn = placeholder('HomePage');
  return {
    ...(await original<typeof TabScreens>()),
    MyPage: placeholder('MyPage'),
    // Adds one for each time React calls the component, which shows whether hiding or showing the
    // tab drew it again.
    HomePage: function CountedHomePage() {
      homeDraws.count += 1;
      return <HomeStandIn />;
    },
    InfomationPage: placeholder('InfomationPage'),
    GroupHomePage: placeholder('GroupHomePage'),
    GrassGradenPage: placeholder('GrassGradenPage'),
  };
});

/** Opens the shell as the only route of a fresh navigator, as `NavigatorUtils.goMain` does. */
async function openShell(argument?: unknown) {
  // Zero transition time, so no route animation has to be waited for.
  const stack = new NavigatorStack({ generate: onGenerateRoute, transitionMs: 0 });
  render(<NavigatorView stack={stack} />);
  act(() => {
    // The returned promise is deliberately not awaited, since the tests go on while the route is
    // still open.
    void stack.pushNamedAndRemoveAll('main_page', argument);
  });
  return stack;
}

function tab(label: string): HTMLElement {
  return screen.getByRole('tab', { name: label });
}

function selectedLabel(): string | null {
  return screen.getByRole('tab', { selected: true }).textContent;
}

/** The panel shown, once it is the selected tab's: the panel follows the bar a frame or two later. */
async function shownPanel(): Promise<HTMLElement> {
  return waitFor(() => {
    // `TabPanel` marks a hidden screen with `inert`, which the role query does not filter by, so
    // it is sorted out here.
    const shown = screen.getAllByRole('tabpanel').filter((panel) => !panel.hasAttribute('inert'));
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveAttribute('aria-label', selectedLabel());
    return shown[0] as HTMLElement;
  });
}

/** The stand-in screen shown in the current tab, by class name. */
async function shownScreen(): Promise<string> {
  const heading = await within(await shownPanel()).findByRole('heading');
  return heading.textContent ?? '';
}

async function tapCounter(times: number): Promise<void> {
  // The panel is looked up once, after it has caught up with the bar, so every tap lands on the
  // same screen.
  const panel = await shownPanel();
  for (let i = 0; i < times; i++) fireEvent.click(await within(panel).findByRole('button', { name: /已点击/ }));
}

async function counterText(): Promise<string | null> {
  const panel = await shownPanel();
  return (await within(panel).findByRole('button', { name: /已点击/ })).textContent;
}

describe('MainPage', () => {
  // An absent argument, an absent `index` and a null one all open the first tab; otherwise `index`
  // counts from 0, so 2 is the third label, "百草园".
  it.each<[string, unknown, string, string]>([
    ['no argument', undefined, '首页', 'HomePage'],
    ['a map without "index"', {}, '首页', 'HomePage'],
    ['"index" null', { index: null }, '首页', 'HomePage'],
    ['"index" 2', { index: 2 }, '百草园', 'GrassGradenPage'],
    ['"index" 3', { index: 3 }, '商城', 'GroupHomePage'],
    ['"index" 4', { index: 4 }, '我的', 'MyPage'],
  ])('opened with %s shows %s selected and its screen', async (_label, argument, selected, screenName) => {
    await openShell(argument);
    await screen.findByRole('tablist');
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual(['首页', '资讯', '百草园', '商城', '我的']);
    expect(selectedLabel()).toBe(selected);
    expect(await shownScreen()).toBe(screenName);
  });

  // The index must be a whole number from 0 to 4. 7 and -1 lie outside, and the text '1' is
  // refused rather than converted.
  it.each<[string, unknown]>([
    ['7', { index: 7 }],
    ['-1', { index: -1 }],
    ['a text', { index: '1' }],
  ])('with "index" %s shows the error view in its place', async (_label, argument) => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openShell(argument);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('RangeError: 路由 "main_page" 的 "index" 应为 0 到 4 的整数');
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('keeps the home and articles tabs with their state; the other three are built anew', async () => {
    await openShell();
    // Different counts, 2 on the home tab and 1 on the articles tab, so a mix-up of the two kept
    // screens would show.
    await tapCounter(2);
    fireEvent.click(await screen.findByRole('tab', { name: '资讯' }));
    expect(await shownScreen()).toBe('InfomationPage');
    await tapCounter(1);
    fireEvent.click(tab('首页'));
    expect(await counterText()).toBe('已点击 2 次');
    fireEvent.click(tab('资讯'));
    expect(await counterText()).toBe('已点击 1 次');

    for (const label of ['我的', '百草园', '商城']) {
      fireEvent.click(tab(label));
      await tapCounter(3);
      expect(await counterText()).toBe('已点击 3 次');
      // Left and selected again before the panel followed: still built anew.
      fireEvent.click(tab('首页'));
      // The selection number makes this a new screen. For "我的", the first of the three, the
      // earlier taps make it selection 4, leaving is 5 and coming back is 6, so the panel's key
      // goes from "4:4" to "4:6" and React mounts it afresh.
      fireEvent.click(tab(label));
      await waitFor(async () => expect(await counterText()).toBe('已点击 0 次'));
    }
    // The two kept tabs stay mounted while hidden; of the other three only the last selected is
    // there. The order is that of the bar, not of the visits.
    expect(screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.getAttribute('aria-label'))).toEqual(['首页', '资讯', '商城']);
  });

  it('answers a tap on the bar at once and switches the screen once that answer is drawn', async () => {
    await openShell();
    expect(await shownScreen()).toBe('HomePage');
    fireEvent.click(tab('我的'));
    expect(selectedLabel()).toBe('我的');
    // Read directly, because `shownPanel` would wait for the panel to follow and miss the moment
    // in which the bar is already ahead of it.
    const visible = screen.getAllByRole('tabpanel').filter((panel) => !panel.hasAttribute('inert'));
    expect(visible.map((panel) => panel.getAttribute('aria-label'))).toEqual(['首页']);
    // Until the screen is drawn, work done ahead and carousels wait for it.
    expect(isScreenArriving()).toBe(true);
    expect(await shownScreen()).toBe('MyPage');
    await waitFor(() => expect(isScreenArriving()).toBe(false));
  });

  it('hides and shows a kept screen without drawing it again', async () => {
    await openShell();
    expect(await shownScreen()).toBe('HomePage');
    // Taken as a starting point after the first showing, so the test does not depend on how many
    // draws that took.
    const drawn = homeDraws.count;
    for (const label of ['我的', '首页', '资讯', '首页']) {
      fireEvent.click(tab(label));
      // Waits for the bar only; `shownScreen` below then waits for the panel before the counts are
      // compared.
      await waitFor(() => expect(selectedLabel()).toBe(label));
    }
    expect(await shownScreen()).toBe('HomePage');
    expect(homeDraws.count).toBe(drawn);
  });

  it('plays the selected icon from its first frame once the tap is answered; a tap on the selected tab changes nothing', async () => {
    await openShell({ index: 3 });
    await screen.findByRole('tablist');
    // Only the animation's picture has a `width` attribute; the idle icon is sized by its style,
    // so this selector passes it over.
    const animated = (label: string) => tab(label).querySelector('img[width="30"]');
    const pictures = (label: string) => tab(label).querySelectorAll('img:not([hidden])');
    await waitFor(() => expect(animated('商城')).toHaveAttribute('data-frame', '0'));
    // The fifteen frames alone: the idle icon is still in the tab but carries `hidden`. An
    // unselected tab shows just that one icon.
    expect(pictures('商城')).toHaveLength(15);
    expect(pictures('首页')).toHaveLength(1);
    const animation = () => tab('商城').querySelector('.main-page-icon > span');
    const running = animation();
    await tapCounter(2);
    fireEvent.click(tab('商城'));
    fireEvent.click(tab('商城'));
    // The very same element, so the animation was not started again: `select` returns early when
    // the index is already selected.
    expect(animation()).toBe(running);
    expect(await counterText()).toBe('已点击 2 次');

    // The tap itself moves the selection and puts the old tab's idle icon back; the new tab's
    // fifteen pictures follow once that is drawn.
    fireEvent.click(tab('我的'));
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    expect(pictures('商城')).toHaveLength(1);
    // The new tab is selected but its screen is not shown yet, and the animation needs both.
    expect(pictures('我的')).toHaveLength(1);
    await waitFor(() => expect(animated('我的')).toHaveAttribute('data-frame', '0'));
    expect(pictures('我的')).toHaveLength(15);
  });
});

describe('the back key', () => {
  /** The app navigator, drawn; each test starts it afresh from "/". */
  async function appNavigator() {
    render(<NavigatorView stack={navigatorKey} />);
    act(() => {
      void navigatorKey.pushNamedAndRemoveAll('/');
    });
    // Waits until a single route is left, so that screens from an earlier test cannot be counted.
    await waitFor(() => expect(document.querySelectorAll('[data-route]')).toHaveLength(1));
  }

  it('before the first shell and after a sign-out, closes the overlay, then the screen; on the lone root nothing', async () => {
    // A user who agreed to the privacy terms before: the sign-in screen opens without its dialog.
    await LocalStorage.save('agreement', true);
    await appNavigator();
    // The depth of the lone root, which the later checks are measured against.
    const lone = navigatorKey.depth;
    act(() => onBackPressed());
    expect(navigatorKey.depth).toBe(lone);

    // The web page comes with its loading overlay: the first press closes only the overlay.
    const openPageAndPressBack = async () => {
      act(() => NavigatorUtils.goWebViewPage('协议', 'https://example.com/'));
      await screen.findByTitle('协议');
      // Two entries were added, the page and its overlay. The presses then take the depth from
      // `lone` + 2 to `lone` + 1 and to `lone`, where a third press changes nothing.
      expect(navigatorKey.depth).toBe(lone + 2);
      act(() => onBackPressed());
      expect(navigatorKey.depth).toBe(lone + 1);
      expect(screen.getByTitle('协议')).toBeInTheDocument();
      act(() => onBackPressed());
      expect(navigatorKey.depth).toBe(lone);
      act(() => onBackPressed());
      expect(navigatorKey.depth).toBe(lone);
    };
    await openPageAndPressBack();

    act(() => NavigatorUtils.goMain());
    await screen.findByRole('tablist');
    act(() => NavigatorUtils.goLoginVerifiCodePage());
    await waitFor(() => expect(screen.queryByRole('tablist')).toBeNull());
    // The same depths are expected again, which holds only if the sign-in screen replaced the
    // shell instead of lying on top of it.
    await openPageAndPressBack();
  });

  it('closes the top screen with "result" for its opener; on the shell alone it does nothing', async () => {
    await appNavigator();
    act(() => NavigatorUtils.goMain());
    await screen.findByRole('tablist');
    act(() => onBackPressed());
    expect(navigatorKey.depth).toBe(1);

    const callback = vi.fn();
    act(() => NavigatorUtils.goSettingPage(callback));
    act(() => onBackPressed());
    // The opener hears of the closing asynchronously, hence the wait.
    await waitFor(() => expect(callback).toHaveBeenCalledWith('result'));
    expect(navigatorKey.depth).toBe(1);
  });

  it('with a dialog over a pushed screen, closes the dialog only; the browser Back does the same', async () => {
    // In a browser the Back button reaches the shell through the simulated native side.
    installNativeTransport();
    await appNavigator();
    act(() => NavigatorUtils.goMain());
    await screen.findByRole('tablist');
    act(() => NavigatorUtils.goHardwareListPage());
    // Initial values that give the variables their types; the real handles are assigned inside
    // `act`.
    let dialog = { id: 0 };
    let sheet = { id: 0, closed: Promise.resolve<unknown>(undefined) };
    act(() => {
      dialog = navigatorKey.showModal(() => <p>对话框</p>);
      sheet = navigatorKey.showModal(() => <p>底部菜单</p>, { kind: 'sheet' });
    });
    act(() => onBackPressed());
    // The sheet was opened last, so it lies on top and goes first, while the dialog under it
    // stays.
    expect(navigatorKey.isOnStack(sheet.id)).toBe(false);
    expect(navigatorKey.isOnStack(dialog.id)).toBe(true);
    await expect(sheet.closed).resolves.toBe('result');

    // `history.back()` returns before the navigation takes place, so the dialog's closing has to
    // be waited for.
    act(() => window.history.back());
    await waitFor(() => expect(navigatorKey.isOnStack(dialog.id)).toBe(false));
    // The shell and the hardware list remain: neither press reached the screen below the dialogs.
    expect(navigatorKey.depth).toBe(2);
  });
});
