import { methodChannelBackInvokeMethod } from '../../common/channelTools';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { Settings } from '../../common/Settings';

/** Online customer service: the native screen on Android, the provider's chat page elsewhere. */
export function openCustomerService(): void {
  if (Settings.platform === 'android') {
    // The native screen reports nothing back, and its failure is not the user's concern here.
    methodChannelBackInvokeMethod('f2n_go_custom_server_activity').catch(() => undefined);
  } else {
    NavigatorUtils.goCustomerServicePage();
  }
}
