/*
 * A bottom sheet whose two buttons lead elsewhere: one to the watch bind screen, the other to the
 * mall tab. `showWatchAddDeviceDialog` puts the component on a navigator as a modal, and the
 * component gets hold of that modal through `useRoute`, so each way out that it draws ends in
 * `route.close()`. The two buttons close at different times: adding keeps the sheet until the bind
 * screen reports back, while buying closes it at once. No result travels through the modal handle;
 * the caller hears of an add by `onAddFinished` alone.
 */
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import { argb } from '../style/color';
import { useSwipeDownToClose } from '../widget/useSwipeDownToClose';
import type { DialogNavigator } from './DialogNavigator';
import '../style/button.css';

/** The mall's place among the tab shell's tabs. */
const MALL_TAB = 3;

export interface WatchAddDeviceDialogProps {
  /** Runs when the bind screen opened from this sheet closes, before the sheet itself closes. */
  onAddFinished: () => void;
}

/**
 * `colour` is a 0xAARRGGBB number and tints the label only; the grey background is the same for
 * both pills.
 */
function PillButton({ label, colour, onTap }: { label: string; colour: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="mox-button"
      style={{ width: w(137), height: h(48), borderRadius: r(50), background: argb(0xfff6f7f9), color: argb(colour), fontSize: sp(16) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** Offers a user without a watch to add one (scan and bind) or to buy one in the mall. */
export function WatchAddDeviceDialog({ onAddFinished }: WatchAddDeviceDialogProps) {
  const route = useRoute();
  // The sheet stays on the stack beneath the bind screen, since nothing closes it until the
  // callback handed over here runs. `onAddFinished` comes before the close, so it must not count
  // on the sheet being gone.
  const add = () => {
    NavigatorUtils.goWatchDeviceBindListPage(() => {
      onAddFinished();
      route.close();
    });
  };
  // Closes the sheet before asking for the main screen, so the sheet is not left for `goMain` to
  // deal with. `onAddFinished` is not called on this path.
  const buy = () => {
    route.close();
    NavigatorUtils.goMain({ index: MALL_TAB });
  };
  // The handlers are spread over the whole sheet, whose `touchAction: 'none'` stops the browser
  // from taking a vertical drag as its own scroll.
  const swipe = useSwipeDownToClose(() => route.close());
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="智能手表"
      {...swipe}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: w(331),
        height: h(384),
        margin: `0 ${w(14)} ${h(15)}`,
        borderRadius: r(15),
        background: argb(0xffffffff),
        touchAction: 'none',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: h(54), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <span style={{ fontSize: sp(19), fontWeight: 700, color: argb(0xff262626) }}>智能手表</span>
        <button type="button" className="mox-button" aria-label="关闭" style={{ position: 'absolute', top: h(12), right: w(12) }} onClick={() => route.close()}>
          <img src={assetUrl('assets/images/hardware/dialog_close.png')} alt="" style={{ width: w(23), height: w(23), display: 'block' }} />
        </button>
      </div>
      <img src={assetUrl('assets/images/hardware/dialog_watch.png')} alt="" style={{ width: w(192), height: w(192) }} />
      <span style={{ fontSize: sp(15), color: argb(0xff4a4a59) }}>请先添加要连接的智能手表</span>
      <span style={{ marginTop: h(2), fontSize: sp(15), color: argb(0xff4a4a59) }}>如没有智能手表，请点击购买</span>
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', boxSizing: 'border-box', padding: `0 ${w(23)} ${h(23)}` }}>
        <PillButton label="购买" colour={0xff4a4a59} onTap={buy} />
        <PillButton label="添加" colour={0xff3478f6} onTap={add} />
      </div>
    </div>
  );
}

/** Slides the sheet up; a tap above it, a swipe down or its close icon put it away and run nothing. */
export function showWatchAddDeviceDialog(props: WatchAddDeviceDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <WatchAddDeviceDialog {...props} />, { kind: 'sheet', barrierDismissible: true });
}
