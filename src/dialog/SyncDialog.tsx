import type { NavigatorStack, RouteId } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { h, r, sp } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import { argb } from '../style/color';
import { FrameAnimationImage } from '../widget/FrameAnimationImage';

/** The loader's frames in playing order; the frame drawn 36th is the 46th picture again. */
export const SYNC_FRAMES: readonly string[] = Array.from(
  { length: 60 },
  (_, position) => `assets/images/hardware/loader17_000${String(position === 35 ? 45 : position).padStart(2, '0')}.png`,
);

const FRAME_INTERVAL_MS = 10;

export interface SyncDialogProps {
  /** The caption under the animation: "正在搜索", "正在连接" or "正在同步". */
  name: string;
}

/** The watch screens' waiting box: a looping loader and a caption, in a dark box mid-screen. */
export function SyncDialog({ name }: SyncDialogProps) {
  const frames = SYNC_FRAMES.map(assetUrl);
  return (
    <div
      role="alertdialog"
      aria-label={name}
      aria-busy="true"
      style={{
        width: r(84),
        height: r(84),
        borderRadius: 12,
        background: argb(0xbf000000),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingTop: h(25),
      }}
    >
      <FrameAnimationImage frames={frames} width={48} height={22} interval={FRAME_INTERVAL_MS} repeat />
      <span style={{ marginTop: h(8), fontSize: sp(12), color: argb(0xffffffff) }}>{name}</span>
    </div>
  );
}

type ModalNavigator = Pick<NavigatorStack, 'showModal' | 'closeRoute' | 'isOnStack'>;

/**
 * One screen's sync box: at most the one it showed last, closed by its own route id (never "the
 * top one"), so a box the back key already closed is not closed again and nothing else is.
 * Neither a tap beside it nor the toolkit's back closes it; the phone's back key still does.
 */
export class SyncModal {
  private id: RouteId | undefined;

  constructor(private readonly navigator: ModalNavigator = navigatorKey) {}

  show(name: string): void {
    const handle = this.navigator.showModal(() => <SyncDialog name={name} />, {
      kind: 'dialog',
      barrierColor: 'transparent',
      barrierDismissible: false,
    });
    this.id = handle.id;
  }

  /** Closes the box if this screen has one up; does nothing otherwise. */
  close(): void {
    if (this.id === undefined) return;
    this.navigator.closeRoute(this.id);
    this.id = undefined;
  }

  /** Whether its box is still up (the back key may have closed it meanwhile). */
  get isShown(): boolean {
    return this.id !== undefined && this.navigator.isOnStack(this.id);
  }
}
