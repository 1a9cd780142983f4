/*
 * The tongue features the report explains, as the server names them. Texts are matched whole, so
 * the server's own spellings stay, "裂痕舌" among them.
 */

export const FEATURE_CATEGORIES = {
  coatColour: { label: '苔色分析：', icon: 'assets/images/tongue/tongue_ss.png' },
  coating: { label: '苔质分析：', icon: 'assets/images/tongue/tongue_st.png' },
  shape: { label: '舌形分析：', icon: 'assets/images/tongue/tongue_sx.png' },
} as const;

/**
 * Derived from the object's values, so a category added there joins this union without a second
 * edit.
 */
export type FeatureCategory = (typeof FEATURE_CATEGORIES)[keyof typeof FEATURE_CATEGORIES];

/**
 * One row of the explanation table. Rows are constants shared by every card that shows them, hence
 * the readonly fields; a feature repeated in a reply yields the same object twice.
 */
export interface TongueFeature {
  /**
   * The lookup key, compared character by character with the server's text. It must be unique in
   * the table, because the search stops at the first match.
   */
  readonly type: string;
  /**
   * Refers to one of the shared category objects, from which a card can take both label and icon.
   * The tests compare it by identity, so a copy with equal fields would not be counted.
   */
  readonly category: FeatureCategory;
  /** What the feature looks like (after "舌象特征："). */
  readonly sign: string;
  /** What it tells (after "临床意义："). */
  readonly meaning: string;
}

/**
 * Short names for the table below; its rows point to these same three objects.
 */
const { coatColour, coating, shape } = FEATURE_CATEGORIES;

/**
 * The order of the rows does not reach the screen, since cards follow the order of the reply. A
 * type missing here still appears in the grid, which shows the raw text, but gets no card.
 */
export const TONGUE_FEATURES: readonly TongueFeature[] = [
  { type: '浅黄苔', category: coatColour, sign: '舌苔薄，呈均匀淡黄色或者微黄色', meaning: '为邪热轻的表现，多见于风热表证或风寒化热入里' },
  { type: '深黄苔', category: coatColour, sign: '苔色深黄，苔质略厚，又称正黄苔。', meaning: '为邪热入里，里热炽盛，是里实热证的征象。' },
  { type: '深白苔', category: coatColour, sign: '舌苔白，舌质厚腻，舌面干燥。', meaning: '主湿浊内阻，津气不得宣化之象' },
  { type: '浅白苔', category: coatColour, sign: '苔色白，透过白苔可以看到舌体，舌面湿润', meaning: '多见于正常人；或疾病初期，病情清浅' },
  {
    type: '薄苔',
    category: coating,
    sign: '透过舌苔隐隐地见到舌体，又称见底苔',
    meaning: '舌苔是胃气，胃阴上蒸于舌面而成。薄苔多见于正常人，提示胃有生发之气，或疾病初起在表，病情轻浅，未伤胃气的阶段',
  },
  { type: '厚苔', category: coating, sign: '透过舌苔不能见到舌体，又称不见底苔', meaning: '多由胃气夹湿浊邪气熏蒸而致，主邪盛' },
  {
    type: '齿痕舌',
    category: shape,
    sign: '齿痕舌主要表现为舌体的边缘有牙齿压迫的痕迹，又称为齿印舌',
    meaning: '齿痕舌主脾虚湿盛证。舌淡胖大润，舌边有齿痕者，多是寒湿壅盛或阳虚水湿内停。',
  },
  {
    type: '点刺舌',
    category: shape,
    sign: '点刺舌，刺舌是指凸起与舌面儿的红色白色和黑色的星点，刺是指舌乳头突起如此，摸之只手的红色和黑色的点刺。',
    meaning: '点刺舌主脏腑热极和血分热盛证，舌生点刺是邪热致胜，冲刺舌络所引起，一般点刺越多邪热越盛。',
  },
  { type: '裂痕舌', category: shape, sign: '舌面上出现各种形状的裂纹、裂沟，深浅不一，多少不等称为裂纹舌。', meaning: '裂纹舌主阴血亏虚、脾虚湿盛者。' },
  { type: '腻腐苔', category: coating, sign: '苔质颗粒较粗大而根底浮松，如豆腐渣堆铺舌面，边中皆可厚，舌底光滑', meaning: '腐苔为胃气衰败湿邪上伐之证' },
  { type: '瘦薄舌', category: shape, sign: '舌体较正常舌小而瘦薄者，称瘦薄舌。', meaning: '瘦薄舌多见阴血耗伤、脾虚精亏、舌肌萎缩、舌体瘦薄，主阴虚血亏虚证。' },
  { type: '胖大舌', category: shape, sign: '舌体较正常舌大，舌肌松弛，称胖大舌。', meaning: '胖大舌是由于脾肾阳虚所致，主水肿、痰饮。' },
  { type: '舌形正常', category: shape, sign: '舌体大小形状正常。称为正常舌', meaning: '正常人的舌型表现之一。' },
  { type: '润苔', category: coating, sign: '舌苔干湿适中，不滑不燥为润苔', meaning: '是正常人的舌象表现之一。' },
  { type: '燥苔', category: coating, sign: '舌苔干燥，扪之无津，甚者苔燥干裂', meaning: '可见于各类热证、燥证、津液亏虚证等，提示体内津液已伤。' },
  { type: '滑苔', category: coating, sign: '舌面水分过多，伸舌欲滴，扪之湿滑为滑苔', meaning: '提示体内水湿之邪内聚。多见于脾阳不振，寒湿内生或痰饮内停等病症' },
  { type: '红舌', category: coatColour, sign: '舌色较正常舌红，呈鲜红色。', meaning: '主热证，一般舌质愈红，提示热势愈甚' },
  { type: '紫舌', category: coatColour, sign: '全舌呈均匀青色或者紫色。', meaning: '主气血运行不畅，血瘀' },
  { type: '淡白舌', category: coatColour, sign: '又称“淡舌”，舌色比正常人舌色浅淡，白色偏多，红色偏少。', meaning: '主气血两虚，阳虚，淡白舌常见于贫血，重度营养不良。' },
  { type: '淡红舌', category: coatColour, sign: '舌体颜色淡红润泽，白中透红', meaning: '淡红舌主要反映心血充足，胃气旺盛，气血调和' },
  { type: '绛舌', category: coatColour, sign: '舌色较红舌更深红或者带暗红色', meaning: '主热入营血，耗伤营阴' },
  { type: '剥苔', category: coating, sign: '舌苔全部或者或者部分剥落，剥落处舌面光滑无苔，称为剥苔。', meaning: '为胃气已虚，湿浊之邪未化，病情比较复杂的征象。' },
];

/** The explanation of a feature type, by its whole text; `undefined` for a type the report does not know. */
export function featureOf(type: string): TongueFeature | undefined {
  // Nothing is trimmed or normalised: 薄苔 with a trailing blank and 裂纹舌 both give undefined, and
  // featureCards then drops the entry.
  return TONGUE_FEATURES.find((feature) => feature.type === type);
}
