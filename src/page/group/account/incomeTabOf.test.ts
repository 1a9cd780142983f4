import { describe, expect, it } from 'vitest';
import { incomeTabOf } from './incomeTabOf';
import { IncomeListType } from './IncomeListType';

describe('incomeTabOf', () => {
  it.each<[string, IncomeListType | undefined, 0 | 1]>([
    ['released', IncomeListType.already, 0],
    ['pending', IncomeListType.todo, 1],
    ['no argument', undefined, 1],
  ])('%s opens tab %#', (_case, type, tab) => {
    expect(incomeTabOf(type)).toBe(tab);
  });
});
