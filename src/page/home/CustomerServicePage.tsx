import { useState } from 'react';
import { useRoute } from '../../common/routes/useRoute';
import { h, w } from '../../common/screen/ScreenUtil';
import { Settings } from '../../common/Settings';
import { webAddress } from '../../common/utils/webAddress';
import { WebView } from '../../widget/webview/WebView';
import { customerServiceAddress } from './customerServiceAddress';
import './CustomerServicePage.css';

/**
 * The provider's customer-service chat, full screen under a strip as high as the status bar. The
 * chat page's own close sits at its top left; a transparent area over it closes the screen.
 */
export function CustomerServicePage() {
  const route = useRoute();
  const [address] = useState(() => webAddress(customerServiceAddress(Settings.customerServiceHost, Settings.customerServiceAccount)));
  return (
    <div className="customer-service-page">
      <div className="customer-service-strip" aria-hidden />
      <div className="customer-service-body">
        {address !== undefined && <WebView address={address} title="在线客服" overlay />}
        <button type="button" className="customer-service-close" aria-label="关闭客服" onClick={() => route.close()} style={{ width: w(60), height: h(42) }} />
      </div>
    </div>
  );
}
