/** Masks of numbers that a screen shows but must not show whole. */
export class StringUtil {
  /** An 11-character mobile number as its first 3 characters, "****" and its last 4; any other text unchanged. */
  static phoneStar(text: string): string {
    if (text.length !== 11) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  }

  /** A card number of 10 or more characters as "**** " and its last 4; shorter texts unchanged, nothing as "". */
  static bankCardStar(text?: string | null): string {
    if (text === undefined || text === null) return '';
    if (text.length < 10) return text;
    return `**** ${text.slice(-4)}`;
  }
}
