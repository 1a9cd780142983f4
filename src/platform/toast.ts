import { Toast } from 'antd-mobile';

const RECENT_LIMIT = 20;
const recent: string[] = [];

/** Shows a short message over the screen; a new one replaces the one still showing. */
export function toast(text: string): void {
  recent.push(text);
  if (recent.length > RECENT_LIMIT) recent.shift();
  Toast.show({ content: text });
}

/** The texts shown most recently, oldest first, so tests can see what the user was told. */
export function recentToasts(): readonly string[] {
  return [...recent];
}

export function clearRecentToasts(): void {
  recent.length = 0;
  Toast.clear();
}
