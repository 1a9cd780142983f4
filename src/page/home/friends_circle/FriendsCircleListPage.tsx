/*
 * Draws two lists of persons under two tabs and runs the edits offered on a row. Both lists load
 * once on mounting, each into its own state, and the selected index merely picks the one to draw.
 * A row's button opens a menu, the chosen item opens a dialog or another page, and a confirmed
 * change goes to the server. After a success the touched list is loaded again instead of being
 * edited in place, so rows and tab counts follow the server.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, sp, w } from '../../../common/screen/ScreenUtil';
import { useNewestReply } from '../../../common/utils/useNewestLoad';
import { FriendCircleDao } from '../../../dao/FriendCircleDao';
import { showFriendCircleEditMenu } from '../../../dialog/FriendCircleEditMenu';
import { showFriendsCircleListEditCancelAuthDialog } from '../../../dialog/FriendsCircleListEditCancelAuthDialog';
import { showSettingRemarkDialog } from '../../../dialog/SettingRemarkDialog';
import type { GuardianEntity } from '../../../entity/GuardianEntity';
import { assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { CANCEL_AUTH_ITEM, editMenu, remarkCalls, REMARK_ITEM, THRESHOLD_ITEM } from './circleMenu';
import { CircleRow, CircleRowButton } from './CircleRow';
import { GUARDIANS, listIndex, listTabLabel, rowName, WARDS } from './circleTexts';
import { readPersons } from './readPersons';
import '../../../style/ink.css';
import './friendsCircle.css';
import '../../../style/button.css';

/** The list's persons with the flags of their side, set here whatever the reply said. */
function onSide(persons: readonly GuardianEntity[], ward: boolean): GuardianEntity[] {
  // Writes into the entities themselves, leaving exactly one of the two flags true. A ward that
  // arrived with guardian true ends as ward true, guardian false; the menu and the remark calls
  // later choose by these flags.
  for (const person of persons) Object.assign(person, { ward, guardian: !ward });
  return [...persons];
}

/**
 * The two sides of the family circle, the wards ("我守护的") and the guardians ("守护我的"), with
 * an edit menu per row: thresholds and remark for a ward, remark and cancelling for a guardian.
 * A reply to a load that a newer load of the same list replaced is dropped.
 */
