/*
 * Draws the settings screen and carries out the two changes made on it, avatar and nickname.
 * Picture and name are read from `User` through `useUser`, and a successful change is written back
 * there, so the screen keeps no copy of either. An avatar change runs from the dialog to the
 * picker, then compression, upload and the save on the server, with one busy flag held across the
 * whole chain and one loading overlay from compression to the save. The remaining rows and the
 * footer links open other pages, and the footer shows the version read asynchronously from the
 * platform.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { User } from '../../../common/user/User';
import { useUser } from '../../../common/user/useUser';
import { forCurrentAccount } from '../../../common/user/accountGeneration';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { OssDao } from '../../../dao/OssDao';
import { UserDao } from '../../../dao/UserDao';
import { FROM_GALLERY, showMineAvatarDialog, TAKE_PHOTO } from '../../../dialog/MineAvatarDialog';
import { showUpdateNicknameDialog } from '../../../dialog/UpdateNicknameDialog';
import { compressImage } from '../../../platform/imageCompression';
import { ImagePicker, type ImageSource } from '../../../platform/imagePicker';
import { PackageInfo } from '../../../platform/PackageInfo';
import { assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { openPrivacyPolicy, openUserAgreement } from '../../user/legalDocuments';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { ImageWidget } from '../../../widget/ImageWidget';
import { MOXWidget } from '../../../widget/MOXWidget';
import { avatarAddressOf } from './avatarAddress';
import { SettingCard } from './SettingCard';
import './setting.css';
import '../../../style/button.css';

const AVATAR_FALLBACK = 'assets/images/invate/invate_code_input_page_user_head_portrait.png';
const BRAND = 'assets/images/setting/mox_icon.png';

/** The pictures of the screen's first frame, loaded with its chunk. */
export const firstPictures: readonly string[] = ['assets/images/base/appbar_back_black_icon.png', AVATAR_FALLBACK, 'assets/images/my/item_right.png', BRAND].map(assetUrl);
/**
 * Colours are ARGB numbers with the alpha byte first, so `ff` means opaque. `MOXWidget.text` takes
 * the number itself, while inline styles pass it through `argb` first.
 */
const GREY = 0xff999999;
const LINK_BLUE = 0xff518af5;

