/*
 * Draws the signed-in user's own tab from the shared `User` object and turns its taps into
 * navigation, dialogs or a call to the native side. Loads write to `User`, and the components read
 * single fields of it through `useUser`, so no data is handed down from the page. Taps on the menu
 * rows and the certify label first become an action value, chosen from the invite code and
 * certification, which `act` then carries out. Screens that may change the account get a close
 * callback that reloads it or, after a verification, sets the one field that changed.
 */
import { useEffect, useRef } from 'react';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { usePreloadRoutes } from '../../common/routes/usePreloadRoutes';
import { h, r, sp, w } from '../../common/screen/ScreenUtil';
import { User } from '../../common/user/User';
import { forCurrentAccount } from '../../common/user/accountGeneration';
import { useUser } from '../../common/user/useUser';
import { UserDao } from '../../dao/UserDao';
import { VitalityDao } from '../../dao/VitalityDao';
import { asObject } from '../../entity/base';
import { UserVitalityEntity } from '../../entity/UserVitalityEntity';
import { showFunctionNotOpenDialog } from '../../dialog/FunctionNotOpenDialog';
import { showLogoutDialog } from '../../dialog/LogoutDialog';
import { passJoinGate } from '../group/passJoinGate';
import { showShareDialog } from '../../dialog/ShareDialog';
import { toast } from '../../platform/toast';
import { assetBackground, assetUrl } from '../../style/assets';
import { ImageWidget } from '../../widget/ImageWidget';
import { copyInviteCode } from './copyInviteCode';
import { ALL_BADGES, levelBadge, levelBadgeName, partnerBadge, partnerBadgeName } from './myBadges';
import { certifyLabelAction, MY_ROWS, rowAction, type MyAction, type MyRowTitle } from './myGates';
import { baseVitalityArgument, shownBaseVitality, shownVitality, vitalityFields } from './myVitality';
import { openCustomerService } from './openCustomerService';
import '../../style/ink.css';
import './MyPage.css';
import '../../style/button.css';

const AVATAR_FALLBACK = 'assets/images/invate/invate_code_input_page_user_head_portrait.png';

/** Shown when the vitality reply holds a value that is not a number, rather than a wrong figure. */
export const VITALITY_UNREADABLE = '元气值数据有误，请稍后再试';

/**
 * Each icon is used twice: for the row itself and, through firstPictures, for loading ahead. The
 * title is the row's text, its React key and the value its action is chosen by, so it must be
 * unique within a card.
 */
const FIRST_ROWS: readonly (readonly [string, MyRowTitle])[] = [
  ['assets/images/my/level.png', MY_ROWS.rank],
  ['assets/images/my/team.png', MY_ROWS.team],
  ['assets/images/my/money.png', MY_ROWS.wealth],
];

const SECOND_ROWS: readonly (readonly [string, MyRowTitle])[] = [
  ['assets/images/my/hearth_file.png', MY_ROWS.healthDossier],
  ['assets/images/my/order.png', MY_ROWS.order],
  ['assets/images/my/address.png', MY_ROWS.address],
  ['assets/images/my/custom_server.png', MY_ROWS.customerService],
];

/** The pictures of the tab's first frame, loaded with its chunk; the badges are small, so every one is there. */
export const firstPictures: readonly string[] = [
  'assets/images/my/head_bg.png',
  'assets/images/home/notify.png',
  'assets/images/my/setting.png',
  AVATAR_FALLBACK,
  ...ALL_BADGES,
  'assets/images/my/invite_friends.png',
  'assets/images/my/invite_friends3.png',
  ...[...FIRST_ROWS, ...SECOND_ROWS].map(([icon]) => icon),
  'assets/images/my/item_right.png',
].map(assetUrl);

/** The screens this tab opens, whose chunks it fetches once it is up. */
const OPENED_ROUTES: readonly string[] = [
  'setting_page',
  'message_notify_page',
  'my_rank_page',
  'my_newTeam_page',
  'group_wealth_page',
  'health_dossier_page',
  'address_list_page',
  'vitality_value_base_page',
  'vitality_value_additional_page',
];

/** Every load writes `User`; the header follows `User`, so a reply redraws exactly what it changed. */
async function _netUserDetail(): Promise<void> {
  // The operation fills `User` itself, so its reply is dropped here and a failed load shows no
  // message from this page.
  await UserDao.userDetail();
}

/**
 * Loads the vitality values and writes them to `User` in one step at the end. Each earlier exit
 * leaves the old values standing, so the card goes on showing what it had.
 */
