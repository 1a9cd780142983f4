/*
 * Feeds list items of different tabs and status codes to the function that picks a card's buttons
 * and shipping row, and compares the whole result. The cases vary one thing at a time, because
 * neither the tab nor the status decides alone: code 10 gives claim buttons on list type 1 but a
 * notice on list type 3.
 */
import { describe, expect, it } from 'vitest';
import { MyGroupListItemEntity, MyGroupListItemEntityStatus } from '../../../entity/GroupMyListEntity';
import { itemActions, type ItemActions } from './itemActions';

function item(listType: number, code: number, expressNo = ''): MyGroupListItemEntity {
  return Object.assign(new MyGroupListItemEntity(), { listType, expressNo, status: Object.assign(new MyGroupListItemEntityStatus(), { code }) });
}

const NOTHING: ItemActions = { claimButtons: false, shipping: undefined };

describe('what an item card offers', () => {
  it.each<[string, MyGroupListItemEntity, ItemActions]>([
    ['a won item still to be claimed', item(1, 10), { claimButtons: true, shipping: undefined }],
    ['a won item already delivered', item(1, 20), NOTHING],
    ['a won item consigned', item(1, 30), NOTHING],
    ['a joined item whose status is 10', item(0, 10), NOTHING],
    ['an item not won whose status is 10', item(2, 10), NOTHING],
    ['an item of no tab yet', item(-1, 10), NOTHING],
    ['a shipped item with its number', item(3, 20, 'SF1402366627195'), { claimButtons: false, shipping: { kind: 'express', expressNo: 'SF1402366627195' } }],
    ['a shipped item without a number', item(3, 20), { claimButtons: false, shipping: { kind: 'express', expressNo: '' } }],
    ['an item awaiting shipment', item(3, 10, 'SF1'), { claimButtons: false, shipping: { kind: 'notice' } }],
    ['a shipped item of another status', item(3, 30), { claimButtons: false, shipping: { kind: 'notice' } }],
    ['a tracking number outside the shipped tab', item(1, 20, 'SF1'), NOTHING],
  ])('%s', (_case, entry, actions) => {
    // Strict equality also demands the `shipping` key when its value is undefined, so a result
    // that leaves the key out fails.
    expect(itemActions(entry)).toStrictEqual(actions);
  });
});
