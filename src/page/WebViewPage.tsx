import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { RouteMap } from '../common/routes/RouteArgument';
import { LoadingUtil } from '../common/utils/LoadingUtil';
import { webAddress } from '../common/utils/webAddress';
import { BaseAppBar } from '../widget/BaseAppBar';
import './WebViewPage.css';

/** How long the loading overlay waits for a page that reports neither its end nor a failure. */
export const PAGE_LOAD_TIMEOUT_MS = 30_000;

// Scripts, forms and the page's own storage work as in a phone's web view; the page cannot
// navigate the app itself away, open windows, or play media before a tap.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One outside web page under the standard app bar, titled by the route argument's "title".
 * Only an http: or https: "url" is loaded; anything else leaves the screen empty under its bar.
 */
export function WebViewPage({ argument }: { argument?: RouteMap }) {
  // Fixed when the screen starts: a rebuild keeps the same view and does not reload the page.
  const [{ title, address }] = useState(() => ({ title: text(argument?.title), address: webAddress(text(argument?.url)) }));
  return (
    <div className="webview-page">
      {BaseAppBar.appBarStyle1(title)}
      <div className="webview-page-body">{address !== undefined && <WebView address={address} title={title} />}</div>
    </div>
  );
}

/**
 * The embedded view. Its loading overlay goes up once, when the view is created, and comes down on
 * the first of: the page has loaded, it failed to load, 30 s have passed. A frame reports a failed
 * load (host unreachable, refused, an error status) as the load of the browser's error page, so one
 * event covers both. Later page loads (links followed inside the page) show no overlay.
 */
function WebView({ address, title }: { address: string; title: string }) {
  const settled = useRef(false);
  const settle = useCallback(() => {
    if (settled.current) return;
    settled.current = true;
    LoadingUtil.getInstance().gone();
  }, []);

  useLayoutEffect(() => {
    if (!settled.current) LoadingUtil.getInstance().show();
    const timer = setTimeout(settle, PAGE_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [settle]);

  return <iframe className="webview-page-frame" src={address} title={title === '' ? '网页' : title} sandbox={FRAME_SANDBOX} onLoad={settle} />;
}
