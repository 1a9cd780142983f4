import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { MOXWidget } from '../widget/MOXWidget';
import { DialogButton, SEPARATOR_COLOUR, VerticalRule } from './DialogButton';
import type { DialogNavigator } from './DialogNavigator';
import './dialogs.css';

export interface LocationAuthorizeDialogProps {
  /** Runs after the dialog has closed; the caller opens the phone's location settings. */
  onGoSetting: () => void;
}

/** Offers the location settings; "关闭" or a tap outside the card closes it, with no value. */
export function LocationAuthorizeDialog({ onGoSetting }: LocationAuthorizeDialogProps) {
  const route = useRoute();
  const goSetting = () => {
    route.close();
    onGoSetting();
  };
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label="当前暂未设置定位授权" style={{ width: w(251), height: h(97), borderRadius: r(20) }}>
      <div className="location-authorize-dialog-band" style={{ height: h(56) }}>
        {MOXWidget.text('当前暂未设置定位授权', 14, 0xff3c3c3c)}
      </div>
      {MOXWidget.line(251, 0.5, SEPARATOR_COLOUR)}
      <div className="mox-dialog-button-row" style={{ flex: '1 1 auto' }}>
        <DialogButton label="关闭" fontSize={sp(15)} color={0xffc8c8c8} onTap={() => route.close()} />
        <VerticalRule width={w(0.5)} height={h(40)} />
        <DialogButton label="去设置" fontSize={sp(15)} color={0xff518af5} onTap={goSetting} />
      </div>
    </div>
  );
}

/** Shows the dialog over the top of the stack; a tap on the barrier closes it. */
export function showLocationAuthorizeDialog(props: LocationAuthorizeDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <LocationAuthorizeDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}
