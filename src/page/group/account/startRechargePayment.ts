import { PAY_ALIPAY, PAY_WECHAT } from '../../../dialog/SelectPayTypeDialog';
import type { RechargePrepareEntity } from '../../../entity/RechargePrepareEntity';
import { launchMiniProgram } from '../../../platform/wechat';
import { canLaunchUrl, launchUrl } from '../../../platform/urlLauncher';

/**
 * Hands a prepared top-up to the app that pays it: Alipay opens the order's address in another app
 * when the launcher admits it (a web page or the payment app's own link; any other scheme does
 * nothing), WeChat opens the payment mini program at the order's path. Neither answer is looked
 * at: the balance is reloaded when the user comes back.
 */
export async function startRechargePayment(method: number, order: RechargePrepareEntity): Promise<void> {
  if (method === PAY_ALIPAY) {
    if (await canLaunchUrl(order.url)) await launchUrl(order.url);
  } else if (method === PAY_WECHAT) {
    await launchMiniProgram({ username: order.jsAppid, path: order.url, miniProgramType: 'release' });
  }
}
