/** The questions of the help index, in its order. */
export const HELP_QUESTIONS = {
  principle: '体脂秤采用了什么原理测量？',
  measureError: '为什么有时无法测量脂肪等数据？',
  deviation: '造成数据偏差的原因？',
  /** As the index words it; the screen itself asks about the health record. */
  fillInfomation: '为什么注册时必须要填写个人信息？',
  mainTain: '体脂秤使用和维护注意事项？',
} as const;

/**
 * Heads the answer screen only; the index row uses HELP_QUESTIONS.fillInfomation, so the two
 * wordings have to be changed separately.
 */
export const FILL_INFOMATION_HEADING = '为什么注册时必须要填写健康档案？';

/**
 * Drawn as one paragraph, with the spaces inside the text being part of it. It has no closing line
 * break, so HelpParagraph adds no empty line after it.
 */
export const PRINCIPLE_TEXT = '此款体脂秤采用BIA（bioelectrical impedance analysis） 生物电阻抗测量法测量。它是基于脂肪和非脂肪组 织电阻率差异的一种测量方法。';

/**
 * Titles carry no number, because HelpNumberedList puts "1. ", "2. " and "3. " before them by
 * position. Without a content field, each item becomes a single paragraph.
 */
export const MEASURE_ERROR_ITEMS: readonly { title: string }[] = [
  { title: '穿鞋或未脱袜上秤测量时，导致脚底未接触导 电电极，建议您光脚上秤。' },
  { title: '测量未完成下秤，建议您待秤面数字稳定后再 下秤。' },
  { title: '电量过低，无法完成测量，建议您更换电池后 再测量。' },
];

/**
 * Each item has a content text, so HelpNumberedList draws its numbered title and the explanation
 * as two paragraphs. The title is also the React key and has to be unique within the list.
 */
export const DEVIATION_ITEMS: readonly { title: string; content: string }[] = [
  {
    title: '首次使用或移动位置。',
    content: '首次使用或移动位置后，秤会自动调试，会造成称重偏差。建议您上秤前进行复位！复位：将秤置于硬质平坦地面，单脚踩秤面，指示灯亮起，脚收回，5秒后再进行测量。',
  },
  {
    title: '站姿原因。',
    content: '您在秤上的站立姿势和位置的细微变化，都会对传感器造成影响，从而引起测量误差。建议您在使用体脂秤时，以中心为原点，两脚自然分布两侧称重。',
  },
  {
    title: '饮食&运动前后。',
    content: '食物或水分的摄入及流失会使体重、体脂率等数 据发生变化。建议您尽量在同一时间、同一条件 下进行测量。',
  },
  {
    title: '地面因素。',
    content: '体脂秤的底脚有非常灵敏的传感器，地面不平整 或是铺垫了软性物质（地毯、塑料布、纸板等）， 可能会导致称重不准，建议您将秤放置在坚硬平 坦的地面上进行测量。',
  },
  {
    title: '早晚差异。',
    content: '因为人体正常新陈代谢的原因，可能会造成体重 早晚相差1．5KG左右。新陈代谢会影响水分和 电阻抗的波动，建议您保持每天同一时间段内测量。',
  },
];

/**
 * One paragraph without a number or a closing line break; the help test checks how it begins, so a
 * new opening needs a change there as well.
 */
export const FILL_INFOMATION_TEXT =
  '此款体脂秤采用BIA生物电阻抗测量法进行测量，并通过人体阻抗值和个人信息参数等综合标定出各项身体数据，个人信息的准确性会影响脂肪率 等数值的准确性，所以建议您如实填写个人信息。';

/** Each note carries its own number and ends with a line break. */
export const MAIN_TAIN_NOTES: readonly string[] = [
  '1.如需测量体脂率等结果时，请光脚上秤进行测量',
  '2.请在硬质平整的地面上使用，并且不要在秤底部加垫其他物品。',
  '3.移动秤的位置后，请对秤进行复位调整。',
  '4.请勿在能够使本产品打滑的表面上使用；请勿擅自拆卸和用水清洗。',
  '5.请勿用硬物、热水、有腐蚀性的清洁剂等擦洗产品，脏污时，请用柔软的布沾水清洁后用干布擦干即可。',
  '6.请勿将本品放置在潮湿的地方（如浴室、卫生间等）使用。',
  '7.长时间不使用本产品时，请将电池取出，并妥善保管。',
  '8.此款体脂秤适用于2－80岁年龄段的人群，且男女均可使用，但体内装有心脏起搏器等医疗器具者，请勿使用本产品；孕妇慎用，请遵医嘱。',
  '9.以下人员使用时仅体重信息准确，其他数据可能存在较大误差： 成长期的儿童；高龄人士；感冒等原因发烧的患者；骨密度非常低的骨质疏松症患者；患有浮肿病的患者；人工透析患者；以健身或运动为职业的人士（或类似人员）。',
  '10.检测结果及建议仅供参考。',
].map((note) => `${note}\n`);
