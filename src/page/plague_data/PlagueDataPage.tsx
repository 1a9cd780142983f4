import { useState } from 'react';
import { Settings } from '../../common/Settings';
import { webAddress } from '../../common/utils/webAddress';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { WebView } from '../../widget/webview/WebView';
import './plague.css';

/** The outside epidemic-data page; its route argument makes no difference, and media wait for a tap. */
export function PlagueDataPage() {
  const [address] = useState(() => webAddress(Settings.epidemicUrl));
  return (
    <div className="plague-page">
      {BaseAppBar.appBarStyle1('抗疫互助')}
      <div className="plague-web-body">{address !== undefined && <WebView address={address} title="抗疫互助" overlay />}</div>
    </div>
  );
}
