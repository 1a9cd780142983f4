import type { PageReply } from '../../../widget/refresh/paging';

/*
 * The ticket selection of the consignment screen: positions in the shown tickets, in the order they
 * were ticked, never more than one consignment's worth. A consignment always takes exactly five.
 */

/** How many tickets one consignment takes. */
export const SELL_SIZE = 5;

/** A tap on the check mark at `position`: off when ticked, else on while fewer than five are ticked. */
export function toggleSelection(selection: readonly number[], position: number): readonly number[] {
  if (selection.includes(position)) return selection.filter((chosen) => chosen !== position);
  return selection.length < SELL_SIZE ? [...selection, position] : selection;
}

/** The ticked tickets in the order they were ticked; a position the list no longer has is skipped. */
export function selectedTickets<T>(tickets: readonly T[], selection: readonly number[]): T[] {
  return selection.flatMap((position) => (position < tickets.length ? [tickets[position] as T] : []));
}

/** Whether the button shows as enabled: a count other than 0 and five ticked (a negative count too). */
export function sellButtonLooksEnabled(num: number, selected: number): boolean {
  return num !== 0 && selected === SELL_SIZE;
}

/** Whether a tap on the button consigns: consignments left and five ticked. */
export function maySell(num: number, selected: number): boolean {
  return num > 0 && selected === SELL_SIZE;
}

/** "已选3/5件，" */
export const selectedText = (selected: number): string => `已选${selected}/${SELL_SIZE}件，`;

/**
 * The selection after a page of tickets arrived: a first page with tickets replaces the list, so
 * every ticked position is dropped with it; other pages append or change nothing and keep it.
 */
export function selectionAfterPage<T>(selection: readonly number[], page: number, reply: PageReply<T> | undefined): readonly number[] {
  return page === 1 && reply !== undefined && reply.rows.length > 0 ? [] : selection;
}
