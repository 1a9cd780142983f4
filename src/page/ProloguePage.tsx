import { useEffect, useRef, useState } from 'react';
import { printGuardedError } from '../common/guard/ErrorGuard';
import { LocalStorage } from '../common/local/LocalStorage';
import { StorageKeys } from '../common/local/StorageKeys';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { PackageInfo, parseBuildNumber } from '../platform/PackageInfo';
import { request, type PermissionKind } from '../platform/permissions';
import { assetUrl } from '../style/assets';
import { PROLOGUE_PAGES, type ProloguePageEntry } from './prologuePages';
import { usePageDrag } from './usePageDrag';
import '../style/ink.css';
import './ProloguePage.css';

/** Asked one after the other, each once the previous one has been answered. */
const PERMISSIONS: readonly PermissionKind[] = ['location', 'activityRecognition', 'storage'];

/**
 * Asks for the permissions the app's features need. The answers change nothing here; a request
 * that fails ends the sequence and leaves the pages as they are.
 */
async function _requestPermission(): Promise<void> {
  try {
    for (const kind of PERMISSIONS) await request(kind);
  } catch (error) {
    printGuardedError(error);
  }
}

/**
 * "跳过": the introduction counts as seen for this build, so the next start goes on to sign-in;
 * a build number that is not a whole number stores nothing, and the introduction comes again.
 * The sign-in opens in every case, also when the build number cannot be read.
 */
async function _saveVersionCode(): Promise<void> {
  try {
    const build = parseBuildNumber((await PackageInfo.fromPlatform()).buildNumber);
    if (build !== undefined) void LocalStorage.save(StorageKeys.saveVersionCode, build);
  } catch (error) {
    printGuardedError(error);
  }
  NavigatorUtils.goLoginVerifiCodePage();
}

/** The introduction after a first installation or an update: three pages the user swipes through. */
export function ProloguePage() {
  const view = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const asked = useRef(false);
  const drag = usePageDrag(PROLOGUE_PAGES.length);

  useEffect(() => {
    // Once per screen, also where a development build mounts it twice.
    if (asked.current) return;
    asked.current = true;
    void _requestPermission();
  }, []);

  const followScroll = () => {
    const element = view.current;
    if (element === null || element.clientWidth === 0) return;
    setCurrent(Math.round(element.scrollLeft / element.clientWidth));
  };

  return (
    // Focusable, so the arrow keys turn the pages for a keyboard user too.
    <div ref={view} className="prologue-page" tabIndex={0} onScroll={followScroll} {...drag}>
      {PROLOGUE_PAGES.map((entry, index) => (
        <PrologueItem key={entry.picture} entry={entry} shown={index === current} onSkip={() => void _saveVersionCode()} />
      ))}
    </div>
  );
}

/** One page: the picture across the screen, the title (with "跳过" on the last page), a blue bar, the subtitle. */
function PrologueItem({ entry, shown, onSkip }: { entry: ProloguePageEntry; shown: boolean; onSkip: () => void }) {
  return (
    <section className="prologue-page-item" aria-label={entry.title} aria-hidden={!shown} inert={!shown}>
      <img className="prologue-page-picture" src={assetUrl(entry.picture)} alt="" draggable={false} style={{ width: w(360), height: h(470) }} />
      <div style={{ padding: `${h(44)} ${w(32)} 0` }}>
        <div className="prologue-page-title-row">
          <h2 className="prologue-page-title" style={{ fontSize: sp(26) }}>
            {entry.title}
          </h2>
          {entry.skip && (
            <button type="button" className="prologue-page-skip mox-ink" style={{ width: w(56), height: h(26), borderRadius: r(13), fontSize: sp(13) }} onClick={onSkip}>
              跳过
            </button>
          )}
        </div>
        <span className="prologue-page-bar" aria-hidden style={{ width: w(28), height: h(4), borderRadius: r(2), margin: `${h(14)} 0 ${h(16)}` }} />
        <p className="prologue-page-subtitle" style={{ fontSize: sp(15) }}>
          {entry.subtitle}
        </p>
      </div>
    </section>
  );
}
