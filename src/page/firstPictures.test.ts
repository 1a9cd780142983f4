/*
 * Loads screen modules one by one and checks the picture list each exports for its first frame. A
 * screen joins the check by a row in the table, and its module must export firstPictures.
 */
import { describe, expect, it } from 'vitest';
import { MISSING_ASSET } from '../style/assets';

// Each screen that names the pictures of its first frame, as its route or tab loads its chunk.
const screens: [string, () => Promise<{ firstPictures: readonly string[] }>][] = [
  ['MyPage', () => import('./my/MyPage')],
  ['GrassGradenPage', () => import('./grass_graden/GrassGradenPage')],
  ['GroupHomePage', () => import('./group/GroupHomePage')],
  ['SettingPage', () => import('./my/setting/SettingPage')],
  ['MyRankPage', () => import('./my/rank/MyRankPage')],
  ['GroupWealthPage', () => import('./group/account/GroupWealthPage')],
  ['AddressListPage', () => import('./my/address/AddressListPage')],
  ['HardwareListPage', () => import('./home/hardware/HardwareListPage')],
  ['FriendsCircleHomePage', () => import('./home/friends_circle/FriendsCircleHomePage')],
  ['SkinTestPage', () => import('./home/skin/SkinTestPage')],
];

describe('the first pictures a screen names', () => {
  it.each(screens)('%s names only pictures that exist, each once', async (_name, load) => {
    const { firstPictures } = await load();
    // An empty list would pass both checks below, so it is ruled out first.
    expect(firstPictures.length).toBeGreaterThan(0);
    expect(firstPictures.filter((address) => address === MISSING_ASSET)).toEqual([]);
    // A set drops repeats: eight addresses with one named twice would give a size of 7 and fail.
    expect(new Set(firstPictures).size).toBe(firstPictures.length);
  });
});
