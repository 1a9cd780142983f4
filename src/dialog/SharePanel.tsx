import type { CSSProperties } from 'react';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { Settings } from '../common/Settings';
import { devLog } from '../common/utils/devLog';
import { isWeChatInstalled, registerWxApi } from '../platform/wechat';
import { assetUrl } from '../style/assets';
import '../style/ink.css';
import './ShareDialog.css';
import '../style/button.css';

/**
 * Every opening of a share sheet registers with WeChat again; whether WeChat is there only goes to
 * the developer log. A failed registration reaches the error guard; the sheet stays usable.
 */
export function registerWithWechat(): true {
  void registerWxApi({ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink, doOnAndroid: true, doOnIOS: true }).then(async () => {
    devLog(`is installed ${String(await isWeChatInstalled())}`);
  });
  return true;
}

export interface SharePanelProps {
  /** Each item's label and icon, in row order. */
  items: readonly (readonly [label: string, icon: string])[];
  onItem: (label: string) => void;
  style?: CSSProperties;
}

/** The white "分享到" panel of the share sheets: a close icon and one row of items. */
export function SharePanel({ items, onItem, style }: SharePanelProps) {
  const route = useRoute();
  return (
    <div className="share-dialog-panel" style={{ borderRadius: `${r(12)} ${r(12)} 0 0`, ...style }}>
      <div className="share-dialog-panel-head" style={{ height: h(48) }}>
        <span style={{ fontSize: sp(15), color: '#333333' }}>分享到</span>
        <button type="button" className="share-dialog-close mox-button mox-ink" aria-label="关闭" style={{ right: w(12), width: r(32), height: r(32) }} onClick={() => route.close()}>
          <img src={assetUrl('assets/images/my/close.png')} alt="" style={{ width: r(16), height: r(16) }} />
        </button>
      </div>
      <div className="share-dialog-items" style={{ padding: `${h(8)} 0 ${h(20)}` }}>
        {items.map(([label, icon]) => (
          <button key={label} type="button" className="share-dialog-item mox-ink" style={{ gap: h(8), padding: `${h(6)} 0`, fontSize: sp(12) }} onClick={() => onItem(label)}>
            <img src={assetUrl(icon)} alt="" style={{ width: r(46), height: r(46) }} />
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
