// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findHostFile, type HostFile } from './index';
import { demoPictures } from './demoPictures';

describe('findHostFile', () => {
  // One entry of each kind: a fixed path whose body is built by a function, and a folder that
  // decides by itself which paths it has.
  const files: HostFile[] = [
    { path: '/store/appUpdate.json', contentType: 'application/json', body: () => '{"built":true}' },
    { prefix: '/uploads/', find: (path) => (path === '/uploads/a.png' ? { contentType: 'image/png', body: Buffer.from([1, 2]) } : undefined) },
  ];

  // The path with /x at its end shows that a fixed file matches only its exact path, never as a
  // prefix.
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
  it.each(['splash-1', 'home-3', 'mall-2', 'guide-12'])('draws %s as SVG', (name) => {
    const picture = demoPictures.find(`/demo/pictures/${name}.svg`);
    expect(picture?.contentType).toMatch(/^image\/svg\+xml/);
    // The dot does not match a line break, so the whole SVG has to be a single line.
    expect(String(picture?.body)).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/);
  });

  // The first and the last post picture: 13 topics with 9 pictures each.
  it.each(['material-1-1', 'material-13-9'])('draws the post picture %s as a 480 x 480 PNG', (name) => {
    const picture = demoPictures.find(`/demo/pictures/${name}.png`);
    expect(picture?.contentType).toBe('image/png');
    const body = picture?.body as Buffer;
    expect([...body.subarray(0, 8)]).toStrictEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // In a PNG, width and height follow the 8-byte signature and the 8 bytes of chunk length and
    // type, hence offsets 16 and 20.
    expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toStrictEqual([480, 480]);
  });

  // Covers numbers just outside the ranges, the wrong extension for a known name, and a path with
  // dots. The name constructor would find an inherited property if designOf did not test with
  // Object.hasOwn.
  it.each(['splash-9.svg', 'material-14-1.png', 'material-1-0.png', 'material-1-1.svg', 'guide-13.svg', 'guide-1.png', 'home-1.png', '../home-1.svg', 'constructor.svg'])('has no picture %s', (name) => {
    expect(demoPictures.find(`/demo/pictures/${name}`)).toBeUndefined();
  });
});
