/** Which history the wealth-detail screen shows: the vitality crystals or the M value. */
export class detailType {
  static readonly typeName = 'detailType';
  static readonly vitalityDetail = new detailType('vitalityDetail', 0);
  static readonly healthDetail = new detailType('healthDetail', 1);
  static readonly values: readonly detailType[] = [detailType.vitalityDetail, detailType.healthDetail];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `detailType.${this.name}`;
  }
}
