/*
 * Checks the garden's layout and decision functions without rendering anything. They take plain
 * values such as a list, an index, a ratio or two flags, so each rule can be tried at its limits,
 * and the page relies on them for what it draws and opens. The offsets are in design units, before
 * any scaling.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../../common/json/Real';
import { SeedIntroEntity } from '../../entity/SeedIntroEntity';
import {
  backgroundPicture,
  crystalText,
  gardenEntryAction,
  plantNotePosition,
  plantNoteTexts,
  plantOffsets,
  plantSpot,
  plotOffsets,
  plotPicture,
  type GardenEntryAction,
} from './gardenScene';

/**
 * Starts from a real entity and sets only the fields these tests depend on. The default seed has a
 * picture, so a test for a plant without one must pass an empty address.
 */
function seed(surviveNum: number, plantImg = 'http://pic/plant.svg'): SeedIntroEntity {
  return Object.assign(new SeedIntroEntity(), { title: '苁蓉', surviveNum, surviveLimit: 5, produce: '3.5', plantImg });
}

/**
 * Written out here and not imported from gardenScene, so a changed path there makes these tests
 * fail.
 */
const PLANTED = 'assets/images/graden/home_graden_land_item_plant_bg.png';
const UNPLANTED = 'assets/images/graden/home_graden_land_item_unplant_bg.png';

describe('plots and plants', () => {
  // The plot depends only on the living plants, while the plant also needs a picture. That is why
  // the last row has a planted plot but an empty spot.
  it.each<[string, SeedIntroEntity[], number, string, string]>([
    ['an empty list', [], 0, UNPLANTED, 'none'],
    ['beyond the list', [seed(2)], 1, UNPLANTED, 'none'],
    ['no living plant', [seed(0)], 0, UNPLANTED, 'none'],
    ['one living plant', [seed(1)], 0, PLANTED, 'plant'],
    ['a plant without picture', [seed(3, '')], 0, PLANTED, 'empty'],
  ])('%s', (_name, list, index, plot, plant) => {
    expect(plotPicture(list, index)).toBe(plot);
    expect(plantSpot(list, index).kind).toBe(plant);
  });

  it('draws only the first ten of a longer list', () => {
    const list = Array.from({ length: 12 }, () => seed(1));
    const drawn = Array.from({ length: 10 }, (_, index) => plantSpot(list, index).kind);
    expect(drawn).toStrictEqual(Array(10).fill('plant'));
  });

  it('puts the plots in a diamond and lifts the plant of plot 2 two units below its mirror', () => {
    expect([0, 3, 6, 9].map((index) => plotOffsets(index).left)).toStrictEqual([101, 101, 101, 101]);
    // The left column goes down in equal steps of 69 units: 58, 127, 196.
    expect([1, 4, 7].map((index) => plotOffsets(index))).toStrictEqual([
      { left: 32, top: 58, right: 170 },
      { left: 32, top: 127, right: 170 },
      { left: 32, top: 196, right: 170 },
    ]);
    expect(plantOffsets(1)).toStrictEqual({ left: 58, top: 32, right: 196 });
    // Plots 1 and 2 mirror each other, so left and right swap between 58 and 196, but the top is
    // 34 and not 32.
    expect(plantOffsets(2)).toStrictEqual({ left: 196, top: 34, right: 58 });
    expect(plantOffsets(9)).toStrictEqual({ left: 127, top: 208, right: 127 });
    // An index past the last plot gives zero offsets and does not throw.
    expect(plotOffsets(10)).toStrictEqual({ left: 0, top: 0, right: 0 });
  });

  // Left and right must change together, because they also set the width. For plot 1 that is 311 -
  // 32 - 170 = 109, and for its plant 311 - 58 - 196 = 57.
  it('places the plant inside the 311-unit box 57 units wide, every plot 109', () => {
    for (let index = 0; index < 10; index += 1) {
      const plot = plotOffsets(index);
      const plant = plantOffsets(index);
      expect(311 - plot.left - plot.right).toBe(109);
      expect(311 - plant.left - plant.right).toBe(57);
    }
  });
});

describe('the background', () => {
  // Exactly 0.5 still takes the normal picture. NaN does too, which holds as long as the code asks
  // whether the ratio is greater than 0.5, since every such comparison with NaN is false.
  it.each([
    [0.46, 'herbal_graden_bg1.png'],
    [0.5, 'herbal_graden_bg1.png'],
    [Number.NaN, 'herbal_graden_bg1.png'],
    [0.5001, 'herbal_graden_bg1_x.png'],
    [0.75, 'herbal_graden_bg1_x.png'],
  ])('ratio %s takes %s', (ratio, picture) => {
    expect(backgroundPicture(ratio)).toBe(`assets/images/graden/${picture}`);
  });
});

describe('the header and the note', () => {
  // A Real keeps its decimal point even for a whole value, so 100 is written "100.0", while a
  // plain number 126 has none.
  it.each<[number | Real, string]>([
    [0, '0'],
    [126, '126'],
    [new Real(100), '100.0'],
    [new Real(12.5), '12.5'],
  ])('writes crystals %s as %s', (crystal, text) => {
    expect(crystalText(crystal)).toBe(text);
  });

  it('writes the note in its two halves', () => {
    expect(plantNoteTexts(seed(2))).toStrictEqual(['苁蓉(2/5)', '已产出：3.5']);
  });

  it('places the note from the plant\'s scaled offsets and the screen height', () => {
    // The left edge is 127 - 19 = 108. The top adds the screen height divided by 2.76 to the
    // plant's own 68: 780 / 2.76 is about 282.6, which gives about 350.6.
    expect(plantNotePosition({ left: 127, top: 68, right: 127 }, { width: 1, height: 1, radius: 1 })).toStrictEqual({ left: 108, top: 68 + 780 / 2.76 });
    const half = plantNotePosition({ left: 100, top: 10, right: 0 }, { width: 2, height: 1, radius: 1 });
    // Doubling the width factor still gives 100 - 19 = 81, so the left edge does not depend on it.
    expect(half.left).toBe(81);
  });
});

describe('the entries', () => {
  // Certification is checked first for all three entries. The password decides only for the shop:
  // the rules and the storehouse open without one.
  it.each<[Parameters<typeof gardenEntryAction>[0], boolean, boolean, GardenEntryAction]>([
    ['rules', true, false, 'openRules'],
    ['rules', false, true, 'askRealName'],
    ['storeHouse', true, false, 'openStoreHouse'],
    ['storeHouse', false, true, 'askRealName'],
    ['shop', false, true, 'askRealName'],
    ['shop', true, true, 'openShop'],
    ['shop', true, false, 'askExchangePassword'],
  ])('%s, certified %s, password %s: %s', (entry, isCertified, isTradePwd, action) => {
    expect(gardenEntryAction(entry, { isCertified, isTradePwd })).toBe(action);
  });
});
