/**
 * The system clipboard, plain text only. Browsers give the asynchronous clipboard only to secure
 * pages (https or localhost); elsewhere a selected off-screen field and the copy command stand in.
 */
export async function copyText(text: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.clipboard !== undefined) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no permission, page not focused): the copy command may still be allowed.
    }
  }
  return copyThroughSelection(text);
}

function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '-1000px';
  field.style.opacity = '0';
  document.body.append(field);
  const focused = document.activeElement;
  field.focus();
  field.select();
  try {
    // The only synchronous copy a browser offers where the clipboard interface is missing.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}