/** The version name once the platform has told it; empty until then, and after the screen has closed. */
function useVersionText(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // The promise cannot be cancelled, so this flag drops an answer that comes after the cleanup.
    // It is local to one run of the effect: if React runs the effect twice, each run silences just
    // its own request.
    let shown = true;
    void PackageInfo.fromPlatform().then((info) => {
      if (shown) setVersion(info.version);
    });
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

/**
 * The settings: the avatar (a photo from the camera or the gallery, compressed, uploaded, then
 * saved as the user's avatar) and the nickname, both kept in `User` so every screen sees the
 * change; account security; the legal pages; the version and the brand.
 */
export function SettingPage() {
  // The initializer form builds one picker and keeps it for the life of the screen; a bare `new
  // ImagePicker()` in the body would build another on every render.
  const [imagePicker] = useState(() => new ImagePicker());
  // From the pick to the end of the change, a second change cannot start: one picture, one upload.
  const avatarBusy = useRef(false);
  // Empty on the first render, so the footer reads "Version " until the platform answers and the
  // state change redraws it.
  const version = useVersionText();
  const headPortrait = useUser((user) => user.headPortrait);
  const nickName = useUser((user) => user.nickName);

  const changeAvatarFrom = async (source: ImageSource) => {
    // A ref rather than state, because the new value must be visible at once: a second choice made
    // before the next render would still read the old state from its closure. The dialog itself
    // still opens while a change runs; the choice made in it is what gets ignored.
    if (avatarBusy.current) return;
    avatarBusy.current = true;
    try {
      const picked = await imagePicker.pickImage(source);
      // Null means no picture came back. The `finally` below still runs on this return, so the
      // next choice is accepted.
      if (picked === null) return;
      // The await keeps the flag set until upload and save have both ended. Without it the
      // `finally` would clear the flag as soon as the upload had started.
      await uploadAvatar(picked);
    } finally {
      avatarBusy.current = false;
    }
  };

  // Compresses and uploads the picture, then hands its address to `_netChangeAvatar`. The overlay
  // shown here comes down in one of two places: here when there is no address, otherwise at the
  // end of `_netChangeAvatar`, so it stays up without a gap between upload and save.
  const uploadAvatar = async (picked: File) => {
    const loading = LoadingUtil.getInstance();
    loading.show();
    let address: string | undefined;
    try {
      // The picture belongs to the account that chose it: one that signed out meanwhile saves nothing.
      address = await forCurrentAccount(async () => {
        const compressed = await compressImage(picked);
        // A null from the compression skips the upload. It ends as undefined, just like an upload
        // reply without a usable address, so both take the same way out.
        return compressed === null ? undefined : avatarAddressOf(await OssDao.imageUpload(compressed));
      });
    } finally {
      // `address` is still undefined when the block above threw, so a failure takes the overlay
      // down too. With an address the overlay is left up for the save.
      if (address === undefined) loading.gone();
    }
    // Compared with undefined rather than tested for truthiness, in step with the `finally`: an
    // empty string counts as an address in both places, so `_netChangeAvatar` runs and removes the
    // overlay.
    if (address !== undefined) await _netChangeAvatar(address);
  };

  const _netChangeAvatar = async (address: string) => {
    try {
      const result = await UserDao.changeAvatar(address);
      // Written after the server has accepted the address, so a refusal or a missing reply leaves
      // the old picture on show.
      if (result?.isSuccess === true) User.headPortrait = address;
    } finally {
      // In a `finally` because the caller has left the overlay to this method: it must go on
      // success, refusal and exception alike.
      LoadingUtil.getInstance().gone();
    }
  };

  const _netChangeNickName = async (nickname: string) => {
    // The optional chaining below treats a missing reply like a refusal: the old nickname stays.
    // Unlike the avatar, this change has neither a busy flag nor an overlay.
    const result = await UserDao.changeNickName(nickname);
    if (result?.isSuccess === true) User.nickName = nickname;
  };

  const showAvatarDialog = () =>
    showMineAvatarDialog({
      onChoose: (label) => {
        // The dialog reports the label of the tapped entry, so the source is chosen by comparing
        // with the dialog's own constants. Another label starts nothing.
        if (label === TAKE_PHOTO) void changeAvatarFrom('camera');
        else if (label === FROM_GALLERY) void changeAvatarFrom('gallery');
      },
    });

  const showNicknameDialog = () => showUpdateNicknameDialog({ nickname: '', onSave: (text) => void _netChangeNickName(text) });

  const avatar = (
    <span className="setting-avatar" style={{ width: r(40), height: r(40), borderRadius: '50%' }}>
      <ImageWidget url={headPortrait} width={r(40)} height={r(40)} fallback={AVATAR_FALLBACK} />
    </span>
  );
  const nickname = (
    <span className="setting-row-value" style={{ fontSize: sp(14), color: argb(GREY) }}>
      {nickName}
    </span>
  );

  return (
    <div className="setting-page">
      {BaseAppBar.appBarStyle1('设置')}
      <div className="setting-page-body">
        {MOXWidget.sizeBox(0, 10)}
        <SettingCard
          rows={[
            { label: '更换头像', trailing: avatar, onTap: showAvatarDialog, height: 64 },
            { label: '昵称', trailing: nickname, onTap: showNicknameDialog },
          ]}
        />
        {MOXWidget.sizeBox(0, 10)}
        <SettingCard rows={[{ label: '账号安全', onTap: () => NavigatorUtils.goAccountSecurityPage() }]} />
        {MOXWidget.sizeBox(0, 10)}
        <SettingCard
          rows={[
            { label: '用户协议', onTap: openUserAgreement },
            { label: '隐私政策', onTap: openPrivacyPolicy },
          ]}
        />
        <span style={{ flex: '1 0 auto', minHeight: h(40) }} />
        <SettingFooter version={version} />
      </div>
    </div>
  );
}

function FooterLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="mox-button" style={{ fontSize: sp(12), color: argb(LINK_BLUE) }} onClick={onTap}>
      {label}
    </button>
  );
}

/** The brand, the maker's line, the version between two rules, and the two legal links. */
function SettingFooter({ version }: { version: string }) {
  // Both elements are built once and placed twice, left and right of the version. React elements
  // are plain descriptions, so the same one can appear in several places.
  const rule = MOXWidget.line(20, 0.5, 0xffc8c8c8);
  const dot = <span aria-hidden style={{ width: r(3), height: r(3), borderRadius: '50%', background: argb(0xffc8c8c8), flex: 'none' }} />;
  return (
    <footer className="setting-footer" style={{ paddingBottom: h(24) }}>
      <img src={assetUrl(BRAND)} alt="沐川宜" style={{ width: w(108), height: w(36) }} />
      {MOXWidget.sizeBox(0, 8)}
      {MOXWidget.text('云杉科技旗下品牌', 12, GREY)}
      {MOXWidget.sizeBox(0, 8)}
      <div className="setting-footer-version" style={{ gap: w(6) }}>
        {rule}
        {dot}
        {MOXWidget.text(`Version ${version}`, 12, GREY)}
        {dot}
        {rule}
      </div>
      {MOXWidget.sizeBox(0, 8)}
      <div className="setting-footer-links" style={{ gap: w(4) }}>
        <FooterLink label="《用户协议》" onTap={openUserAgreement} />
        {MOXWidget.text('|', 12, GREY)}
        <FooterLink label="《隐私政策》" onTap={openPrivacyPolicy} />
      </div>
    </footer>
  );
}
