import { Settings } from '../../common/Settings';
import { webAddress } from '../../common/utils/webAddress';
import { deliverDeepLink } from '../deepLinks';
import './SimulatedPaymentApp.css';

/**
 * The payment app as a browser session plays it: a start link ("alipays://…?…&url=<encoded page>")
 * brings it to the front over the app, showing the web page of its `url` parameter. The page asks
 * the payment app to open an address by posting `{ type: 'open-url', url }` to its parent; an
 * address of this app's own scheme then goes back to the app as a deep link, as the phone's system
 * would route it, and the payment app leaves the front. "返回应用" leaves without any link.
 */
export interface OpenUrlMessage {
  type: 'open-url';
  url: string;
}

/** The web page a start link asks the payment app to show; nothing unless it is http: or https:. */
export function pageOfStartLink(startLink: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(startLink);
  } catch {
    return undefined;
  }
  return webAddress(parsed.searchParams.get('url') ?? '');
}

/** The address of an open-url message from the shown page; nothing for any other message. */
export function openUrlOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as Partial<Record<keyof OpenUrlMessage, unknown>>;
  return type === 'open-url' && typeof url === 'string' ? url : undefined;
}

/** Whether the system would route an address to this app: it has the scheme of the app's deep links. */
export function isAppLink(url: string): boolean {
  const scheme = (text: string) => /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(text)?.[0].toLowerCase();
  const own = scheme(Settings.certifyDeepLink);
  return own !== undefined && scheme(url) === own;
}

interface Shown {
  element: HTMLElement;
  stop: () => void;
}

let shown: Shown | undefined;

function leave(): void {
  shown?.stop();
  shown = undefined;
}

function build(page: string): Shown {
  const element = document.createElement('div');
  element.className = 'sim-pay-app';
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-label', '支付宝');
  element.dataset.page = page;

  const bar = document.createElement('header');
  bar.className = 'sim-pay-app-bar';
  const back = document.createElement('button');
  back.type = 'button';
  back.className = 'sim-pay-app-back';
  back.textContent = '返回应用';
  back.addEventListener('click', leave);
  const title = document.createElement('span');
  title.className = 'sim-pay-app-title';
  title.textContent = '支付宝（模拟）';
  bar.append(back, title);

  const frame = document.createElement('iframe');
  frame.className = 'sim-pay-app-frame';
  frame.title = '支付宝页面';
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  frame.src = page;

  const onMessage = (event: MessageEvent) => {
    // Only the page the payment app shows may ask it to open an address.
    if (event.source !== frame.contentWindow) return;
    const url = openUrlOf(event.data);
    if (url === undefined || !isAppLink(url)) return;
    leave();
    deliverDeepLink(url);
  };
  window.addEventListener('message', onMessage);
  element.append(bar, frame);
  document.body.append(element);
  return {
    element,
    stop: () => {
      window.removeEventListener('message', onMessage);
      element.remove();
    },
  };
}

/** Brings the payment app to the front with the start link's page; false when the link names none. */
export function openSimulatedPaymentApp(startLink: string): boolean {
  const page = pageOfStartLink(startLink);
  if (page === undefined) return false;
  leave();
  shown = build(page);
  return true;
}

/** Whether the payment app is in front, for tests. */
export function isSimulatedPaymentAppShown(): boolean {
  return shown !== undefined;
}
