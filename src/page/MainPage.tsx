import { memo, startTransition, Suspense, useEffect, useMemo, useState } from 'react';
import type { RouteMap } from '../common/routes/RouteArgument';
import { r, sp } from '../common/screen/ScreenUtil';
import { Settings } from '../common/Settings';
import { FrameAnimationImage } from '../widget/FrameAnimationImage';
import { registerBackKeyHandler } from './mainBackKey';
import { mainTabAsset } from './mainTabIcons';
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
  // The panel follows the bar: a tab screen may take a while to build, the bar answers the tap at once.
  const [current, setCurrent] = useState(selected);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([current]));

  useEffect(() => {
    if (Settings.platform === 'android') registerBackKeyHandler();
  }, []);

  const select = (index: number) => {
    setSelected(index);
    startTransition(() => {
      setCurrent(index);
      setKept((before) => (before.has(index) ? before : new Set([...before, index])));
    });
  };

  return (
    <div className="main-page">
      <div className="main-page-tabs">
        {mainTabs.map((tab, index) => {
          const shown = index === current;
          if (!shown && !(tab.keepAlive && kept.has(index))) return null;
          return <TabPanel key={index} tab={tab} shown={shown} />;
        })}
      </div>
      <nav role="tablist" className="main-page-bar">
        {mainTabs.map((tab, index) => (
          <TabItem key={index} tab={tab} selected={index === selected} onTap={() => select(index)} />
        ))}
      </nav>
    </div>
  );
}

/** One tab's screen; a tap on the bar changes only whether it shows, never draws the screen again. */
const TabPanel = memo(function TabPanel({ tab, shown }: { tab: MainTab; shown: boolean }) {
  const Screen = tab.screen;
  // The same element each time, so hiding or showing a kept screen does not draw it again.
  const screen = useMemo(() => <Screen />, [Screen]);
  return (
    <div role="tabpanel" aria-label={tab.label} className={shown ? 'main-page-tab' : 'main-page-tab main-page-tab-hidden'} inert={!shown}>
      <Suspense fallback={null}>{screen}</Suspense>
    </div>
  );
});

function TabItem({ tab, selected, onTap }: { tab: MainTab; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={selected} className="main-page-item" onClick={onTap}>
      <span className="main-page-icon" style={{ width: r(30), height: r(30) }}>
        {selected ? (
          <FrameAnimationImage frames={tab.frames.map(mainTabAsset)} width={30} height={30} interval={60} repeat={false} />
        ) : (
          <img src={mainTabAsset(tab.icon)} alt="" style={{ width: r(30), height: r(30), objectFit: 'cover' }} />
        )}
      </span>
      <span style={{ fontSize: sp(10), color: selected ? SELECTED_COLOUR : IDLE_COLOUR }}>{tab.label}</span>
    </button>
  );
}
