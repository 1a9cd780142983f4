import { describe, expect, it } from 'vitest';
import { markerScript, navigationDecision, OPEN_ARTICLE_PREFIX, SHARE_LINK_PREFIX, type NavigationDecision } from './webNavigation';

describe('the navigation decision', () => {
  it.each<[string, string, string, NavigationDecision]>([
    ['an article link', OPEN_ARTICLE_PREFIX, 'js://onjump?url=https://news.example.cn/a/1.html', { kind: 'act', text: 'https://news.example.cn/a/1.html' }],
    ['an article whose own query holds "url="', OPEN_ARTICLE_PREFIX, 'js://onjump?url=https://news.example.cn/a?imgurl=x.png&b=1', { kind: 'act', text: 'https://news.example.cn/a?img' }],
    ['no "url="', OPEN_ARTICLE_PREFIX, 'js://onjump?id=7', { kind: 'refuse' }],
    ['ending in "url="', OPEN_ARTICLE_PREFIX, 'js://onjump?url=', { kind: 'act', text: '' }],
    ['percent-encoding stays', OPEN_ARTICLE_PREFIX, 'js://onjump?url=https%3A%2F%2Fnews.example.cn%2Fa', { kind: 'act', text: 'https%3A%2F%2Fnews.example.cn%2Fa' }],
    ['the prefix in capitals is not the prefix, and no web address', OPEN_ARTICLE_PREFIX, 'JS://ONJUMP?url=https://news.example.cn/a', { kind: 'refuse' }],
    ['the other screen\'s prefix is no web address either', OPEN_ARTICLE_PREFIX, 'js://webview?url=https://x.cn', { kind: 'refuse' }],
    ['a share link on the article page', SHARE_LINK_PREFIX, 'js://webview?url=https://news.example.cn/a/1.html', { kind: 'act', text: 'https://news.example.cn/a/1.html' }],
    ['the tab\'s prefix on the article page', SHARE_LINK_PREFIX, 'js://onjump?url=https://x.cn', { kind: 'refuse' }],
    ['an ordinary page loads in place', OPEN_ARTICLE_PREFIX, 'https://news.example.cn/list?page=2', { kind: 'load' }],
    ['http loads too', SHARE_LINK_PREFIX, 'http://127.0.0.1:4311/articles/2.html', { kind: 'load' }],
    ['javascript: is refused', OPEN_ARTICLE_PREFIX, 'javascript:alert(document.cookie)', { kind: 'refuse' }],
    ['data: is refused', SHARE_LINK_PREFIX, 'data:text/html,<script>alert(1)</script>', { kind: 'refuse' }],
  ])('%s', (_, prefix, address, decision) => {
    expect(navigationDecision(address, prefix)).toEqual(decision);
  });
});

describe('the marker script', () => {
  it.each([
    ['zh', 'window.isLanguage="zh"'],
    ['', 'window.isLanguage=""'],
    ['he said "hi"\\', 'window.isLanguage="he said \\"hi\\"\\\\"'],
    ['</script>\n', 'window.isLanguage="</script>\\n"'],
  ])('%j', (marker, script) => {
    expect(markerScript(marker)).toBe(script);
  });
});
