/*
 * Checks how loose route values become the preview's picture list and start index. Each table row
 * pairs one raw argument with the exact result of previewArguments, so a new edge case needs only
 * another row.
 */
import { describe, expect, it } from 'vitest';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { previewArguments } from './previewArguments';

const three = ['a.cn/1.png', 'a.cn/2.png', 'a.cn/3.png'];

describe('the preview\'s arguments', () => {
  // For three pictures an index of 7 becomes min(7, 2) = 2 and -1 becomes 0; for an empty list
  // min(3, -1) = -1 is raised to 0. The index counts in the list left after the non-text entry 4
  // is dropped, so index 1 there is a.cn/3.png.
  it.each<[string, RouteMap | undefined, readonly string[], number]>([
    ['the tapped picture of a post', { images: three, index: 1 }, three, 1],
    ['no argument at all', undefined, [], 0],
    ['null images and index', { images: null, index: null }, [], 0],
    ['a missing index', { images: three }, three, 0],
    ['an index beyond the list', { images: three, index: 7 }, three, 2],
    ['a negative index', { images: three, index: -1 }, three, 0],
    ['an index that is no whole number', { images: three, index: 1.5 }, three, 0],
    ['an index into no pictures', { images: [], index: 3 }, [], 0],
    ['a list with an address that is no text', { images: ['a.cn/1.png', 4, 'a.cn/3.png'], index: 1 }, ['a.cn/1.png', 'a.cn/3.png'], 1],
  ])('%s', (_case, argument, images, index) => {
    expect(previewArguments(argument)).toStrictEqual({ images, index });
  });
});
