import { useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { shareText, type WechatScene } from '../platform/wechat';
import { useSwipeDownToClose } from '../widget/useSwipeDownToClose';
import type { DialogNavigator } from './DialogNavigator';
import { registerWithWechat, SharePanel } from './SharePanel';

const ITEMS: readonly (readonly [string, string])[] = [
  ['微信', 'assets/images/my/weixin.png'],
  ['朋友圈', 'assets/images/my/pengyouquan.png'],
];

const SCENES: Readonly<Record<string, WechatScene>> = { 微信: 'session', 朋友圈: 'timeline' };

/**
 * The link sharing sheet of an article: the text goes to a WeChat chat or the timeline exactly as
 * given, as text, title and description alike. Each item closes the sheet before the share starts;
 * the share's outcome is not awaited. A downward drag puts the sheet away, as do the close icon and
 * the barrier.
 */
export function ShareInfoDialog({ text }: { text: string }) {
  useState(registerWithWechat);
  const route = useRoute();
  const swipe = useSwipeDownToClose(() => route.close());
  const item = (label: string) => {
    route.close();
    const scene = SCENES[label];
    if (scene !== undefined) void shareText({ text, title: text, description: text, scene });
  };
  return (
    // The sheet pans nothing, so a finger's drag stays with it instead of becoming the page's gesture.
    <div className="share-info-dialog" role="dialog" aria-modal="true" aria-label="分享到" style={{ width: '100%', touchAction: 'none' }} {...swipe}>
      <SharePanel items={ITEMS} onItem={item} />
    </div>
  );
}

/** Shows the sheet at the bottom over the top of the stack; the barrier closes it. */
export function showShareInfoDialog(text: string, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <ShareInfoDialog text={text} />, { kind: 'sheet', barrierDismissible: true });
}
