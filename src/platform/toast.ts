import { Toast } from 'antd-mobile';

const RECENT_LIMIT = 20;
const recent: string[] = [];
let shown = 0;

/** When a toast appears: at once, unless the loading overlay holds it back until it has left the screen. */
export type ToastTiming = (show: () => void) => void;
let timing: ToastTiming = (show) => show();

export function setToastTiming(next: ToastTiming): void {
  timing = next;
}

/** Shows a short message over the screen; a new one replaces the one still showing. */
export function toast(text: string): void {
  shown += 1;
  recent.push(text);
  if (recent.length > RECENT_LIMIT) recent.shift();
  timing(() => Toast.show({ content: text }));
}

/** The texts shown most recently, oldest first, so tests can see what the user was told. */
export function recentToasts(): readonly string[] {
  return [...recent];
}

/** How many toasts have been shown since start-up; a change tells that something was said. */
export function toastCount(): number {
  return shown;
}

export function clearRecentToasts(): void {
  recent.length = 0;
  Toast.clear();
}
