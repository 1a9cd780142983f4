import { webAddress } from '../../common/utils/webAddress';

/** The screen's answer to a link its page follows. */
export type LinkDecision = 'navigate' | 'prevent';

/**
 * Hands every link that a page of the app's own origin follows to `decide`, `js://` links included;
 * a refused one stays on the page. An allowed web link loads in place of the page's history entry
 * rather than on top of it: a frame's entries sit in the browser's own history, so a pushed one
 * would make the browser's Back step back inside the frame instead of acting as the back key, and
 * the app's web screens have no in-page back step.
 */
export function interceptLinks(page: Document, decide: (address: string) => LinkDecision): void {
  page.addEventListener('click', (event) => {
    // The page handled the tap itself: nothing navigates.
    if (event.defaultPrevented) return;
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (link === null || link === undefined) return;
    const href = link.getAttribute('href') ?? '';
    // Relative links resolve against the page, as a navigation would; one with a scheme goes as written.
    const target = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(href) ? href : new URL(href, page.baseURI).href;
    if (decide(target) === 'prevent') {
      event.preventDefault();
      return;
    }
    const frame = page.defaultView;
    if (frame === null || !loadsInPlace(link, event, target)) return;
    event.preventDefault();
    frame.location.replace(target);
  });
}

/**
 * Whether the browser would load the link in the page's own frame: a web address, no other window
 * named, no download, no modifier key asking for a new tab or window.
 */
function loadsInPlace(link: Element, event: MouseEvent, target: string): boolean {
  const window = link.getAttribute('target') ?? '';
  return (
    webAddress(target) !== undefined &&
    (window === '' || window.toLowerCase() === '_self') &&
    !link.hasAttribute('download') &&
    event.button === 0 &&
    !event.ctrlKey &&
    !event.metaKey &&
    !event.shiftKey &&
    !event.altKey
  );
}
