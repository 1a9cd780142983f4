/** What the level screen shows for an experience total and a level. */
export interface LevelView {
  /** The experience the next level needs; 0 for level 0 and for a level outside the table. */
  threshold: number;
  /** 0xAARRGGBB of the two "LV." labels. */
  accent: number;
  line: string;
  /** The bar's fill, 0 to 1. */
  progress: number;
  chip: string;
  leftLabel: string;
  rightLabel: string;
  /** The card's background; a level without a picture of its own takes level 0's. */
  card: string;
}

const DEFAULT_ACCENT = 0xff7c88a7;
const TOP_LEVEL = 5;

const LEVELS: readonly { threshold: number; accent: number }[] = [
  { threshold: 0, accent: DEFAULT_ACCENT },
  { threshold: 200, accent: DEFAULT_ACCENT },
  { threshold: 1000, accent: DEFAULT_ACCENT },
  { threshold: 2000, accent: 0xff8e7853 },
  { threshold: 5000, accent: 0xffa37665 },
  { threshold: 5000, accent: 0xffeecf9b },
];

/** A route value that should be a whole number: anything else counts as 0, so the screen still draws. */
export function wholeOr0(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

export function levelView(growth: number, level: number): LevelView {
  const entry = LEVELS[level] ?? { threshold: 0, accent: DEFAULT_ACCENT };
  const { threshold, accent } = entry;
  const line = level === TOP_LEVEL ? '当前等级为LV.5,经验值满级' : `当前等级为LV.${level},距离下一等级还差${threshold - growth}经验值`;
  const progress = threshold === 0 ? (growth >= 0 ? 1 : 0) : Math.min(1, Math.max(0, growth / threshold));
  return {
    threshold,
    accent,
    line,
    progress,
    chip: `${growth}/${threshold}EXP`,
    leftLabel: `LV.${level}`,
    rightLabel: level === TOP_LEVEL ? 'LV.5' : `LV.${level + 1}`,
    card: `assets/images/lv/head_lv${LEVELS[level] === undefined ? 0 : level}.png`,
  };
}

/** The six level tiles, in display order. */
export const LEVEL_TILES: readonly { image: string; condition: string; fee: string; colour: number }[] = [
  { image: 'assets/images/lv/item_lv0.png', condition: '注册为实名用户', fee: '禁止置换', colour: 0xff69655f },
  { image: 'assets/images/lv/item_lv1.png', condition: '实名通过', fee: '手续费：50%', colour: 0xff6a7d94 },
  { image: 'assets/images/lv/item_lv2.png', condition: '经验值：200', fee: '手续费：35%', colour: 0xff424b67 },
  { image: 'assets/images/lv/item_lv3.png', condition: '经验值：1000', fee: '手续费：31%', colour: 0xff78684a },
  { image: 'assets/images/lv/item_lv4.png', condition: '经验值：2000', fee: '手续费：28%', colour: 0xffa37665 },
  { image: 'assets/images/lv/item_lv5.png', condition: '经验值：5000', fee: '手续费：25%', colour: 0xfff0d9ae },
];
