/** The subsidy rules as the rules screen shows them: each section's heading and its numbered rules. */
export interface SubsidyRuleSection {
  readonly title: string;
  readonly items: readonly (readonly [number: string, text: string])[];
}

export const SUBSIDY_RULES: readonly SubsidyRuleSection[] = [
  {
    title: '一、静态补贴',
    items: [
      ['1、', '自己开团成功即获得参团金额1.5%的静态补贴；'],
      ['2、', '当天实时结算发放。'],
    ],
  },
  {
    title: '二、直推补贴',
    items: [
      ['1、', '成为LV0及以上团长才能获得直推静态补贴的10%；'],
      ['2、', '当天满足LV0团长条件，拼团结束后统一结算发放。'],
    ],
  },
  {
    title: '三、团队补贴',
    items: [
      ['1、', 'LV1-LV4团长获得直推静态补贴的10%+团队成员补贴的4%-10%;'],
      ['2、', 'LV4直推平级奖励：获得团队补贴的10%；'],
      ['3、', 'LV1-LV3平级烧伤（直推团队等级≥上级），上级不能获得团队补贴；'],
      ['4、', '当天开团成功1次，拼团结束后统一结算发放；'],
      ['5、', '当天结算的补贴6天后释放，释放后可提现(T+1到账)。'],
    ],
  },
  {
    title: '四、合伙人补贴',
    items: [
      ['1、', '户籍区县用户静态补贴0.5%，选填区县用户静态补贴1.5%；'],
      ['2、', '户籍城市用户静态补贴0.125%，选填城市用户静态补贴0.375%；'],
      ['3、', '当天开团成功1次，拼团结束后统一结算发放；'],
      ['4、', '当天结算的补贴6天后释放，释放后可提现(T+1到账)。'],
    ],
  },
  {
    title: '五、补贴说明',
    items: [['1、', '当天未满足条件未结算的补贴次日零点清零。']],
  },
];
