/*
 * Loads the health profile, shows it and saves one picked item at a time. A tap on a basic row
 * runs the picker, turns the pick into a request parameter, saves it and, on success, goes through
 * the same load as the opening, so the rows show the server's answer and not the pick. The header
 * takes a separate path: it is a snapshot of `User` held in state. Replies and callbacks can
 * arrive after the screen has closed, so `stillOpen` is asked before state is set.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { User } from '../../../common/user/User';
import { UserDao } from '../../../dao/UserDao';
import { showFunctionNotOpenDialog } from '../../../dialog/FunctionNotOpenDialog';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { ProfileDetailEntity } from '../../../entity/ProfileDetailEntity';
import { assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { showEntriesPicker } from '../../../widget/PickerSheet';
import { HISTORY_ROWS, PROFILE_ROWS, profileParameter, profileValue, type ProfileRow } from './profileRows';
import '../../../style/ink.css';
import './ImproveDossierPage.css';
import '../../../style/button.css';

/** What the header shows of `User`, read when the screen opens and again after a passed verification. */
function headerValues() {
  // Builds a new object at each call: `User` changes in place, and React would skip the redraw if
  // it were given the same reference again.
  const { realName, gender, birthdayYMD, userName, currentCityName, currentCountyName, identityCityName, identityCountyName } = User;
  return { realName, gender, birthdayYMD, userName, currentCityName, currentCountyName, identityCityName, identityCountyName };
}

/**
 * The health profile: six basic items, each picked and saved by itself, then the profile loads
 * again; six history rows that are not open yet; a header that leads an uncertified user to
 * real-name verification.
 */
