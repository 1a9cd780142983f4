import { QRCodeSVG } from 'qrcode.react';
import { useRef, useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { saveImage } from '../platform/imageSaver';
import { toast } from '../platform/toast';
import { shareImage, type WechatScene } from '../platform/wechat';
import { assetUrl } from '../style/assets';
import type { DialogNavigator } from './DialogNavigator';
import { invitationLink } from './invitationLink';
import { registerWithWechat, SharePanel } from './SharePanel';
import { capturePng } from './posterCapture';
import '../style/ink.css';
import './ShareDialog.css';
import '../style/button.css';

export interface ShareDialogProps {
  inviteCode: string;
  /** Makes the poster's picture; the page's own capture unless a test gives another. */
  capture?: (poster: HTMLElement | null) => Promise<Uint8Array | undefined>;
}

/** Shown instead of sharing or saving a picture that could not be made. */
export const POSTER_FAILED = '海报生成失败，请稍后重试';

const SAVE_QUALITY = 60;

const ITEMS: readonly (readonly [string, string])[] = [
  ['微信', 'assets/images/my/weixin.png'],
  ['朋友圈', 'assets/images/my/pengyouquan.png'],
  ['保存相册', 'assets/images/my/xiangce.png'],
];

const SCENES: Readonly<Record<string, WechatScene>> = { 微信: 'session', 朋友圈: 'timeline' };


async function _itemSaveImg(bytes: Uint8Array): Promise<void> {
  const answer = await saveImage(bytes, { quality: SAVE_QUALITY, name: String(Date.now()) });
  if (answer.isSuccess) toast('保存成功');
}

function shareToWechat(bytes: Uint8Array, scene: WechatScene): void {
  // The bytes are PNG; WeChat is told ".jpeg" all the same, as the app has always sent them.
  void shareImage({ image: bytes, suffix: '.jpeg', thumbnail: bytes, compressThumbnail: true, scene });
}

/**
 * The invitation poster (background, the QR code of the sign-up link with the code, the code)
 * over the share panel. Each share item closes the dialog first; the picture is made from the
 * poster as it was at the tap and then shared or saved, after the dialog has gone.
 */
export function ShareDialog({ inviteCode, capture = capturePng }: ShareDialogProps) {
  useState(registerWithWechat);
  const route = useRoute();
  const poster = useRef<HTMLDivElement>(null);

  const item = (label: string) => {
    route.close();
    void capture(poster.current).then((bytes) => {
      if (bytes === undefined) {
        toast(POSTER_FAILED);
        return;
      }
      const scene = SCENES[label];
      if (scene !== undefined) shareToWechat(bytes, scene);
      else void _itemSaveImg(bytes);
    });
  };

  return (
    <div className="share-dialog">
      <div ref={poster} className="share-dialog-poster" role="img" aria-label="邀请海报" style={{ width: w(304), height: h(527) }}>
        <img className="share-dialog-poster-bg" src={assetUrl('assets/images/my/share_bg.png')} alt="" />
        <div className="share-dialog-poster-column" style={{ paddingBottom: h(14) }}>
          <div className="share-dialog-qr" style={{ padding: r(6), borderRadius: r(6) }}>
            <QRCodeSVG role="img" aria-label="邀请二维码" value={invitationLink(inviteCode)} size={175} marginSize={0} level="M" style={{ display: 'block', width: r(175), height: r(175) }} />
          </div>
          <span className="share-dialog-caption" style={{ marginTop: h(6), fontSize: sp(13) }}>
            下载二维码
          </span>
          <span className="share-dialog-code" style={{ marginTop: h(8), height: h(26), padding: `0 ${w(16)}`, borderRadius: h(13), fontSize: sp(15) }}>
            {inviteCode}
          </span>
          <span className="share-dialog-caption" style={{ marginTop: h(6), fontSize: sp(13) }}>
            我的邀请码
          </span>
        </div>
      </div>
      <SharePanel items={ITEMS} onItem={item} style={{ marginTop: h(16) }} />
    </div>
  );
}

/** Shows the poster dialog over the top of the stack; a tap outside the poster and the panel closes it. */
export function showShareDialog(props: ShareDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <ShareDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}
