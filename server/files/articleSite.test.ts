// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CHAT_ACCOUNT } from './articleSite';
import { findHostFile, hostFiles } from './index';

/**
 * Looks the path up in the API host's file table, with no server running. An unknown path gives
 * undefined, which fails the callers' `toContain` checks.
 */
const page = (path: string) => {
  const body = findHostFile(hostFiles.api, path)?.body;
  return body === undefined ? undefined : body.toString();
};

describe('the article site, the chat and the epidemic page of the stand-in', () => {
  it.each([
    ['/articles/', '健康资讯'],
    ['/articles/1.html', '夏季运动补水指南'],
    ['/articles/more.html', '更多资讯'],
    [`/code/client/${CHAT_ACCOUNT}/1`, '在线客服'],
    ['/epidemic/', '疫情数据'],
  ])('%s is the page %s', (path, title) => {
    expect(page(path)).toContain(`<title>${title}</title>`);
  });

  it('the index opens articles through "js://onjump" and each article shares itself through "js://webview"', () => {
    const index = page('/articles/') ?? '';
    const opened = [...index.matchAll(/data-scheme="js:\/\/onjump\?" data-page="([^"]+)"/g)].map((match) => match[1] ?? '');
    // Matches come in page order, so a missing, extra, repeated or reordered article link fails
    // here; a missing index gives an empty list.
    expect(opened).toEqual(['/articles/1.html', '/articles/2.html', '/articles/3.html']);
    for (const path of opened) {
      // The page must name its own path: /articles/2.html sharing /articles/1.html would fail.
      expect(page(path)).toContain(`data-scheme="js://webview?" data-page="${path}"`);
    }
  });
});
