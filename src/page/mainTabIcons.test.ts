/*
 * Checks that the drawn tab icons cover the asset paths the tab list produces, and that a path
 * outside that set yields the empty text.
 */
import { describe, expect, it } from 'vitest';
import { mainTabAsset } from './mainTabIcons';
import { mainTabs } from './mainTabs';

describe('mainTabAsset', () => {
  // Five tabs with one idle icon and 15 frames each make 5 × 16 = 80 paths.
  it('draws every idle icon and every frame the tabs name, each its own picture', () => {
    const paths = mainTabs.flatMap((tab) => [tab.icon, ...tab.frames]);
    expect(paths).toHaveLength(80);
    const pictures = paths.map(mainTabAsset);
    for (const picture of pictures) expect(picture).toMatch(/^data:image\/svg\+xml,/);
    expect(new Set(pictures).size).toBe(80);
  });

  // Frames 16 and 0 fit the path pattern but lie outside 1 to 15; "cart" has no glyph; the banner
  // does not fit the pattern at all.
  it.each(['assets/images/anim/main_home_select_anim_16.png', 'assets/images/anim/main_home_select_anim_0.png', 'assets/images/anim/main_cart_unselect.png', 'assets/images/home/banner.png'])(
    'has no picture for %s',
    (path) => {
      expect(mainTabAsset(path)).toBe('');
    },
  );
});