export function FriendsCircleListPage({ argument }: { argument?: RouteMap }) {
  const stillOpen = useStillOpen();
  // One tracker per list: with a shared one, reloading the wards would make a guardian reply still
  // under way count as outdated and be dropped.
  const newestWards = useNewestReply();
  const newestGuardians = useNewestReply();
  // Read from the route argument on the first render only; later changes come from the tabs. The
  // value may be neither 0 nor 1, in which case no tab is selected.
  const [index, setIndex] = useState(() => listIndex(argument));
  const [wards, setWards] = useState<readonly GuardianEntity[]>([]);
  const [guardians, setGuardians] = useState<readonly GuardianEntity[]>([]);
  const started = useRef(false);

  const _netWardList = async () => {
    // Taken before the await, so that a load started in the meantime turns this one stale. Taken
    // after it, a late old reply would pass as the newest.
    const isNewest = newestWards();
    const persons = readPersons(await FriendCircleDao.wardList());
    // An unreadable reply gives undefined and leaves the current rows standing, while an empty
    // list is a valid reply and clears them.
    if (persons !== undefined && stillOpen() && isNewest()) setWards(onSide(persons, true));
  };
  const _netGuardianList = async () => {
    const isNewest = newestGuardians();
    const persons = readPersons(await FriendCircleDao.guardianList());
    if (persons !== undefined && stillOpen() && isNewest()) setGuardians(onSide(persons, false));
  };

  // An effect event may be called from the effect without being listed as a dependency. The two
  // loads run side by side, and neither waits for the other.
  const start = useEffectEvent(() => {
    void _netWardList();
    void _netGuardianList();
  });
  useEffect(() => {
    // The ref outlives a repeated effect run, such as the one React's StrictMode makes in
    // development, so the lists are not requested twice.
    if (started.current) return;
    started.current = true;
    start();
  }, []);

  const _netRemark = async (ward: boolean, guardian: boolean, userId: number, remark: string) => {
    // The calls go out one after another. For a person flagged as a ward this sends the ward
    // remark and leaves the guardian remark alone.
    for (const call of remarkCalls(ward, guardian)) {
      const result = call === 'wardRemark' ? await FriendCircleDao.wardRemark(userId, remark) : await FriendCircleDao.guardianRemark(userId, remark);
      // A missing result counts as a failure. Using continue instead of return means that a failed
      // call, or a closed page, skips just its reload and does not hold back a remaining call.
      if (result?.isSuccess !== true || !stillOpen()) continue;
      void (call === 'wardRemark' ? _netWardList() : _netGuardianList());
    }
  };

  const _netGuardianshipDismiss = async (userId: number) => {
    const result = await FriendCircleDao.guardianshipDismiss(userId);
    // On failure nothing is reloaded, so the guardian stays listed.
    if (result?.isSuccess === true && stillOpen()) void _netGuardianList();
  };

  const showEditDialog = (person: GuardianEntity) => {
    // The callbacks keep the person of the tapped row, so a reload while the menu or a dialog is
    // open does not change whom the edit is for. An item matching none of the three constants does
    // nothing.
    showFriendCircleEditMenu(editMenu(person.ward, person.guardian), (item) => {
      if (item === THRESHOLD_ITEM) NavigatorUtils.goThresholdValueSettingPage(person);
      else if (item === REMARK_ITEM) showSettingRemarkDialog((remark) => void _netRemark(person.ward, person.guardian, person.userId, remark));
      else if (item === CANCEL_AUTH_ITEM) showFriendsCircleListEditCancelAuthDialog(() => void _netGuardianshipDismiss(person.userId));
    });
  };

  // An index other than 0 or 1 gives an empty array, hence the empty state, even when both lists
  // hold persons. The tab labels go on counting the real lists.
  const shown = index === 0 ? wards : index === 1 ? guardians : [];
  return (
    <div className="circle-page">
      {BaseAppBar.appBarStyle1('亲友圈')}
      <div className="circle-tabs" role="tablist" style={{ height: h(46) }}>
        <span aria-hidden className="circle-tab-highlight" style={{ transform: `translateX(${index === 1 ? '100%' : '0'})`, opacity: index === 0 || index === 1 ? 1 : 0 }} />
        <ListTab label={listTabLabel(WARDS, wards.length)} selected={index === 0} onTap={() => setIndex(0)} />
        <ListTab label={listTabLabel(GUARDIANS, guardians.length)} selected={index === 1} onTap={() => setIndex(1)} />
      </div>
      <div className="circle-page-body" style={{ padding: `${h(10)} ${w(12)}` }}>
        {shown.length === 0 ? (
          <div className="circle-empty" style={{ marginTop: h(80), gap: h(10) }}>
            <img src={assetUrl('assets/images/base/empty_friends.png')} alt="" style={{ width: w(150), height: h(120) }} />
            <span style={{ fontSize: sp(14), color: argb(0xff999999) }}>暂无好友</span>
          </div>
        ) : (
          <div className="circle-rows" style={{ gap: h(10) }}>
            {shown.map((person) => (
              <ListRow key={person.userId} person={person} onEdit={() => showEditDialog(person)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function ListTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="circle-tab mox-button"
      style={{ fontSize: sp(15), color: argb(selected ? 0xff3c3c3c : 0xffc8c8c8) }}
      onClick={() => {
        // Tapping the tab that is already selected does nothing.
        if (!selected) onTap();
      }}
    >
      {label}
    </button>
  );
}

/**
 * Every row gets the same single button; what differs between wards and guardians is decided in
 * the menu it opens.
 */
function ListRow({ person, onEdit }: { person: GuardianEntity; onEdit: () => void }) {
  return (
    <CircleRow person={person} name={rowName(person)}>
      <CircleRowButton label="编辑" colour={0xff999999} border={0x33979797} onTap={onEdit} />
    </CircleRow>
  );
}
