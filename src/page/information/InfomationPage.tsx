import { useRef, useState } from 'react';
import { Config } from '../../common/Config';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { Settings } from '../../common/Settings';
import { webAddress } from '../../common/utils/webAddress';
import { WebView, type WebViewController } from '../../widget/webview/WebView';
import { markerScript, navigationDecision, OPEN_ARTICLE_PREFIX } from './webNavigation';
import './information.css';

/**
 * The articles tab: the article site in a web view, kept alive across tab switches. The site opens
 * an article in a screen of its own through "js://onjump…url=<address>"; every finished page gets
 * the app's marker.
 */
export function InfomationPage() {
  const [address] = useState(() => webAddress(Config.ARTICLES_Url));
  const controller = useRef<WebViewController | undefined>(undefined);
  const onNavigation = (target: string) => {
    const decision = navigationDecision(target, OPEN_ARTICLE_PREFIX);
    if (decision.kind === 'act') NavigatorUtils.goInformationDetailWebViewPage(decision.text);
    return decision.kind === 'load' ? 'navigate' : 'prevent';
  };
  return (
    <div className="information-page">
      {address !== undefined && (
        <WebView
          address={address}
          title="资讯"
          overlay
          onCreated={(created) => (controller.current = created)}
          onPageFinished={() => controller.current?.runJavaScript(markerScript(Settings.articleMarker))}
          onNavigation={onNavigation}
        />
      )}
    </div>
  );
}
