/** What the group-buy result screen reports: a joined group-buy or a delivery order placed. */
export class successType {
  static readonly typeName = 'successType';
  static readonly groupSuccess = new successType('groupSuccess', 0);
  static readonly deliverySuccess = new successType('deliverySuccess', 1);
  static readonly values: readonly successType[] = [successType.groupSuccess, successType.deliverySuccess];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `successType.${this.name}`;
  }
}
