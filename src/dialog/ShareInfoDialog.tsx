import { useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { shareText, type WechatScene } from '../platform/wechat';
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
 * the share's outcome is not awaited.
 */
export function ShareInfoDialog({ text }: { text: string }) {
  useState(registerWithWechat);
  const route = useRoute();
  const item = (label: string) => {
    route.close();
    const scene = SCENES[label];
    if (scene !== undefined) void shareText({ text, title: text, description: text, scene });
  };
  return (
    <div className="share-info-dialog" style={{ width: '100%' }}>
      <SharePanel items={ITEMS} onItem={item} />
    </div>
  );
}

/** Shows the sheet at the bottom over the top of the stack; the barrier closes it. */
export function showShareInfoDialog(text: string, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <ShareInfoDialog text={text} />, { kind: 'sheet', barrierDismissible: true });
}
