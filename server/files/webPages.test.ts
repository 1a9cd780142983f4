// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findHostFile, hostFiles } from './index';
import { webPages } from './webPages';

/**
 * Looks in the host's whole file list, not in webPages, so a page that is not listed there gives
 * undefined.
 */
const page = (path: string) => findHostFile(hostFiles.api, path);
/**
 * A missing page counts as empty text, so it fails an expectation instead of throwing.
 */
const text = (body: string | Buffer | undefined) => (body === undefined ? '' : body.toString());

describe('the agreement pages of the stand-in', () => {
  // The paths the app's page settings end in (src/common/Settings.ts).
  it.each([
    ['/treaty/user', '沐川宜用户协议'],
    ['/treaty/privacy', '沐川宜隐私政策'],
    ['/grouptreaty/user', '青禾优品用户服务协议'],
    ['/grouptreaty/privacy', '青禾优品用户隐私政策'],
  ])('%s is served on the web host as an HTML page titled %s', (path, title) => {
    const file = page(path);
    expect(file?.contentType).toBe('text/html; charset=utf-8');
    expect(text(file?.body)).toContain(`<title>${title}</title>`);
  });

  it('every page links to a page that is served', () => {
    for (const { path } of webPages) {
      const links = [...text(page(path)?.body).matchAll(/href="([^"]+)"/g)].map((match) => match[1] ?? '');
      // Without this, a page with no links would pass, since the loop below would have nothing to
      // check.
      expect(links.length).toBeGreaterThan(0);
      for (const link of links) expect(page(link)).toBeDefined();
    }
  });
});
