/** A skin type as the summary card, the condition title and the condition paragraph name it. */
export interface SkinType {
  readonly card: string;
  readonly title: string;
  readonly paragraph: string;
}

const lines = (...text: string[]): string => text.join('\n');

const SKIN_TYPES: ReadonlyMap<number, SkinType> = new Map([
  [
    1,
    {
      card: '油性',
      title: '油性肤质',
      paragraph: lines(
        '你的皮肤属于油性肤质。',
        '面部经常泛油，毛孔粗大易生黑头与粉刺。',
        '油性皮肤日常保养',
        '1、控制皮肤的油脂分泌，减少黑头粉刺或暗疮的发生',
        '2、选择清爽的产品，深层清洁皮肤',
        '3、要用质地较薄，具有控油效果的护肤产品',
        '4、周护理要加强去角质',
        '5、同时要做好保湿和防晒，避免皮肤老化',
      ),
    },
  ],
  [
    2,
    {
      card: '干性',
      title: '干性肤质',
      paragraph: lines(
        '你的皮肤属于干性肤质。',
        '皮肤比较细腻，毛孔细小，皮脂分泌不足，缺乏水分，无光泽，脸部干燥，容易出现细纹，会有脱皮现象。',
        '干性皮肤保养',
        '1、要保持滋润度，防止水分流失，加强新陈代谢和血液循环',
        '2、选择温和性的产品保护皮脂',
        '3、选用深层保湿及滋润的产品',
        '4、周期护理定期进行深层保湿和按摩',
        '5、加强防晒，避免皮肤过早老化！一年四季都要用，容易长斑',
        '6、日常要注意水分的获取，每天八杯水',
      ),
    },
  ],
  [
    3,
    {
      card: '中性',
      title: '中性肤质',
      paragraph: lines('你的皮肤属于中性肤质。', '是最健康最理想的，也是很多人羡慕的，注意清洁和补水就能够了！坚持日常基础保养，保持完美肤质。'),
    },
  ],
  [
    4,
    {
      card: '混合性',
      title: '混合性肤质',
      // "混合型" is how the paragraph has always put it, beside the card's "混合性".
      paragraph: lines(
        '你的皮肤属于混合型。',
        '中间T区毛孔粗大，较油，而脸颊附近，眼睛周围较干，有细小皱纹。建议分部位保养，T区控油，干燥的部分要着重补水保湿，用热敷促进新陈代谢，化妆水、精华、乳液、霜加强保湿，补足水分。',
      ),
    },
  ],
]);

const NO_TYPE: SkinType = { card: '', title: '', paragraph: '' };

/** The skin type of `skin_type`; any code but 1 to 4 names nothing. */
export function skinTypeOf(code: number): SkinType {
  return SKIN_TYPES.get(code) ?? NO_TYPE;
}