async function _netUserVitality(): Promise<void> {
  const result = await forCurrentAccount(() => VitalityDao.userVitality());
  // Comparing with true also covers a missing result. A refused or empty reply ends silently; only
  // a reply with unreadable content reaches the toast below.
  if (result?.isSuccess !== true || result.data === null || result.data === '') return;
  const fields = vitalityFields(UserVitalityEntity.fromJson(asObject(result.data)));
  // One unreadable value spoils the whole set: with "NaN" as one part, even a valid base value
  // from the same reply is not taken over.
  if (fields === undefined) {
    toast(VITALITY_UNREADABLE);
    return;
  }
  Object.assign(User, fields);
}

/** The real-name route's close: only a passed verification changes the header, at once and without a server call. */
function realNameClosed(value: unknown): void {
  // Other close values, such as "result" or nothing, leave the certification as it is.
  if (value === 'certify_success') User.isCertified = true;
}

/**
 * Reuses the logout dialog with its own title and text. Only the confirm button leads on, with the
 * same close rule as the direct way to the verification.
 */
function ShowCertificationDialog(): void {
  showLogoutDialog({ title: '实名认证', content: '是否进行实名认证?', onConfirm: () => NavigatorUtils.goRealNameAuthenticationPage({ callback: realNameClosed }) });
}

/**
 * Takes no argument and returns nothing, so it can serve directly as a close callback; whatever
 * value the closed screen returns is ignored.
 */
function reloadUser(): void {
  void _netUserDetail();
}

function reloadVitality(): void {
  void _netUserVitality();
}

/**
 * Carries out an action already decided in myGates. Which gate applies is settled there, with one
 * exception: the wealth case passes a further gate here.
 */
function act(action: MyAction): void {
  switch (action.kind) {
    case 'inviteCode':
      // Without the reload flag the options are empty, so closing the invite-code screen triggers
      // nothing.
      NavigatorUtils.goInvateCodeInputPage(action.reload ? { callback: reloadUser } : {});
      return;
    case 'certifyPrompt':
      ShowCertificationDialog();
      return;
    case 'realName':
      NavigatorUtils.goRealNameAuthenticationPage({ callback: realNameClosed });
      return;
    case 'rank':
      // Growth and level are read from `User` at the moment of the tap, so the screen gets the
      // latest loaded figures.
      NavigatorUtils.goMyRankPage({ growth: User.growth, level: User.userLevel }, reloadUser);
      return;
    case 'team':
      NavigatorUtils.goMyNewTeamPage();
      return;
    case 'wealth':
      // The wallet opens only if the gate runs this function. An account with a code but no
      // certification gets the gate's own "请先完成实名认证" dialog instead.
      passJoinGate(() =>
        NavigatorUtils.goGroupWealthPage({
          callback: (value) => {
            // The wallet reports with "result" that a reload is wanted; closing it in another way
            // costs no server call.
            if (value === 'result') reloadUser();
          },
        }),
      );
      return;
    case 'healthDossier':
      NavigatorUtils.goHealthDossierPage('my');
      return;
    case 'notOpen':
      showFunctionNotOpenDialog({ text: '该功能暂未开放，敬请期待!' });
      return;
    case 'addressList':
      NavigatorUtils.goAddressListPage();
      return;
    case 'customerService':
      openCustomerService();
      return;
  }
}

function _clickItem(title: MyRowTitle): void {
  // The gate fields are read at the tap and not at drawing time, so a verification that has just
  // succeeded counts at once.
  act(rowAction(title, { inviteCode: User.inviteCode, isCertified: User.isCertified }));
}

function _inviteFriendsDialog(inviteCode: string): void {
  showShareDialog({ inviteCode });
}

/**
 * The personal centre, the fifth tab: the signed-in user's header, the two vitality values, the
 * invite card and the menu. It shows the `User` fields; its two loads start when it is built and
 * again only through the close callbacks of the screens it opens.
 */
export function MyPage() {
  usePreloadRoutes(OPENED_ROUTES);
  // Keeps the loads to one per built page, even where React's strict mode runs the effect twice in
  // development. The tab list does not keep this tab alive, so selecting it again builds a new
  // page with a new ref, and both loads run afresh.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The loads run side by side and neither waits for the other, so a slow or failed one does not
    // hold up the other's figures.
    void _netUserDetail();
    void _netUserVitality();
  }, []);

  return (
    <div className="my-page">
      <MyHeader />
      <div className="my-page-cards" style={{ padding: `0 ${w(12)} ${h(20)}`, gap: h(12) }}>
        <VitalityCard />
        <InviteCard />
        <MenuCard rows={FIRST_ROWS} />
        <MenuCard rows={SECOND_ROWS} />
      </div>
    </div>
  );
}

