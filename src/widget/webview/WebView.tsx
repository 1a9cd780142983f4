import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadingUtil } from '../../common/utils/LoadingUtil';
import { interceptLinks, type LinkDecision } from './frameLinks';
import './WebView.css';

/** How long the loading overlay waits for a page that reports neither its end nor a failure. */
export const PAGE_LOAD_TIMEOUT_MS = 30_000;

// Scripts, forms and the page's own storage work as in a phone's web view; the page cannot
// navigate the app itself away, open windows, or play media before a tap.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

/** What a screen can do with its web view once it has been created. */
export interface WebViewController {
  /** Runs a script in the page; only pages of the app's own origin can be reached from a browser. */
  runJavaScript(script: string): void;
}

export interface WebViewProps {
  /** The first address, already checked to be http: or https:. */
  address: string;
  title: string;
  /** An overlay from creation until the first page has loaded, failed to load or 30 s have passed. */
  overlay?: boolean;
  onCreated?: (controller: WebViewController) => void;
  /** Every page that has finished loading (a failed load counts: the frame loads its error page). */
  onPageFinished?: () => void;
  /** Whether a link the page follows may load in place; a refused one stays on the page. */
  onNavigation?: (address: string) => LinkDecision;
}

/** The frame's document when it is of the app's own origin; cross-origin pages give load events only. */
function ownDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one web view of every web screen: an iframe in a browser (a native shell may supply its own).
 * For pages of the app's own origin it hands every followed link to `onNavigation` first, `js://`
 * links included, loads allowed web links in place of the frame's history entry, and runs scripts
 * in the page.
 */
export function WebView({ address, title, overlay = false, onCreated, onPageFinished, onNavigation }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [owner] = useState(() => ({}));
  const settled = useRef(!overlay);
  const callbacks = useRef({ onCreated, onPageFinished, onNavigation });
  useEffect(() => {
    callbacks.current = { onCreated, onPageFinished, onNavigation };
  });

  const settle = useCallback(() => {
    if (settled.current) return;
    settled.current = true;
    LoadingUtil.getInstance().goneFor(owner);
  }, [owner]);

  useLayoutEffect(() => {
    if (!settled.current) LoadingUtil.getInstance().show(owner);
    const timer = setTimeout(settle, PAGE_LOAD_TIMEOUT_MS);
    callbacks.current.onCreated?.({
      runJavaScript: (script) => {
        const page = ownDocument(frame.current);
        const parent = page?.head ?? page?.documentElement;
        if (page === undefined || parent === undefined || parent === null) return;
        const element = page.createElement('script');
        element.textContent = script;
        parent.append(element);
        element.remove();
      },
    });
    return () => {
      clearTimeout(timer);
      // A screen closed while its page loads takes its overlay with it. Not marked settled: a
      // control shown again (React's development checks do that) opens it again.
      if (!settled.current) LoadingUtil.getInstance().goneFor(owner);
    };
  }, [owner, settle]);

  const onLoad = () => {
    settle();
    const page = ownDocument(frame.current);
    if (page !== undefined) interceptLinks(page, (target) => callbacks.current.onNavigation?.(target) ?? 'navigate');
    callbacks.current.onPageFinished?.();
  };

  return <iframe ref={frame} className="web-view-frame" src={address} title={title === '' ? '网页' : title} sandbox={FRAME_SANDBOX} onLoad={onLoad} />;
}
