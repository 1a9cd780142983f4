import { describe, expect, it } from 'vitest';
import { ImageUtil } from './ImageUtil';

describe('ImageUtil.startHttp', () => {
  it.each([
    ['', ''],
    ['img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['/upload/a.png', 'https:///upload/a.png'],
    ['http://img.example.cn/a.png', 'http://img.example.cn/a.png'],
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['httpfoo/a.png', 'httpfoo/a.png'],
    ['HTTP://img.example.cn/a.png', 'https://HTTP://img.example.cn/a.png'],
    [' http://img.example.cn/a.png', 'https:// http://img.example.cn/a.png'],
  ])('%j → %j', (text, completed) => {
    expect(ImageUtil.startHttp(text)).toBe(completed);
  });
});