/**
 * Shows either the badges or the certify label beside the name, depending on the certification
 * alone. When a verification closes successfully, the change of that one field swaps them.
 */
function MyHeader() {
  const nickName = useUser((user) => user.nickName);
  const headPortrait = useUser((user) => user.headPortrait);
  const isCertified = useUser((user) => user.isCertified);
  // paddingBottom must follow the padding shorthand, which sets the bottom to zero; in the reverse
  // order the 52 would be lost, and with it the room for the card that overlaps the header.
  return (
    <header className="my-head" style={{ backgroundImage: `${assetBackground('assets/images/my/head_bg.png')}`, padding: `0 ${w(16)}`, paddingBottom: h(52) }}>
      <div className="my-head-bar" style={{ height: h(48) }}>
        <h1 className="my-head-title" style={{ fontSize: sp(18) }}>
          个人中心
        </h1>
        <div className="my-head-icons" style={{ gap: w(8) }}>
          <IconButton label="消息" icon="assets/images/home/notify.png" onTap={() => NavigatorUtils.goMessageNotifyPage()} />
          <IconButton label="设置" icon="assets/images/my/setting.png" onTap={() => NavigatorUtils.goSettingPage(reloadUser)} />
        </div>
      </div>
      <div className="my-head-user" style={{ marginTop: h(10), gap: w(12) }}>
        <span className="my-head-avatar" style={{ width: r(62), height: r(62) }}>
          <ImageWidget url={headPortrait} width={r(62)} height={r(62)} fallback={AVATAR_FALLBACK} />
        </span>
        {/* The name keeps its whole width; when the badges do not fit beside it they go to the next line. */}
        <div className="my-head-identity" style={{ columnGap: w(12), rowGap: h(6) }}>
          <span className="my-head-name" style={{ fontSize: sp(18) }}>
            {nickName}
          </span>
          {isCertified ? <Badges /> : <CertifyLabel />}
        </div>
      </div>
    </header>
  );
}

/**
 * The picture has an empty alt text, so the label is the button's only name for a screen reader.
 */
function IconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="my-icon-button mox-button mox-ink" aria-label={label} style={{ width: r(34), height: r(34) }} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" style={{ width: r(22), height: r(22) }} />
    </button>
  );
}

function Badges() {
  const angelLevel = useUser((user) => user.angelLevel);
  const partner = useUser((user) => user.partner);
  // Undefined for a user without partnership, in which case the level badge stands alone. The
  // level badge is always drawn, with the ordinary user's badge for levels such as 0 or 7.
  const partnerIcon = partnerBadge(partner);
  return (
    <span className="my-head-badges" role="group" aria-label="等级徽章" style={{ gap: w(6) }}>
      <img src={assetUrl(levelBadge(angelLevel))} data-badge={levelBadge(angelLevel)} alt={levelBadgeName(angelLevel)} style={{ width: w(58), height: h(22) }} />
      {partnerIcon !== undefined && <img src={assetUrl(partnerIcon)} data-badge={partnerIcon} alt={partnerBadgeName(partner)} style={{ width: w(72), height: h(22) }} />}
    </span>
  );
}

/**
 * Stands in for the badges until the user is certified. The tap leads to the invite-code screen
 * while no code is bound, and to the verification once there is one.
 */
function CertifyLabel() {
  return (
    <button
      type="button"
      className="my-certify-label mox-ink"
      style={{ height: h(24), padding: `0 ${w(10)}`, borderRadius: h(12), fontSize: sp(12) }}
      onClick={() => act(certifyLabelAction({ inviteCode: User.inviteCode, isCertified: User.isCertified }))}
    >
      立即认证
    </button>
  );
}

/**
 * Draws from the subscribed fields, while the two tap handlers read `User` afresh. The display
 * texts are shortened or filled in for the eye; the opened screens get the stored values instead.
 */
