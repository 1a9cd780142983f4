/**
 * The demo account (13800138000, 林晓雨) as the scale and the analyses know her body: the same
 * person as in the account area's seed, whose details give this birthday and gender and whose health
 * profile gives this height.
 */
export const DEMO_BODY = {
  birthday: '1992-03-18',
  /** The scale's code: 2 female. */
  gender: 2,
  height: '165',
} as const;
