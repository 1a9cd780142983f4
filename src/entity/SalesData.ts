/** One point of the weight or fat-rate chart: the measurement's time and its value. */
export class SalesData {
  readonly text: string;
  value: number;

  constructor(text: string, value: number) {
    this.text = text;
    this.value = value;
  }
}