function VitalityCard() {
  const primary = useUser((user) => user.primaryCapacity);
  const additionTotal = useUser((user) => user.additionTotalCapacity);
  // The stored text is converted for the route, "37.000000" becoming the real 37. Closing either
  // screen reloads the vitality values, whatever it returns.
  const openBase = () => NavigatorUtils.goVitalityValueBasePage(baseVitalityArgument(User.primaryCapacity), reloadVitality);
  // Passes the two parts and not their sum: the card shows 3.75, the screen receives "1.500000"
  // and "2.250000".
  const openAdditional = () => NavigatorUtils.goVitalityValueAdditionalPage({ friend: User.additionCapacity, city: User.cityCapacity }, reloadVitality);
  return (
    <section className="my-card my-vitality" style={{ marginTop: h(-40), height: h(84), borderRadius: r(10) }}>
      <VitalityHalf label="基础元气值" value={shownBaseVitality(primary)} onTap={openBase} />
      <span className="my-vitality-rule" aria-hidden style={{ height: h(36) }} />
      <VitalityHalf label="附加元气值" value={shownVitality(additionTotal)} onTap={openAdditional} />
    </section>
  );
}

/**
 * The aria-label fixes the button's name to the label alone, so it can be found by that name
 * whatever value it shows.
 */
function VitalityHalf({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="my-vitality-half mox-button mox-ink" aria-label={label} style={{ gap: h(6) }} onClick={onTap}>
      <span className="my-vitality-value" style={{ fontSize: sp(20), minHeight: sp(24) }}>
        {value}
      </span>
      <span style={{ fontSize: sp(12), color: '#8a93a6' }}>{label}</span>
    </button>
  );
}

function InviteCard() {
  const inviteCode = useUser((user) => user.inviteCode);
  // Without a code the card is a single picture that leads to the input screen. The reload on
  // closing brings a newly bound code into `User`, and the card then changes to the form below.
  if (inviteCode === '') {
    return (
      <button type="button" className="my-invite-picture mox-button mox-ink" aria-label="填写邀请码" onClick={() => NavigatorUtils.goInvateCodeInputPage({ callback: reloadUser })}>
        <img src={assetUrl('assets/images/my/invite_friends3.png')} alt="" style={{ width: '100%', height: h(92), borderRadius: r(10) }} />
      </button>
    );
  }
  // Poster, text and copy button all use the code this card was drawn with, so what is copied is
  // what the user sees.
  return (
    <section className="my-card my-invite" style={{ padding: `${h(10)} ${w(10)} ${h(12)}`, borderRadius: r(10), gap: h(10) }}>
      <button type="button" className="my-invite-picture mox-button mox-ink" aria-label="邀请好友" onClick={() => _inviteFriendsDialog(inviteCode)}>
        <img src={assetUrl('assets/images/my/invite_friends.png')} alt="" style={{ width: '100%', height: h(86), borderRadius: r(8) }} />
      </button>
      <div className="my-invite-code" style={{ padding: `0 ${w(4)}` }}>
        <span style={{ fontSize: sp(14), color: '#333333' }}>
          我的邀请码：<strong className="my-invite-code-text">{inviteCode}</strong>
        </span>
        <button type="button" className="my-invite-copy mox-ink" style={{ fontSize: sp(13) }} onClick={() => void copyInviteCode(inviteCode)}>
          复制邀请码
        </button>
      </div>
    </section>
  );
}

function MenuCard({ rows }: { rows: readonly (readonly [string, MyRowTitle])[] }) {
  return (
    <section className="my-card my-menu" style={{ borderRadius: r(10) }}>
      {rows.map(([icon, title]) => (
        <ItemWidget key={title} icon={icon} title={title} />
      ))}
    </section>
  );
}

/** One menu row: icon, title, trailing text (the level alone has one) and the arrow; the whole row is the tap area. */
function ItemWidget({ icon, title }: { icon: string; title: MyRowTitle }) {
  // Read in each row, though only the level row shows it, because a hook may not be called
  // conditionally. Level 3 gives "LV.3"; the other rows keep an empty trailing text.
  const userLevel = useUser((user) => user.userLevel);
  const trailing = title === MY_ROWS.rank ? `LV.${userLevel}` : '';
  return (
    <button type="button" className="my-menu-row mox-ink" style={{ height: h(52), padding: `0 ${w(14)}`, gap: w(12) }} onClick={() => _clickItem(title)}>
      <img src={assetUrl(icon)} alt="" style={{ width: r(22), height: r(22) }} />
      <span className="my-menu-title" style={{ fontSize: sp(15) }}>
        {title}
      </span>
      <span className="my-menu-trailing" style={{ fontSize: sp(13) }}>
        {trailing}
      </span>
      <img src={assetUrl('assets/images/my/item_right.png')} alt="" style={{ width: r(14), height: r(14) }} />
    </button>
  );
}
