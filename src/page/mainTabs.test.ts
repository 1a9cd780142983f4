/*
 * Checks the tab list against the app's asset table: each path must be known there and lead to an
 * address of its own.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, hasAsset } from '../style/assets';
import { FRAME_COUNT, mainTabs } from './mainTabs';

describe('mainTabs pictures', () => {
  it('has a picture of its own for every idle icon and every frame of every tab', () => {
    const paths = mainTabs.flatMap((tab) => [tab.icon, ...tab.frames]);
    expect(paths).toHaveLength(mainTabs.length * (FRAME_COUNT + 1));
    // Comparing the filtered list with an empty one makes a failure print the missing paths.
    expect(paths.filter((path) => !hasAsset(path))).toEqual([]);
    expect(new Set(paths.map(assetUrl)).size).toBe(paths.length);
  });
});
