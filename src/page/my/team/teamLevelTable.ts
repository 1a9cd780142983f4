/** One card of the level table on the team screen: fixed texts, compared with nothing. */
export interface TeamLevelCard {
  /**
   * Runs from 0 to 4 in array order, so a card's position equals its code.
   */
  code: number;
  icon: string;
  name: string;
  /**
   * Ready-made texts in fixed order: herb planted, team vitality, dividend share, reward herb.
   * Each carries its own label.
   */
  lines: readonly [string, string, string, string];
}

/**
 * icon('pt') gives assets/images/team/anger_lever_pt.png; the spelling is part of the asset path.
 */
const icon = (name: string) => `assets/images/team/anger_lever_${name}.png`;

export const TEAM_LEVEL_CARDS: readonly TeamLevelCard[] = [
  { code: 0, icon: icon('pt'), name: '普通用户', lines: ['种植仙草：/', '团队元气值：/', '分红比例：/', '奖励仙草：/'] },
  { code: 1, icon: icon('ts'), name: '天使', lines: ['种植仙草：深山灵芝+', '团队元气值：1000', '分红比例：20%', '奖励仙草：苁蓉'] },
  { code: 2, icon: icon('dts'), name: '大天使', lines: ['种植仙草：花甲茯苓+', '团队元气值：8000', '分红比例：15%', '奖励仙草：冬虫夏草'] },
  { code: 3, icon: icon('cts'), name: '炽天使', lines: ['种植仙草：百年首乌+', '团队元气值：25000', '分红比例：10%', '奖励仙草：花甲茯苓'] },
  { code: 4, icon: icon('zts'), name: '智天使', lines: ['种植仙草：天山雪莲+', '团队元气值：50000', '分红比例：5%', '奖励仙草：三两人参'] },
];
