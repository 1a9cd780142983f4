/** Which ledger the ledger list screen shows. */
export class ListType {
  static readonly typeName = 'ListType';
  /**
   * Each index equals the position in `values`: `values[2]` is `directList`.
   */
  static readonly balanceList = new ListType('balanceList', 0);
  static readonly staticList = new ListType('staticList', 1);
  static readonly directList = new ListType('directList', 2);
  static readonly gemstoneList = new ListType('gemstoneList', 3);
  static readonly values: readonly ListType[] = [ListType.balanceList, ListType.staticList, ListType.directList, ListType.gemstoneList];

  /**
   * Private, so the four constants above are the only instances and `===` is enough to compare
   * them.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ListType.${this.name}`;
  }
}
