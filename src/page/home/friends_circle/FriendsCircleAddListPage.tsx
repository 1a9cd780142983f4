/*
 * Searches a user by number and entrusts the one found. The typed text goes to the search request,
 * its reply becomes a list of at most one person, and that list is drawn as rows. A tap on a row
 * opens the statement, and only agreeing there sends the entrust request, whose success marks the
 * row as authorised. After each await the screen checks that it is still open before it sets
 * state.
 */
import { useRef, useState } from 'react';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { StringUtil } from '../../../common/utils/StringUtil';
import { useNewestLoad } from '../../../common/utils/useNewestLoad';
import { FriendCircleDao } from '../../../dao/FriendCircleDao';
import { showCriendsCircleAuthorizationStatementDialog } from '../../../dialog/CriendsCircleAuthorizationStatementDialog';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { GuardianEntity } from '../../../entity/GuardianEntity';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { blurOnOutsideTap } from '../../../widget/blurOnOutsideTap';
import { LimitedInput } from '../../../widget/LimitedInput';
import { CircleRow, CircleRowButton } from './CircleRow';
import { admitSearch } from './fieldLimits';
import '../../../style/ink.css';
import './friendsCircle.css';
import '../../../style/button.css';

/** A search reply: the one person found, none (a good reply without data), or undefined when it changes nothing. */
function readFound(result: Awaited<ReturnType<typeof FriendCircleDao.guardianSearch>>): GuardianEntity[] | undefined {
  // Must be told apart from a failure: a success with null data gives an empty list, which clears
  // the earlier row, while undefined leaves that row standing.
  if (result?.isSuccess === true && result.data === null) return [];
  const person = readReplyData(result, (data) => GuardianEntity.fromJson(asObject(data)));
  return person === undefined ? undefined : [person];
}

/**
 * Finds one user by mobile number and entrusts them as a guardian, after the statement has been
 * agreed. Only the newest search's reply shows; taps on "授权" wait while an entrust is on its way.
 * Closes with "result" only (its arrow, the back key), so the circle home loads again.
 */
export function FriendsCircleAddListPage() {
  const stillOpen = useStillOpen();
  const newestSearch = useNewestLoad();
  const [text, setText] = useState('');
  const [searched, setSearched] = useState(false);
  const [results, setResults] = useState<readonly GuardianEntity[]>([]);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const entrusting = useRef(false);

  const _netSerachList = async () => {
    // Returns before a new search is counted, so an empty field neither clears the row nor
    // outdates a search still on its way.
    if (text === '') return;
    // Taken before the await, so that searches are ranked by when they were sent and not by when
    // they were answered. With A sent before B, a reply to A that comes after B's is dropped
    // below.
    const isNewest = newestSearch();
    const found = readFound(await FriendCircleDao.guardianSearch(text));
    if (found === undefined || !isNewest() || !stillOpen()) return;
    setResults(found);
    setSearched(true);
  };

  // Runs once the statement is agreed. The flag rises before the request leaves and falls in
  // `finally`, so a rejected request also frees the button for another try.
  const entrust = async (userId: number) => {
    entrusting.current = true;
    const result = await FriendCircleDao.guardianshipEntrust(userId).finally(() => {
      entrusting.current = false;
    });
    // A refused or missing reply leaves the row as it was, with "授权" still there to tap.
    if (result?.isSuccess !== true || !stillOpen()) return;
    setResults((current) => current.map((person) => Object.assign(new GuardianEntity(), person, { guardian: true })));
  };
  // The flag is read on the tap, before the statement opens. It rises only after agreeing, so
  // refusing the statement leaves it down and the next tap opens the statement again.
  const _netGuardianshipEntrust = (userId: number) => {
    if (entrusting.current) return;
    showCriendsCircleAuthorizationStatementDialog(() => void entrust(userId));
  };

  // The heading hangs on "searched" and not on the number of rows, so a search that found nobody
  // still shows it. Once set it stays for the life of the screen.
  return (
    <div className="circle-page" onPointerDown={blurOnOutsideTap}>
      {BaseAppBar.appBarStyle1('添加守护')}
      <div className="circle-page-body" style={{ padding: `0 ${w(12)}` }}>
        <div className="circle-search" style={{ marginTop: h(12), gap: w(10) }}>
          <span className="circle-search-field" style={{ height: h(38), borderRadius: r(19), padding: `0 ${w(12)}`, gap: w(6) }}>
            <img src={assetUrl('assets/images/friends/search.png')} alt="" style={{ width: r(16), height: r(16) }} />
            <LimitedInput type="tel" inputMode="tel" placeholder="请输入想搜索的内容" aria-label="手机号" value={text} onChange={setText} admit={admitSearch} style={{ fontSize: sp(14) }} />
          </span>
          <button type="button" className="circle-search-button mox-button mox-ink" style={{ fontSize: sp(15) }} onClick={() => void _netSerachList()}>
            搜索
          </button>
        </div>
        {searched && (
          <div className="circle-results-heading" style={{ margin: `${h(18)} 0 ${h(10)}`, gap: w(6), fontSize: sp(15) }}>
            <span aria-hidden className="circle-results-bar" style={{ width: w(3), height: h(14) }} />
            <h2 className="circle-results-title">搜索结果</h2>
          </div>
        )}
        {results.map((person) => (
          <SearchRow key={person.userId} person={person} onEntrust={() => _netGuardianshipEntrust(person.userId)} />
        ))}
      </div>
    </div>
  );
}

/**
 * The row shows the masked number, such as 136****6001, as its name. An authorised person gets the
 * button without `onTap`, which makes it a plain label; both borders are the 20 % (0x33) alpha of
 * a colour.
 */
function SearchRow({ person, onEntrust }: { person: GuardianEntity; onEntrust: () => void }) {
  return (
    <CircleRow person={person} name={StringUtil.phoneStar(person.username)}>
      {person.guardian ? <CircleRowButton label="已授权" colour={0xffc8c8c8} border={0x33979797} /> : <CircleRowButton label="授权" colour={0xff518af5} border={0x33518af5} onTap={onEntrust} />}
    </CircleRow>
  );
}
