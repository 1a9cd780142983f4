// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findHostFile, type HostFile } from './index';
import { demoPictures } from './demoPictures';

describe('findHostFile', () => {
  const files: HostFile[] = [
    { path: '/store/appUpdate.json', contentType: 'application/json', body: () => '{"built":true}' },
    { prefix: '/uploads/', find: (path) => (path === '/uploads/a.png' ? { contentType: 'image/png', body: Buffer.from([1, 2]) } : undefined) },
  ];

  it.each<[string, unknown]>([
    ['/store/appUpdate.json', { contentType: 'application/json', body: '{"built":true}' }],
    ['/uploads/a.png', { contentType: 'image/png', body: Buffer.from([1, 2]) }],
    ['/uploads/b.png', undefined],
    ['/store/appUpdate.json/x', undefined],
    ['/other', undefined],
  ])('%s', (path, file) => {
    expect(findHostFile(files, path)).toStrictEqual(file);
  });
});

describe('demo pictures', () => {
  it.each(['splash-1', 'home-3', 'mall-2', 'material-1-1', 'material-13-9', 'guide-12'])('draws %s', (name) => {
    const picture = demoPictures.find(`/demo/pictures/${name}.svg`);
    expect(picture?.contentType).toMatch(/^image\/svg\+xml/);
    expect(String(picture?.body)).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/);
  });

  it.each(['splash-9', 'material-14-1', 'material-1-0', 'guide-13', 'home-1.png', '../home-1', 'constructor'])('has no picture %s', (name) => {
    expect(demoPictures.find(`/demo/pictures/${name}.svg`)).toBeUndefined();
  });
});
