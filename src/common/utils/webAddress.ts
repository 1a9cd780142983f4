/**
 * The address to open, when a text from the server or from a caller is an http: or https: address;
 * nothing for any other text (another scheme such as "javascript:" or "file:", a bare path, the
 * empty text), which then counts as no address at all.
 */
export function webAddress(text: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
}
