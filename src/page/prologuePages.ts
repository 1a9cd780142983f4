/** One page of the introduction. */
export interface ProloguePageEntry {
  picture: string;
  title: string;
  subtitle: string;
  /** Only the last page has the way forward. */
  skip: boolean;
}

export const PROLOGUE_PAGES: readonly ProloguePageEntry[] = [
  { picture: 'assets/images/base/bg_prologue_1.png', title: '健康管理', subtitle: '线上线下一体化服务', skip: false },
  { picture: 'assets/images/base/bg_prologue_2.png', title: '亲友圈子', subtitle: '关注亲友健康动态', skip: false },
  // The repeated last character is the product's own wording.
  { picture: 'assets/images/base/bg_prologue_3.png', title: '智能硬件', subtitle: '轻松掌握身体数据据', skip: true },
];
