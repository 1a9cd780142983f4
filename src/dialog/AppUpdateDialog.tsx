import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { webAddress } from '../common/utils/webAddress';
import type { AppUpdateEntity } from '../entity/AppUpdateEntity';
import { canLaunchUrl, launchUrl } from '../platform/urlLauncher';
import { assetUrl } from '../style/assets';
import { argb } from '../style/color';
import { MOXWidget } from '../widget/MOXWidget';
import type { DialogNavigator } from './DialogNavigator';
import '../style/ink.css';
import './dialogs.css';
import '../style/button.css';

export interface AppUpdateDialogProps {
  entity: AppUpdateEntity;
}

/**
 * Opens the installation package's address in another application. Only an https: address is
 * opened: a package fetched over plain http could be swapped on the way. Anything else does
 * nothing, as does an address the platform cannot open.
 */
async function _launchUrl(url: string): Promise<void> {
  if (!webAddress(url)?.startsWith('https:')) return;
  if (await canLaunchUrl(url)) await launchUrl(url);
}

/** What the newer version changes and the way to download it. The dialog stays open after the tap. */
export function AppUpdateDialog({ entity }: AppUpdateDialogProps) {
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label="更新内容" style={{ width: w(280), borderRadius: r(12) }}>
      <img className="app-update-dialog-picture" src={assetUrl('assets/images/base/app_update_icon.png')} alt="" style={{ width: w(280), height: w(150) }} />
      {MOXWidget.sizeBox(0, 14)}
      <div className="app-update-dialog-heading" style={{ padding: `0 ${w(20)}` }}>
        {MOXWidget.textMedium('更新内容：', 15, 0xff333333)}
      </div>
      {MOXWidget.sizeBox(0, 8)}
      <div className="app-update-dialog-log" data-testid="update-log" style={{ width: w(240), height: h(110), fontSize: sp(13), color: argb(0xff666666) }}>
        {entity.update_log}
      </div>
      {MOXWidget.sizeBox(0, 14)}
      <button
        type="button"
        className="app-update-dialog-button mox-button mox-ink"
        style={{ width: w(220), height: h(40), borderRadius: r(20), background: argb(0xff4783f8), color: argb(0xffffffff), fontSize: sp(15) }}
        onClick={() => void _launchUrl(entity.apk_file_url)}
      >
        立即更新
      </button>
      {MOXWidget.sizeBox(0, 20)}
    </div>
  );
}

/** Shows the dialog over the top of the stack; a tap on the barrier closes it unless the update is forced. */
export function showAppUpdateDialog(entity: AppUpdateEntity, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <AppUpdateDialog entity={entity} />, { kind: 'dialog', barrierDismissible: !entity.constraint });
}
