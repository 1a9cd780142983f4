/** Which subsidy incomes the income list screen shows: still to come or already paid. */
export class IncomeListType {
  static readonly typeName = 'IncomeListType';
  static readonly todo = new IncomeListType('todo', 0);
  static readonly already = new IncomeListType('already', 1);
  static readonly values: readonly IncomeListType[] = [IncomeListType.todo, IncomeListType.already];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `IncomeListType.${this.name}`;
  }
}
