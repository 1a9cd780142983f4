import { memo, startTransition, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { OnScreen } from '../common/routes/onScreen';
import type { RouteMap } from '../common/routes/RouteArgument';
import { afterDrawn, useAfterDrawn } from '../common/screen/afterDrawn';
import { r, sp } from '../common/screen/ScreenUtil';
import { betweenFrames } from '../common/screen/betweenFrames';
import { useArrival } from '../common/screen/screenArrival';
import { Settings } from '../common/Settings';
import { assetUrl } from '../style/assets';
import { FrameAnimationImage } from '../widget/FrameAnimationImage';
import { registerBackKeyHandler } from './mainBackKey';
import { initialTabIndex, mainTabs, type MainTab } from './mainTabs';
import './MainPage.css';

const SELECTED_COLOUR = '#3699FE';
const IDLE_COLOUR = '#333333';

/**
 * The signed-in user's shell: the five tabs over their screens. Only the bar changes the tab.
 * "首页" and "资讯" keep their state once built; the other three are built anew each time their
 * tab is selected.
 */
export function MainPage({ argument }: { argument?: RouteMap }) {
  const [selected, setSelected] = useState(() => initialTabIndex(argument));
  // The panel follows the bar: the bar answers the tap at once, and the tab screen, which may take
  // a while to build or to draw, is switched once that answer is on screen. Each selection has its
  // own number, so a tab left and selected again before its screen went is still built anew.
  const [shownTab, setShownTab] = useState({ index: selected, selection: 0 });
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const selection = useRef({ index: selected, count: 0 });
  const pendingSwitch = useRef<() => void>(undefined);

  useEffect(() => {
    if (Settings.platform === 'android') registerBackKeyHandler();
  }, []);

  useEffect(() => () => pendingSwitch.current?.(), []);

  useEffect(() => betweenFrames(aheadOfFirstTap(selection.current.index)), []);

  useArrival(selected !== shownTab.index);

  const select = useCallback((index: number) => {
    if (index === selection.current.index) return;
    const next = { index, selection: selection.current.count + 1 };
    selection.current = { index, count: next.selection };
    setSelected(index);
    pendingSwitch.current?.();
    pendingSwitch.current = afterDrawn(() => {
      pendingSwitch.current = undefined;
      startTransition(() => {
        setShownTab(next);
        setKept((before) => (before.has(index) ? before : new Set([...before, index])));
      });
    });
  }, []);

  return (
    <div className="main-page">
      <div className="main-page-tabs">
        {mainTabs.map((tab, index) => {
          const shown = index === shownTab.index;
          if (tab.keepAlive) return shown || kept.has(index) ? <TabPanel key={index} tab={tab} shown={shown} /> : null;
          return shown ? <TabPanel key={`${index}:${shownTab.selection}`} tab={tab} shown /> : null;
        })}
      </div>
      <nav role="tablist" className="main-page-bar">
        {mainTabs.map((tab, index) => (
          <TabItem key={index} index={index} tab={tab} selected={index === selected} shown={index === shownTab.index} onSelect={select} />
        ))}
      </nav>
    </div>
  );
}

/**
 * What the shell loads between frames once it is up: every other tab's chunk, so that a tab's
 * first showing does not wait for it.
 */
function aheadOfFirstTap(shown: number): (() => unknown)[] {
  return mainTabs.filter((_tab, index) => index !== shown).map((tab) => () => tab.preload?.());
}

/** One tab's screen; a tap on the bar changes only whether it shows, never draws the screen again. */
const TabPanel = memo(function TabPanel({ tab, shown }: { tab: MainTab; shown: boolean }) {
  const Screen = tab.screen;
  // The same element each time, so hiding or showing a kept screen does not draw it again.
  const screen = useMemo(() => <Screen />, [Screen]);
  return (
    <div role="tabpanel" aria-label={tab.label} className={shown ? 'main-page-tab' : 'main-page-tab main-page-tab-hidden'} inert={!shown}>
      <OnScreen shown={shown}>
        <Suspense fallback={null}>{screen}</Suspense>
      </OnScreen>
    </div>
  );
});

interface TabItemProps {
  index: number;
  tab: MainTab;
  selected: boolean;
  /** Whether the tab's screen is the one shown (it follows the selection a few frames later). */
  shown: boolean;
  onSelect: (index: number) => void;
}

/**
 * One tab of the bar; a tap redraws only the two tabs whose selection changes. The tap is answered
 * by the label's colour; the active icon's fifteen pictures replace the idle one once the tab's
 * screen is on screen too: the pictures take a slow phone a good part of a second to set up, which
 * the screen the user asked for should not wait behind.
 */
const TabItem = memo(function TabItem({ index, tab, selected, shown, onSelect }: TabItemProps) {
  const animated = useAfterDrawn(selected && shown);
  return (
    <button type="button" role="tab" aria-selected={selected} className="main-page-item" onClick={() => onSelect(index)}>
      <span className="main-page-icon" style={{ width: r(30), height: r(30) }}>
        {/* Kept while the tab is selected, so leaving the tab shows it again instead of loading it anew. */}
        <img src={assetUrl(tab.icon)} alt="" hidden={animated} style={{ width: r(30), height: r(30), objectFit: 'cover' }} />
        {animated ? <FrameAnimationImage frames={tab.frames.map(assetUrl)} width={30} height={30} interval={60} repeat={false} /> : null}
      </span>
      <span style={{ fontSize: sp(10), color: selected ? SELECTED_COLOUR : IDLE_COLOUR }}>{tab.label}</span>
    </button>
  );
});
