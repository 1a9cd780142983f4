const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Writes a text as one URI component: every character but the letters, the digits and
 * - _ . ! ~ * ' ( ) becomes its UTF-8 bytes, each as "%" and two upper-case hexadecimal digits.
 * A lone surrogate, which has no UTF-8 form, goes as U+FFFD instead of making the call throw.
 */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}
