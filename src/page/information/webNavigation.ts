import { webAddress } from '../../common/utils/webAddress';

/** The fake address by which the article site asks the tab to open an article. */
export const OPEN_ARTICLE_PREFIX = 'js://onjump';
/** The fake address by which an article asks its screen to share a link. */
export const SHARE_LINK_PREFIX = 'js://webview';

/** What a web screen does with a navigation its page asks for. */
export type NavigationDecision =
  | { kind: 'load' }
  | { kind: 'refuse' }
  /** Refused, and the text after the first "url=" handed to the screen's action. */
  | { kind: 'act'; text: string };

/**
 * The navigation decision of the article screens. An address that begins with the screen's own
 * prefix (exactly, letter case included) is refused; when it holds "url=", the text after the first
 * "url=" up to the next one goes to the screen's action unchanged. Any other address loads in place
 * only when it is an http: or https: address; other schemes (javascript:, data:, …) are refused.
 */
export function navigationDecision(address: string, prefix: string): NavigationDecision {
  if (!address.startsWith(prefix)) return webAddress(address) === undefined ? { kind: 'refuse' } : { kind: 'load' };
  const pieces = address.split('url=');
  return pieces.length >= 2 ? { kind: 'act', text: pieces[1] ?? '' } : { kind: 'refuse' };
}

/** The script run after every finished load: the marker as a JavaScript string literal. */
export function markerScript(marker: string): string {
  return `window.isLanguage=${JSON.stringify(marker)}`;
}
