/*
 * Checks guidePage's complete output for bodies with harmless markup, with active content and with
 * nothing in them.
 */
import { describe, expect, it } from 'vitest';
import { guidePage } from './guidePage';

/**
 * Must match the template in guidePage character for character, the blank before the style tag
 * included; otherwise every case fails.
 */
const HEAD = '<html><head> <style>img{max-width: 100%; width:auto; height: auto;}</style></head><body>';

describe('the guide page', () => {
  it.each([
    ['text, a wide image and a link stay', '<p>绑定体脂秤</p><img src="https://img.example.cn/wide.png" width="1200"><a href="https://help.example.cn/">帮助</a>', '<p>绑定体脂秤</p><img src="https://img.example.cn/wide.png" width="1200"><a href="https://help.example.cn/">帮助</a>'],
    ['a script goes', '<p>第一步</p><script>alert(document.cookie)</script>', '<p>第一步</p>'],
    ['an event handler goes', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link loses its address', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['an empty body', '', ''],
  ])('%s', (_, content, body) => {
    // Comparing the whole string also catches anything added around the body. For empty content
    // the closing tags follow HEAD directly.
    expect(guidePage(content)).toBe(`${HEAD}${body}</body></html>`);
  });
});
