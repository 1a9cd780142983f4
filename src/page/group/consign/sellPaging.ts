import { pagingWithLast, type PagingRules } from '../../../widget/refresh/paging';

/**
 * The page rule of the consignable tickets and of the consignment history: `last` ends the list, and
 * a page without rows (a refresh or a further page) changes neither the rows nor the page number.
 */
export const sellPaging: PagingRules = pagingWithLast;
