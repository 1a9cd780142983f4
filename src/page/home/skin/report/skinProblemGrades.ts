import { parseRealText } from '../../../../entity/base/numericText';
import type { SkinData } from '../../../../entity/SkinTestEntity';

/** The score bands of a problem card, from the best. */
export type ScoreBand = 'perfect' | 'slight' | 'moderate' | 'severe';

/** 100 or more; else below 60 severe and 60 to 79 moderate; the rest (80 to 99) slight. */
export function scoreBand(score: number): ScoreBand {
  if (score >= 100) return 'perfect';
  if (score < 80) return score < 60 ? 'severe' : 'moderate';
  return 'slight';
}

const GRADE_TEXTS: ReadonlyMap<number, Readonly<Record<ScoreBand, string>>> = new Map([
  [
    1,
    {
      perfect: '天生毛孔细腻，后天继续保持良好的饮食作息习惯哦。',
      slight: '毛孔轻微，粗大面积较小，主要是由于皮肤分泌油脂导致废老角质堆积。不用担心，但也要采取护理措施防止进一步扩大哦。',
      moderate: '毛孔问题中度，肌肤底层严重缺水，油脂过量分泌。需要加强皮肤清洁护理，卸妆要彻底。',
      severe: '毛孔问题非常严重了，皮肤粗糙。油脂过量分泌毛囊堵塞严重，肌肤吸收力差，肌肤底层严重缺水，导致水油失衡 。',
    },
  ],
  [
    2,
    {
      perfect: '恭喜你，肌肤胶原蛋白满满，几乎看不到岁月的痕迹，要好好保持哦，高保湿的护肤品+正确的按摩手法必不可少。',
      slight: '面部有轻微细纹。平时注意不要熬夜，给肌肤多补水对缓解假性皱纹有帮助。',
      moderate: '中度皱纹。皱纹的产生很容易影响面部的美观，建议早晚擦眼霜，对面部做提拉动作，可以刺激细胞活力，令纹路平复。',
      severe: '重度皱纹。属于真性皱纹！平时要避免日观直射，注重防晒，加强面部管理，可以减缓皱纹继续加重。',
    },
  ],
  [
    3,
    {
      perfect: '面部白皙无暇，无色素沉淀，色泽均匀。',
      slight: '面部有少许色素沉淀。日常要注意保证充足睡眠，保持心情愉悦，防晒工作也要做到位。',
      moderate: '面部色素沉淀较多。日晒、季节变化及精神焦虑都会加重斑点的严重程度，平时要注重防晒，养成良好作息习惯，多补充点富含维生素E的食物对于肌肤来说也有好处。',
      severe: '面部色斑严重，色素沉淀也很多。日常防晒工作要准备充足，避免日光的直射。平时养成良好的作息习惯，不要熬夜，饮食方面也不要摄入高油脂类食物，多补充点维生素，让肌肤更有水分。',
    },
  ],
  [
    4,
    {
      perfect: '无明显粉刺痘痘，肌肤皮脂腺功能正常，水油平衡，毛孔细腻。属于比较健康的皮肤，日常温和清洁即可，定期去角质。',
      slight: '粉刺痘痘轻微明显，肌肤油脂分泌有些旺盛，导致毛孔有些轻微堵塞，日常可以使用控油类清洁产品，清除过剩油脂，保持肌肤水润。',
      moderate: '粉刺痘痘中度，皮肤腺分泌较多，毛孔堵塞情况严重。平时清洁工作要到位，注意饮食搭配，少吃油腻、高糖、辛辣等食物，容易造成痘痘的加重。',
      severe: '粉刺痘痘已经很严重啦！这种情况建议去医院进行专业的治疗。日常作息生活要规律，不要熬夜，饮食上多吃点清淡的食物，加强对身体的锻炼，对痘痘的减少也会起到一定的作用。',
    },
  ],
  [
    5,
    {
      perfect: '没有熊猫眼哦。令人羡慕，继续保持良好的作息。',
      slight: '轻度黑眼圈。日常可以使用促进血液循环的功能性眼霜，对于淡化黑眼圈很有帮助哦～但是最重要的是要调整生活习惯，不要经常熬夜。',
      moderate: '中度黑眼圈。可能是由于不注意眼部防晒、作息习惯不规律导致。建议做好日常防晒，眼部护理工作，保持良好的作息习惯。',
      severe: '重度黑眼圈。日常需要多使用一些具备促进胶原蛋白增生的功能性眼霜。另外，要养成良好作息习惯，加强对眼部的护理工作。',
    },
  ],
  [
    8,
    {
      perfect: '面部角质层正常，皮肤屏障无损伤，好好保持哦！',
      slight: '皮肤有少许炎症，皮脂膜轻微受损，导致皮肤储水锁水力差。在选择护肤品的时候要选择一些温和刺激性低的，另外保持良好的睡眠和心情都能为肌肤增加活力抵抗外来侵害哦～',
      moderate: '肌肤中度敏感，真皮层有炎症因子，导致皮肤会出现泛红、紧绷 蜕皮等症状，比较脆弱。日常要注重补水的基本保养工作，同时配合使用增强免疫力的护肤品。',
      severe: '重度敏感，皮肤屏障已被破坏，出现红绷热痛痒等症状，需要特别护理。清水洁面，禁用刺激性护肤品。',
    },
  ],
  [
    9,
    {
      perfect: '皮肤白皙，看不到一颗黑头，令人羡慕。',
      slight: '脸部出现少量黑头，集中在鼻翼两侧。有可能是清洁不彻底所致，清除过剩油脂和控油是关键，一定要卸妆干净，定期去角质。',
      moderate: '黑头较多，遍布整个鼻子。在黑头较多的部位使用深层清洁泥膜、去角质产品，配合疏通毛孔的弱酸性产品。',
      severe: '黑头有些严重，鼻子和鼻翼两侧都有，毛孔被撑大形成凹洞。',
    },
  ],
]);

/** The grade text of a problem's score; an unknown code has none. */
export function gradeText(code: number, score: number): string {
  return GRADE_TEXTS.get(code)?.[scoreBand(score)] ?? '';
}

/** The card's title: the name and "得分", "痤疮" alone. */
export function problemTitle(name: string): string {
  return name === '痤疮' ? name : `${name}得分`;
}

/** A share as a whole percentage, cut toward zero (0.29 gives 28, as the product is 28.99…); 0 when the text is no number. */
function percentText(percent: string): string {
  const share = parseRealText(percent);
  return `${share === undefined ? 0 : Math.trunc(share * 100)}%`;
}

/** The card's detail line: the share of pores or sensitive area, the count of spots or blackheads; nothing for the others. */
export function detailLine(record: SkinData): string {
  switch (record.skin) {
    case 1:
      return `毛孔占比：${percentText(record.percent)}`;
    case 3:
      return `色斑数量：${record.number}`;
    case 8:
      return `面积占比：${percentText(record.percent)}`;
    case 9:
      return `黑头数量：${record.number}`;
    default:
      return '';
  }
}
