/*
 * Checks that the type comes from the extension of the last path segment alone, and that unknown
 * or missing extensions give undefined.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOf, mimeTypeOf } from './mimeType';

describe('mimeTypeOf', () => {
  // The extensions constructor and __proto__ are names that plain objects inherit; the
  // own-property check keeps a lookup from returning something that is not a type.
  it.each<[string, string | undefined]>([
    ['/storage/emulated/0/DCIM/a.png', 'image/png'],
    ['photo.jpg', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['IMG_0001.JPG', 'image/jpeg'],
    ['a.PnG', 'image/png'],
    ['anim.gif', 'image/gif'],
    ['b.webp', 'image/webp'],
    ['c.bmp', 'image/bmp'],
    ['archive.tar.png', 'image/png'],
    ['notes.txt', undefined],
    ['vector.svg', undefined],
    ['photo', undefined],
    ['photo.', undefined],
    ['/cache/photos.png/raw', undefined],
    ['', undefined],
    ['a.constructor', undefined],
    ['a.__proto__', undefined],
  ])('%j has the type %j', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });
});

describe('fileNameOf', () => {
  // A path ending in a slash has an empty last segment.
  it.each([
    ['/storage/emulated/0/DCIM/a.png', 'a.png'],
    ['a.png', 'a.png'],
    ['dir/', ''],
  ])('%j is named %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
