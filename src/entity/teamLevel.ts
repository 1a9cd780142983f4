/** A team level's badge and the name that the my-team screen shows beside it. */
export interface TeamLevel {
  icon: string;
  name: string;
}

const LEVELS: ReadonlyMap<number, TeamLevel> = new Map([
  [1, { icon: 'assets/images/team/anger_lever_ts.png', name: '天使' }],
  [2, { icon: 'assets/images/team/anger_lever_dts.png', name: '大天使' }],
  [3, { icon: 'assets/images/team/anger_lever_cts.png', name: '炽天使' }],
  [4, { icon: 'assets/images/team/anger_lever_zts.png', name: '智天使' }],
]);

const ORDINARY: TeamLevel = { icon: 'assets/images/team/anger_lever_pt.png', name: '普通用户' };

/** The level of a team `code`; any code outside 1 to 4 is an ordinary user. */
export function teamLevel(code: number): TeamLevel {
  return LEVELS.get(code) ?? ORDINARY;
}
