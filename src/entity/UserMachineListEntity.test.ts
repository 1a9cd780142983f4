/*
 * Checks the reading of a built-in herb table. The rows are handed over as objects, with no JSON
 * text or parser in between, and come back as entities in the same order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/json/JsonValue';
import { readFailure } from './base';
import { UserMachineEntity, UserMachineListEntity } from './UserMachineListEntity';

describe('UserMachineListEntity', () => {
  it('reads a built-in table in order, with the herb image completed and the tested-only keys dropped', () => {
    const table: JsonObject[] = [
      { title: '金银花', machineType: 0, maxAlive: 1, obtainType: 2, rewardUserBaseMachine: '0.50', price: '0', storeImg: 'img.moxcare.example/jyh.png' },
      { title: '人参', machineType: 1, maxAlive: 3, obtainType: 1, rewardUserBaseMachine: '3.00', price: '100', basicIncomeRatio: '150%' },
    ];
    const [gift, bought] = UserMachineListEntity.fromJson(table).list;
    // Starting from a fresh entity fills in the fields the row leaves out, such as receiveTime.
    // maxAlive and obtainType must not appear, or the exact comparison fails.
    expect({ ...gift }).toStrictEqual({
      ...new UserMachineEntity(),
      title: '金银花',
      rewardUserBaseMachine: '0.50',
      price: '0',
      storeImg: 'https://img.moxcare.example/jyh.png',
    });
    expect(bought).toMatchObject({ title: '人参', machineType: 1, price: '100', basicIncomeRatio: '150%' });
  });

  it('refuses a missing table, unlike a reply list', () => {
    // The cast is needed because the parameter type forbids null; the check being tested happens
    // at run time.
    expect(readFailure(() => UserMachineListEntity.fromJson(null as unknown as JsonObject[])).message).toBe('table: expected an array');
  });

  // The path starts at the row's index, with no table name before it. In the second case the empty
  // row 0 passes, so the failure names row 1.
  it.each<[string, JsonObject[], string]>([
    ['a tested-only count holding a text', [{ maxAlive: '3' }], '[0].maxAlive: expected a whole number'],
    ['a tested-only image holding a number', [{}, { plantImg: 1 }], '[1].plantImg: expected a text'],
    ['a price holding a number', [{ price: 100 }], '[0].price: expected a text'],
  ])('fails on %s', (_case, table, message) => {
    expect(readFailure(() => UserMachineListEntity.fromJson(table)).message).toBe(message);
  });
});
