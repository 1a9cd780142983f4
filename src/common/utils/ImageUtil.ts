/** Completion of the image addresses that the server sends, often without a scheme. */
export class ImageUtil {
  /** Puts "https://" in front of an address that is not empty and does not begin with "http". */
  static startHttp(text: string): string {
    if (text === '' || text.startsWith('http')) return text;
    return `https://${text}`;
  }
}
