import { htmlPage } from '../files/htmlPage';
import type { RechargeOrder } from './walletState';
import { CASHIER_PATH, money } from './walletState';

/*
 * The cashier pages that stand in for the payment app: the top-up's `url` opens them, and paying
 * there credits the balance. When the user returns to the app, the top-up screen reloads it.
 */

const METHODS: Readonly<Record<number, string>> = { 1: '支付宝支付', 2: '微信支付' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const STYLE = `body { margin: 0; font-family: sans-serif; background: #f6f7f9; color: #3c3c3c; text-align: center; }
header { background: #4783f8; color: #fff; padding: 14px; font-size: 17px; }
main { margin: 16px; padding: 24px 16px; background: #fff; border-radius: 12px; }
.amount { font-size: 32px; font-weight: 600; margin: 12px 0; }
.note { color: #8c8c8c; font-size: 13px; }
button { margin-top: 24px; width: 100%; height: 44px; border: 0; border-radius: 22px; background: #4783f8; color: #fff; font-size: 16px; }`;

function page(title: string, body: string): string {
  return htmlPage(escapeHtml(title), STYLE, `<header>${escapeHtml(title)}</header>\n<main>${body}</main>`);
}

/** The order waiting for payment, or why it cannot be paid. */
export function cashierPage(rechargeNo: string, order: RechargeOrder | undefined): string {
  if (order === undefined) return page('收银台', '<p>订单不存在</p>');
  const method = METHODS[order.method] ?? '';
  const details = `<p>${escapeHtml(method)}</p><p class="amount">¥${escapeHtml(money(order.amount))}</p><p class="note">余额充值 · 订单号 ${escapeHtml(order.rechargeNo)}</p>`;
  if (order.paid) return page('收银台', `${details}<p>该订单已支付</p>`);
  const action = `${CASHIER_PATH}?rechargeNo=${encodeURIComponent(rechargeNo)}`;
  return page('收银台', `${details}<form method="post" action="${escapeHtml(action)}"><button type="submit">确认支付</button></form>`);
}

export function paidPage(order: RechargeOrder): string {
  return page('收银台', `<p class="amount">¥${escapeHtml(money(order.amount))}</p><p>支付成功</p><p class="note">请返回应用查看余额</p>`);
}
