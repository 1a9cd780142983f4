import { webAddress } from '../common/utils/webAddress';
import { toast } from './toast';

/**
 * The WeChat bridge. A native shell replaces this module with the real bridge; in a browser there
 * is no WeChat app, so it reports "not installed" (unless a test says otherwise), records every
 * registration, share and mini-program launch, and tells the user when a share cannot reach WeChat.
 * A payment mini program is played by the browser itself: its path, when a web address, opens in a
 * new tab, whether or not WeChat counts as installed.
 */

/** Where a share goes: a chat, or the user's timeline. */
export type WechatScene = 'session' | 'timeline';

export interface WechatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WechatImageShare {
  kind: 'image';
  /** The picture's bytes, handed over raw. */
  image: Uint8Array;
  /** The file suffix WeChat is told, with its dot. */
  suffix: string;
  thumbnail: Uint8Array;
  compressThumbnail: boolean;
  scene: WechatScene;
}

export interface WechatTextShare {
  kind: 'text';
  text: string;
  title: string;
  description: string;
  scene: WechatScene;
}

export type WechatShare = WechatImageShare | WechatTextShare;

export type MiniProgramType = 'release' | 'test' | 'preview';

export interface MiniProgramLaunch {
  /** The mini program's original id ("gh_…"). */
  username: string;
  path: string;
  miniProgramType: MiniProgramType;
}

/** Shown when a share is attempted without WeChat on the phone. */
export const WECHAT_NOT_INSTALLED = '未检测到微信，请安装微信后再分享';

let installed = false;
const registrations: WechatRegistration[] = [];
const shares: WechatShare[] = [];
const launches: MiniProgramLaunch[] = [];

/** Registers the app with WeChat; every screen that shares does so when it opens. */
export async function registerWxApi(registration: WechatRegistration): Promise<void> {
  registrations.push({ ...registration });
}

export async function isWeChatInstalled(): Promise<boolean> {
  return installed;
}

/** Hands an image to WeChat. Yields whether WeChat took it; nobody is told of a refusal but the user. */
export async function shareImage(share: Omit<WechatImageShare, 'kind'>): Promise<boolean> {
  return send({ kind: 'image', ...share });
}

export async function shareText(share: Omit<WechatTextShare, 'kind'>): Promise<boolean> {
  return send({ kind: 'text', ...share });
}

function send(share: WechatShare): boolean {
  shares.push(share);
  if (!installed) toast(WECHAT_NOT_INSTALLED);
  return installed;
}

/**
 * Opens a mini program at a path. Yields whether it opened; the values are passed on as they are,
 * empty ones included, and only a web-address path leaves the app (no other scheme is opened).
 */
export async function launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
  launches.push({ ...launch });
  const page = webAddress(launch.path);
  if (page === undefined) return false;
  // No opener and no referrer for the new tab: the payment page must not reach back into the app.
  window.open(page, '_blank', 'noopener,noreferrer');
  return true;
}

export interface WechatRecord {
  registrations: readonly WechatRegistration[];
  shares: readonly WechatShare[];
  launches: readonly MiniProgramLaunch[];
}

/** What the bridge was asked, oldest first, for tests. */
export function wechatRecord(): WechatRecord {
  return { registrations: [...registrations], shares: [...shares], launches: [...launches] };
}

/** For tests and development: pretend WeChat is, or is not, on the phone; forgets the record. */
export function resetWechat({ isInstalled = false }: { isInstalled?: boolean } = {}): void {
  installed = isInstalled;
  registrations.length = 0;
  shares.length = 0;
  launches.length = 0;
}

declare global {
  interface Window {
    /** The browser tests' view of the bridge, while no native shell replaces it. */
    __wechat?: { record: typeof wechatRecord; reset: typeof resetWechat };
  }
}

if (typeof window !== 'undefined') window.__wechat = { record: wechatRecord, reset: resetWechat };
