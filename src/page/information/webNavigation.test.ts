/*
 * Pins down how an article screen treats each address its page tries to open, and what script text
 * sets the page's language marker. Both functions under test are pure, string in and value out, so
 * each table row is a complete case and the order of rows has no bearing. The first table crosses
 * the two screen prefixes with ordinary, foreign and refused schemes; the second checks the
 * quoting of the marker.
 */
import { describe, expect, it } from 'vitest';
import { markerScript, navigationDecision, OPEN_ARTICLE_PREFIX, SHARE_LINK_PREFIX, type NavigationDecision } from './webNavigation';

describe('the navigation decision', () => {
  it.each<[string, string, string, NavigationDecision]>([
    ['an article link', OPEN_ARTICLE_PREFIX, 'js://onjump?url=https://news.example.cn/a/1.html', { kind: 'act', text: 'https://news.example.cn/a/1.html' }],
    ['an article whose own query holds "url="', OPEN_ARTICLE_PREFIX, 'js://onjump?url=https://news.example.cn/a?imgurl=x.png&b=1', { kind: 'act', text: 'https://news.example.cn/a?img' }],
    ['no "url="', OPEN_ARTICLE_PREFIX, 'js://onjump?id=7', { kind: 'refuse' }],
    ['ending in "url="', OPEN_ARTICLE_PREFIX, 'js://onjump?url=', { kind: 'act', text: '' }],
    ['percent-encoding stays', OPEN_ARTICLE_PREFIX, 'js://onjump?url=https%3A%2F%2Fnews.example.cn%2Fa', { kind: 'act', text: 'https%3A%2F%2Fnews.example.cn%2Fa' }],
    ['the prefix in capitals is not the prefix: it loads', OPEN_ARTICLE_PREFIX, 'JS://ONJUMP?url=https://news.example.cn/a', { kind: 'load' }],
    ['only the first letters in capitals load too', OPEN_ARTICLE_PREFIX, 'JS://onjump?url=https://news.example.cn/a', { kind: 'load' }],
    ['the other screen\'s prefix loads on the tab', OPEN_ARTICLE_PREFIX, 'js://webview?url=https://x.cn', { kind: 'load' }],
    ['a share link on the article page', SHARE_LINK_PREFIX, 'js://webview?url=https://news.example.cn/a/1.html', { kind: 'act', text: 'https://news.example.cn/a/1.html' }],
    ['the tab\'s prefix loads on the article page', SHARE_LINK_PREFIX, 'js://onjump?url=https://x.cn', { kind: 'load' }],
    ['an ordinary page loads in place', OPEN_ARTICLE_PREFIX, 'https://news.example.cn/list?page=2', { kind: 'load' }],
    ['http loads too', SHARE_LINK_PREFIX, 'http://127.0.0.1:4311/articles/2.html', { kind: 'load' }],
    ['tel: loads', OPEN_ARTICLE_PREFIX, 'tel:4008001234', { kind: 'load' }],
    ['mailto: loads', SHARE_LINK_PREFIX, 'mailto:kefu@example.cn?subject=url=x', { kind: 'load' }],
    ['an unknown scheme loads', OPEN_ARTICLE_PREFIX, 'weixin://dl/moments?url=https://x.cn', { kind: 'load' }],
    ['javascript: is refused', OPEN_ARTICLE_PREFIX, 'javascript:alert(document.cookie)', { kind: 'refuse' }],
    ['data: is refused', SHARE_LINK_PREFIX, 'data:text/html,<script>alert(1)</script>', { kind: 'refuse' }],
    ['blob: is refused', OPEN_ARTICLE_PREFIX, 'blob:http://127.0.0.1:4310/5d0f3c1e-6a43-4a8e-9d55-0b7c2f1e8a10', { kind: 'refuse' }],
    ['javascript: in capitals is refused', SHARE_LINK_PREFIX, 'JavaScript:alert(1)', { kind: 'refuse' }],
    ['javascript: behind blanks is refused', OPEN_ARTICLE_PREFIX, ' \u0001javascript:alert(1)', { kind: 'refuse' }],
    ['javascript: broken by a tab or a line break is refused', SHARE_LINK_PREFIX, 'java\tscr\nipt:alert(1)', { kind: 'refuse' }],
    ['DATA: in capitals is refused', OPEN_ARTICLE_PREFIX, 'DATA:text/html,x', { kind: 'refuse' }],
    ['a scheme that merely ends in "data" loads', OPEN_ARTICLE_PREFIX, 'mydata:x', { kind: 'load' }],
  ])('%s', (_, prefix, address, decision) => {
    // The row holds the prefix before the address, while the function takes the address first.
    // Both are strings, so the type checker would not notice them being swapped.
    expect(navigationDecision(address, prefix)).toEqual(decision);
  });
});

describe('the marker script', () => {
  // The title uses %j so that the empty marker and the line break stay visible in the test report.
  // The expected texts show quotes, backslashes and line breaks escaped, while "</script>" passes
  // through as it is.
  it.each([
    ['zh', 'window.isLanguage="zh"'],
    ['', 'window.isLanguage=""'],
    ['he said "hi"\\', 'window.isLanguage="he said \\"hi\\"\\\\"'],
    ['</script>\n', 'window.isLanguage="</script>\\n"'],
  ])('%j', (marker, script) => {
    expect(markerScript(marker)).toBe(script);
  });
});
