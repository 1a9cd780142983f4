import { parseRealText } from '../../../../entity/base/numericText';
import type { SkinData } from '../../../../entity/SkinTestEntity';

export interface SkinTone {
  readonly name: string;
  readonly colour: number;
  /** The marker's place on the band, from the band's left end. */
  readonly marker: number;
  readonly paragraph: string;
  /** The highest tone value of this tone. */
  readonly upTo: number;
}

/** The six tones from the fairest, in the band's order. */
export const SKIN_TONES: readonly SkinTone[] = [
  { upTo: 16, name: '透白', colour: 0xfff0e0ca, marker: 22, paragraph: '你的肤色白皙透亮，皮肤含水量高,自我保湿能力强。皮肤中黑色素含量较少，抵御紫外线的能力弱，被紫外线照射后易晒伤、晒黑、衰老。所以，不仅要做好防晒还应注意抗氧化，抗衰及晒后修复。' },
  { upTo: 33, name: '白皙', colour: 0xffe1cbae, marker: 75, paragraph: '你的肤色较白皙，皮肤比较饱满，平时比较容易被晒黑，因此要注意做好防晒工作来保护自己的肌肤。除此之外，日常护理以保湿和轻度美白为主就可以了。' },
  { upTo: 50, name: '自然', colour: 0xffd2b896, marker: 130, paragraph: '你属于自然健康的肤色，是亚洲人最常见的肤色，日常除了需要注意防晒，还需要加强晒后的补水保湿修复工作，再使用含有烟酰胺、维生素C等美白成分，帮助肤色变得自然白皙。' },
  { upTo: 67, name: '小麦', colour: 0xffbea17a, marker: 185, paragraph: '你的肤色属于健康的小麦色，皮肤有光泽，不易被晒伤。要保持亮丽的肤色，防晒不可少，减缓光老化，同时做好补水保湿。' },
  { upTo: 84, name: '暗沉', colour: 0xffad8e65, marker: 245, paragraph: '你的肤色有些暗沉，面部发黄，当务之急，要切实做好保湿护理，正确地给皮肤补充水分，让水分渗透到皮肤深层，防止角质层干燥。' },
  { upTo: Infinity, name: '黝黑', colour: 0xff6f512b, marker: 295, paragraph: '你的肤色黝黑，黑色素较多，不易被晒伤，不易老化，但是容易晒的更黑，进而导致黑色素沉着影响肤色，防晒必不可少。' },
];

const TONE_CODE = 10;

/**
 * The tone value: the level of the last tone record whose level is a number, times 100 and cut
 * toward zero (0.57 gives 56, as the product is 56.99…); 0 without one.
 */
export function toneValue(skinData: readonly SkinData[]): number {
  for (let index = skinData.length - 1; index >= 0; index -= 1) {
    const record = skinData[index];
    if (record?.skin !== TONE_CODE) continue;
    const level = parseRealText(record.level);
    if (level !== undefined) return Math.trunc(level * 100);
  }
  return 0;
}

export function skinToneOf(value: number): SkinTone {
  return SKIN_TONES.find((tone) => value <= tone.upTo) ?? (SKIN_TONES.at(-1) as SkinTone);
}
