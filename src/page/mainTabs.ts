import type { ComponentType } from 'react';
import { GrassGradenPage, GroupHomePage, HomePage, InfomationPage, MyPage } from './tabScreens';

/** The frames of a tab icon's animation, in which the icon pops up in the selected colour. */
export const FRAME_COUNT = 15;

export interface MainTab {
  label: string;
  /** Asset path of the idle icon. */
  icon: string;
  /** Asset paths of the selected icon's animation, in order. */
  frames: readonly string[];
  screen: ComponentType;
  /** Loads the screen's chunk ahead of its first showing, where it is a chunk of its own. */
  preload?: () => Promise<unknown>;
  /** Kept (with its state) once built, rather than built anew each time its tab is selected. */
  keepAlive: boolean;
}

function tab(label: string, key: string, screen: ComponentType & { preload?: () => Promise<unknown> }, keepAlive: boolean): MainTab {
  const base = `assets/images/anim/main_${key}`;
  const frames = Array.from({ length: FRAME_COUNT }, (_, index) => `${base}_select_anim_${index + 1}.png`);
  return { label, icon: `${base}_unselect.png`, frames, screen, preload: screen.preload, keepAlive };
}

/** The shell's five tabs, in bar order. */
export const mainTabs: readonly MainTab[] = [
  tab('首页', 'home', HomePage, true),
  tab('资讯', 'info', InfomationPage, true),
  tab('百草园', 'graden', GrassGradenPage, false),
  tab('商城', 'shop', GroupHomePage, false),
  tab('我的', 'me', MyPage, false),
];

/** The tab the shell opens on: the argument's "index", or the first tab when it is absent or null. */
export function initialTabIndex(argument: { index?: unknown } | undefined): number {
  const index = argument?.index;
  if (index === undefined || index === null) return 0;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= mainTabs.length) {
    throw new RangeError(`路由 "main_page" 的 "index" 应为 0 到 ${mainTabs.length - 1} 的整数，收到 ${String(index)}`);
  }
  return index;
}
