import { useState } from 'react';
import type { RouteMap } from '../common/routes/RouteArgument';
import { webAddress } from '../common/utils/webAddress';
import { BaseAppBar } from '../widget/BaseAppBar';
import { WebView } from '../widget/webview/WebView';
import './WebViewPage.css';

export { PAGE_LOAD_TIMEOUT_MS } from '../widget/webview/WebView';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One outside web page under the standard app bar, titled by the route argument's "title".
 * Only an http: or https: "url" is loaded; anything else leaves the screen empty under its bar.
 * Its loading overlay goes up once, when the view is created; later page loads show none.
 */
export function WebViewPage({ argument }: { argument?: RouteMap }) {
  // Fixed when the screen starts: a rebuild keeps the same view and does not reload the page.
  const [{ title, address }] = useState(() => ({ title: text(argument?.title), address: webAddress(text(argument?.url)) }));
  return (
    <div className="webview-page">
      {BaseAppBar.appBarStyle1(title)}
      <div className="webview-page-body">{address !== undefined && <WebView address={address} title={title} overlay />}</div>
    </div>
  );
}
