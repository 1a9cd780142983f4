// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hostFiles, type StaticFile } from './index';

const bodyOf = (file: StaticFile | undefined) => (typeof file?.body === 'function' ? file.body() : file?.body);

describe('the agreement pages of the stand-in', () => {
  // The paths the app's page settings end in (src/common/Settings.ts).
  it.each([
    ['/treaty/user', '沐川宜用户协议'],
    ['/treaty/privacy', '沐川宜隐私政策'],
    ['/grouptreaty/user', '青禾优品用户服务协议'],
    ['/grouptreaty/privacy', '青禾优品用户隐私政策'],
  ])('%s is served on the web host as an HTML page titled %s', (path, title) => {
    const file = hostFiles.api.find((candidate) => candidate.path === path);
    expect(file?.contentType).toBe('text/html; charset=utf-8');
    expect(bodyOf(file)).toContain(`<title>${title}</title>`);
  });

  it('every page links to a page that is served', () => {
    for (const file of hostFiles.api.filter((candidate) => candidate.contentType.startsWith('text/html'))) {
      const links = [...(bodyOf(file) ?? '').matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
      expect(links.length).toBeGreaterThan(0);
      for (const link of links) expect(hostFiles.api.some((candidate) => candidate.path === link)).toBe(true);
    }
  });
});