export function ImproveDossierPage() {
  const stillOpen = useStillOpen();
  // An empty record lets the rows draw with blank values until the first reply arrives.
  const [profile, setProfile] = useState(() => new ProfileDetailEntity());
  const [header, setHeader] = useState(headerValues);
  // Survives a repeated run of the mount effect, as in React's strict mode during development, so
  // the opening load is sent once.
  const started = useRef(false);

  const _netUserProfileDetails = async () => {
    // `loaded` is undefined when the reply yields no usable profile, for example when its height
    // is the number 170 instead of a text; the profile on screen then stays.
    const loaded = readReplyData(await UserDao.profileDetails(), (data) => ProfileDetailEntity.fromJson(asObject(data)));
    if (loaded !== undefined && stillOpen()) setProfile(loaded);
  };

  // An effect event can be called from the effect without being a dependency, which lets the
  // dependency list stay empty.
  const start = useEffectEvent(() => void _netUserProfileDetails());
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, []);

  const _netUpdateProfile = async (row: ProfileRow, parameter: Record<string, number>) => {
    // The row's label tells `updateProfile` which item to save: "婚姻" with `maritalStatus` 1 goes
    // to the marital status path.
    const result = await UserDao.updateProfile(row.label, parameter);
    // A missing result counts as a failure, and a failed save leaves the rows as they were. The
    // reload is not awaited, as nothing here depends on its end.
    if (result?.isSuccess === true && stillOpen()) void _netUserProfileDetails();
  };

  const _showPicker = async (row: ProfileRow) => {
    // The picker works with a list of columns. A row needs one, hence the wrapping arrays here and
    // the `[0]` on the answer. An undefined `row.start` opens it at the first entry.
    const picked = await showEntriesPicker([row.entries], [row.start]);
    // Undefined stands for both a picker closed without a choice and a pick that gives no
    // parameter; neither sends anything. Picking "已婚" at index 1 gives `maritalStatus` 1.
    const parameter = picked?.[0] === undefined ? undefined : profileParameter(row, picked[0]);
    if (parameter !== undefined) void _netUpdateProfile(row, parameter);
  };

  const tapHeader = () => {
    // Asks `User` directly and not the header snapshot, so a certification gained since the last
    // redraw already counts.
    if (User.isCertified) return;
    NavigatorUtils.goRealNameAuthenticationPage({
      callback: (value) => {
        // Other results, such as "certify_error", leave the header as it is even if `User` has
        // changed meanwhile.
        if (value === 'certify_success' && stillOpen()) setHeader(headerValues());
      },
    });
  };

  // An empty real name switches the header to the user name and hides the gender icon and birthday
  // with it. With a real name, a gender other than 0 or 1 simply has no icon. The history rows
  // pass an empty value because the profile is not read for them.
  return (
    <div className="improve-page">
      {BaseAppBar.appBarStyle2('完善档案', null)}
      <div className="improve-body" style={{ padding: `0 ${w(12)} ${h(20)}` }}>
        <button type="button" className="improve-header mox-button mox-ink" aria-label="实名信息" style={{ marginTop: h(12), padding: `${h(16)} ${w(16)}`, borderRadius: r(12), gap: h(10) }} onClick={tapHeader}>
          <span className="improve-header-first" style={{ gap: w(6), fontSize: sp(17) }}>
            {header.realName === '' ? (
              <span>{header.userName}</span>
            ) : (
              <>
                <span>{header.realName}</span>
                {(header.gender === 0 || header.gender === 1) && (
                  <img src={assetUrl(`assets/images/health/${header.gender === 0 ? 'men' : 'women'}.png`)} alt={header.gender === 0 ? '男' : '女'} style={{ width: r(16), height: r(16) }} />
                )}
                <span className="improve-header-birthday" style={{ fontSize: sp(13) }}>
                  {header.birthdayYMD}
                </span>
              </>
            )}
          </span>
          <span className="improve-pills" style={{ gap: w(8) }}>
            <Pill label="所在城市：" name={header.currentCityName} />
            <Pill label="所在区县：" name={header.currentCountyName} />
          </span>
          <span className="improve-pills" style={{ gap: w(8) }}>
            <Pill label="户籍城市：" name={header.identityCityName} />
            <Pill label="户籍区县：" name={header.identityCountyName} />
          </span>
        </button>
        <Heading text="基本信息" />
        <div className="improve-card" style={{ borderRadius: r(10) }}>
          {PROFILE_ROWS.map((row) => (
            <Row key={row.label} label={row.label} value={profileValue(row, profile)} onTap={() => void _showPicker(row)} />
          ))}
        </div>
        <Heading text="过往病史" />
        <div className="improve-card" style={{ borderRadius: r(10) }}>
          {HISTORY_ROWS.map((label) => (
            <Row key={label} label={label} value="" onTap={() => showFunctionNotOpenDialog({ text: '该功能暂未开放，敬请期待!' })} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** A label with its name; "未实名" in light grey on an opaque pill while the name is empty. */
function Pill({ label, name }: { label: string; name: string }) {
  // One test decides the class, the colour and the text together, so a pill cannot look empty
  // while showing a name. `trimEnd` drops the space left in the class when the second name is
  // absent.
  const empty = name === '';
  return (
    <span className={`improve-pill ${empty ? 'improve-pill-empty' : ''}`.trimEnd()} style={{ height: h(24), padding: `0 ${w(10)}`, borderRadius: h(12), fontSize: sp(12) }}>
      {label}
      <span style={empty ? { color: argb(0xffc8c8c8) } : undefined}>{empty ? '未实名' : name}</span>
    </span>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <h2 className="improve-heading" style={{ fontSize: sp(15), margin: `${h(18)} 0 ${h(8)}` }}>
      {text}
    </h2>
  );
}

/**
 * The `aria-label` fixes the button's accessible name to the label alone, so the name does not
 * change with the value; the arrow has an empty `alt` because it adds no information.
 */
function Row({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="improve-row mox-button mox-ink" aria-label={label} style={{ height: h(50), padding: `0 ${w(14)}`, gap: w(6) }} onClick={onTap}>
      <span className="improve-row-label" style={{ fontSize: sp(14) }}>
        {label}
      </span>
      <span className="improve-row-value" style={{ fontSize: sp(14) }}>
        {value}
      </span>
      <img src={assetUrl('assets/images/my/item_right.png')} alt="" style={{ width: r(14), height: r(14) }} />
    </button>
  );
}
