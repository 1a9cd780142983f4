/*
 * Loads the guardians and the wards side by side and draws the home of the circle from them. The
 * ward list gives only its count; the guardian list gives its count and the portraits around the
 * user. Opened screens get one shared callback, through which a change made there brings both
 * lists in again. The user's own portrait and name come from the user store and need no request
 * here.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { useUser } from '../../../common/user/useUser';
import { useNewestReply } from '../../../common/utils/useNewestLoad';
import { FriendCircleDao } from '../../../dao/FriendCircleDao';
import type { GuardianEntity } from '../../../entity/GuardianEntity';
import { assetBackground, assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { CirclePortrait } from './CirclePortrait';
import { guardianPortraits, placedPortraits, PORTRAIT_PLACES } from './circlePortraits';
import { GUARDIANS, homeCountLabel, WARDS } from './circleTexts';
import { readPersons } from './readPersons';
import '../../../style/ink.css';
import './friendsCircle.css';
import '../../../style/button.css';

/** The pictures of the screen's first frame, loaded with its chunk. */
export const firstPictures: readonly string[] = [
  'assets/images/base/appbar_back_black_icon.png',
  'assets/images/friends/home_head_bg.png',
  'assets/images/friends/banner.png',
  'assets/images/friends/head_portrait_bg.png',
  'assets/images/base/default_head_portrait.png',
].map(assetUrl);

/**
 * The family circle's home: the signed-in user amid up to five guardians' portraits, the two counts
 * and the ways to the lists and the search. Both lists load at the start and again whenever a
 * screen opened here closes with "result"; a reply to a load that a newer one replaced is dropped.
 */
export function FriendsCircleHomePage() {
  const stillOpen = useStillOpen();
  // One tracker per list, so that each reply is measured only against loads of its own list: a
  // ward request does not outdate a guardian reply.
  const newestGuardians = useNewestReply();
  const newestWards = useNewestReply();
  // Kept beside the guardians because the two differ in length: three guardians of whom two have a
  // portrait count as 3 but give two addresses.
  const [portraits, setPortraits] = useState<readonly string[]>([]);
  const [guardians, setGuardians] = useState<readonly GuardianEntity[]>([]);
  const [wards, setWards] = useState<readonly GuardianEntity[]>([]);
  // Outlives a repeated run of the effect, as React's strict mode makes in development, so the
  // first load is sent once.
  const started = useRef(false);

  // Asks for the guardians and sets portraits and count from the same reply, so the two agree. The
  // newest check is taken before the await, which ranks the loads by when they were started.
  const _netGuardianList = async () => {
    const isNewest = newestGuardians();
    const persons = readPersons(await FriendCircleDao.guardianList());
    // Undefined means the reply was refused or held no list, and the earlier count and portraits
    // stay. An empty list is a real answer and passes on, setting the count to 0.
    if (persons === undefined || !stillOpen() || !isNewest()) return;
    setPortraits(guardianPortraits(persons));
    setGuardians(persons);
  };
  // The same course for the wards, of which only the number is shown, so no portraits are set.
  const _netWardList = async () => {
    const isNewest = newestWards();
    const persons = readPersons(await FriendCircleDao.wardList());
    if (persons === undefined || !stillOpen() || !isNewest()) return;
    setWards(persons);
  };
  // Neither request waits for the other, so a slow or failed list does not hold up the other's
  // count.
  const load = () => {
    void _netGuardianList();
    void _netWardList();
  };
  // Handed to the list screen and the search screen as their closing callback. Only the exact text
  // "result" loads again; closing with another value or with none leaves the counts as they are.
  const reloadOnResult = (value: unknown) => {
    if (value === 'result') load();
  };

  // Lets the effect call `load` without naming it as a dependency. `load` is a new function on
  // each render, so as a dependency it would make the effect run after each one.
  const start = useEffectEvent(load);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, []);

  // The index a header button gives goes straight on to the list screen. The portraits are laid
  // out for the places here, while the header gets the two counts alone.
  return (
    <div className="circle-page">
      {BaseAppBar.appBarStyle1('亲友守护')}
      <div className="circle-page-body">
        <CircleHeader wardCount={wards.length} guardianCount={guardians.length} onOpenList={(index) => NavigatorUtils.goFriendsCircleListPage(index, reloadOnResult)} />
        <button type="button" className="circle-banner mox-button mox-ink" aria-label="添加守护" style={{ margin: `${h(12)} ${w(12)} 0` }} onClick={() => NavigatorUtils.goFriendsCircleAddListPage(reloadOnResult)}>
          <img src={assetUrl('assets/images/friends/banner.png')} alt="" style={{ width: '100%', height: h(80), borderRadius: r(10) }} />
        </button>
        <PortraitCircle portraits={placedPortraits(portraits)} />
      </div>
    </div>
  );
}

/**
 * The user's line above two halves, each a count that opens its list. The index is the contract
 * with the list screen: 0 for the wards on the left, 1 for the guardians on the right; swapping
 * the halves means swapping the numbers too.
 */
function CircleHeader({ wardCount, guardianCount, onOpenList }: { wardCount: number; guardianCount: number; onOpenList: (index: number) => void }) {
  const headPortrait = useUser((user) => user.headPortrait);
  const nickName = useUser((user) => user.nickName);
  return (
    <header className="circle-header" style={{ backgroundImage: `${assetBackground('assets/images/friends/home_head_bg.png')}`, margin: `${h(12)} ${w(12)} 0`, borderRadius: r(12), padding: `${h(16)} 0 ${h(12)}` }}>
      <div className="circle-header-user" style={{ gap: w(12), padding: `0 ${w(16)}` }}>
        <CirclePortrait url={headPortrait} size={r(50)} />
        <span style={{ fontSize: sp(17) }}>{nickName}</span>
      </div>
      <div className="circle-header-halves" style={{ marginTop: h(16), height: h(36) }}>
        <button type="button" className="circle-header-half mox-button mox-ink" style={{ fontSize: sp(15) }} onClick={() => onOpenList(0)}>
          {homeCountLabel(WARDS, wardCount)}
        </button>
        <span aria-hidden className="circle-header-rule" style={{ height: h(20) }} />
        <button type="button" className="circle-header-half mox-button mox-ink" style={{ fontSize: sp(15) }} onClick={() => onOpenList(1)}>
          {homeCountLabel(GUARDIANS, guardianCount)}
        </button>
      </div>
    </header>
  );
}

/** The user in the middle, five guardians around at fixed places, the default portrait where none is. */
function PortraitCircle({ portraits }: { portraits: readonly string[] }) {
  // Place n shows portrait n, and a place without one falls to the default portrait. Each place's
  // left goes through `w` and its top through `h`, just as the area's width and height do, so the
  // places keep their position over the background when a screen scales the two differently.
  const headPortrait = useUser((user) => user.headPortrait);
  return (
    <div className="circle-area" role="group" aria-label="守护圈" style={{ width: w(360), height: h(360), marginTop: h(8), backgroundImage: `${assetBackground('assets/images/friends/head_portrait_bg.png')}` }}>
      <CirclePortrait url={headPortrait} size={r(96)} className="circle-centre" />
      {PORTRAIT_PLACES.map(([left, top], index) => (
        <span key={`${left}-${top}`} className="circle-place" data-place={index} style={{ left: w(left), top: h(top) }}>
          <CirclePortrait url={portraits[index] ?? ''} size={r(55)} className="circle-small" />
        </span>
      ))}
    </div>
  );
}
