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

// Schemes that would run code or draw content of the page's own making inside the app's frame.
const REFUSED_SCHEMES: readonly string[] = ['javascript:', 'data:', 'blob:'];

/**
 * The scheme as a browser reads it: leading blanks and control characters dropped, tabs and line
 * breaks anywhere ignored, letter case ignored, so that " JavaScript:" or "java\nscript:" is not
 * taken for something harmless.
 */
function schemeOf(address: string): string {
  let start = 0;
  while (start < address.length && address.charCodeAt(start) <= 0x20) start += 1;
  const cleaned = address.slice(start).replace(/[\t\n\r]/g, '');
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(cleaned);
  return match === null ? '' : match[0].toLowerCase();
}

/**
 * The navigation decision of the article screens. An address that begins with the screen's own
 * prefix (exactly, letter case included) is refused; when it holds "url=", the text after the first
 * "url=" up to the next one goes to the screen's action unchanged. Every other address loads in
 * place, the other screen's prefix and the prefix in capitals alike, except a javascript:, data: or
 * blob: one.
 */
export function navigationDecision(address: string, prefix: string): NavigationDecision {
  if (!address.startsWith(prefix)) return REFUSED_SCHEMES.includes(schemeOf(address)) ? { kind: 'refuse' } : { kind: 'load' };
  const pieces = address.split('url=');
  return pieces.length >= 2 ? { kind: 'act', text: pieces[1] ?? '' } : { kind: 'refuse' };
}

/** The script run after every finished load: the marker as a JavaScript string literal. */
export function markerScript(marker: string): string {
  return `window.isLanguage=${JSON.stringify(marker)}`;
}
