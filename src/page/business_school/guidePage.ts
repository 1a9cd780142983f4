import DOMPurify from 'dompurify';

/**
 * The HTML page of a guide's body, built as the guide screen has always built it, so images never
 * exceed the view's width; the body is sanitised first (no scripts, no event handlers).
 */
export function guidePage(content: string): string {
  const body = DOMPurify.sanitize(content);
  return `<html><head> <style>img{max-width: 100%; width:auto; height: auto;}</style></head><body>${body}</body></html>`;
}
