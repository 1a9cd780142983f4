/** One bank that accepts withdrawals, as the bank-choice dialog and the card lists read it. */
export interface BankEntry {
  brankName: string;
  id: number;
  icon: string;
}

const BANKS: readonly (readonly [number, string, string])[] = [
  [1, '农业银行', 'assets/images/base/brank_ny.png'],
  [2, '中国银行', 'assets/images/base/brank_zg.png'],
  [3, '建设银行', 'assets/images/base/brank_js.png'],
  [4, '工商银行', 'assets/images/base/brank_gs.png'],
  [5, '招商银行', 'assets/images/base/brank_zs.png'],
  [6, '交通银行', 'assets/images/base/brank_jt.png'],
  [7, '平安银行', 'assets/images/base/brank_pa.png'],
  [8, '广发银行', 'assets/images/base/brank_gf.png'],
  [9, '中信银行', 'assets/images/base/brank_zx.png'],
];

/** Process-wide addresses and the bank table. The root app object sets the two addresses once. */
export class Config {
  /** API base address without a trailing "/"; data-access paths begin with "/api/". */
  static HOST = '';
  /** Address of the article web site. */
  static ARTICLES_Url = '';

  /** The nine banks in their fixed order; each read gets fresh maps, so no reader can change the table. */
  static get brankJson(): BankEntry[] {
    return BANKS.map(([id, brankName, icon]) => ({ brankName, id, icon }));
  }
}
