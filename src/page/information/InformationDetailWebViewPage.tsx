import { useRef, useState } from 'react';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { Settings } from '../../common/Settings';
import { webAddress } from '../../common/utils/webAddress';
import { showShareInfoDialog } from '../../dialog/ShareInfoDialog';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { WebView, type WebViewController } from '../../widget/webview/WebView';
import { markerScript, navigationDecision, SHARE_LINK_PREFIX } from './webNavigation';
import './information.css';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One article under the app bar. Its page shares a link through "js://webview…url=<link>", which
 * opens the sharing sheet with the link as it came. Only an http: or https: "url" is loaded; any
 * other leaves the body empty.
 */
export function InformationDetailWebViewPage({ argument }: { argument?: RouteMap }) {
  const [{ title, address }] = useState(() => ({ title: text(argument?.title), address: webAddress(text(argument?.url)) }));
  const controller = useRef<WebViewController | undefined>(undefined);
  const onNavigation = (target: string) => {
    const decision = navigationDecision(target, SHARE_LINK_PREFIX);
    if (decision.kind === 'act') showShareInfoDialog(decision.text);
    return decision.kind === 'load' ? 'navigate' : 'prevent';
  };
  return (
    <div className="information-detail-page">
      {BaseAppBar.appBarStyle1(title)}
      <div className="information-detail-body">
        {address !== undefined && (
          <WebView
            address={address}
            title={title}
            onCreated={(created) => (controller.current = created)}
            onPageFinished={() => controller.current?.runJavaScript(markerScript(Settings.articleMarker))}
            onNavigation={onNavigation}
          />
        )}
      </div>
    </div>
  );
}
