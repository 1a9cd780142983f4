/** Which edit menu a list row opens, by the flags the list screen set on its person. */
export type EditMenu = 'ward' | 'guardian' | 'none';

export function editMenu(ward: boolean, guardian: boolean): EditMenu {
  if (ward && !guardian) return 'ward';
  if (guardian && !ward) return 'guardian';
  return 'none';
}

export const THRESHOLD_ITEM = '阈值设置';
export const REMARK_ITEM = '设置备注';
export const CANCEL_AUTH_ITEM = '取消授权';

/** The items above "取消" of each menu, top to bottom. */
export const MENU_ITEMS: Readonly<Record<EditMenu, readonly string[]>> = {
  ward: [THRESHOLD_ITEM, REMARK_ITEM],
  guardian: [REMARK_ITEM, CANCEL_AUTH_ITEM],
  none: [],
};

/** The remark calls a row's flags lead to: the ward's, the guardian's, or (for a row no menu offers it to) both. */
export function remarkCalls(ward: boolean, guardian: boolean): ('wardRemark' | 'guardianRemark')[] {
  return [...(ward ? (['wardRemark'] as const) : []), ...(guardian ? (['guardianRemark'] as const) : [])];
}
