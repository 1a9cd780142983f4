import { admitWithin } from '../../../widget/textLimit';

/** The search field: a mobile number, at most 11 characters; more is cut off. */
export const admitSearch = admitWithin({ maxChars: 11 });

/** The remark field: at most 8 characters as a reader counts them. */
export const admitRemark = admitWithin({ maxChars: 8 });
