import { useLayoutEffect, useState } from 'react';
import type { RouteId } from '../common/routes/NavigatorStack';
import { useRoute } from '../common/routes/useRoute';
import { h, r, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import { argb } from '../style/color';
import { MOXWidget } from '../widget/MOXWidget';
import './LoadingDialog.css';

/** What the loading overlay shows: a dark rounded box with a spinner turning once every 2 s and "加载中". */
export function LoadingDialog() {
  return (
    <div className="loading-dialog" role="status" aria-label="加载中" style={{ width: w(78), height: h(78), background: argb(0x80000000), borderRadius: r(5) }}>
      <img className="loading-dialog-spinner" src={assetUrl('assets/images/base/loading.png')} alt="" style={{ width: w(32), height: h(32) }} />
      {MOXWidget.sizeBox(0, 2)}
      {MOXWidget.text('加载中', 13, 0xfff0f0f0)}
    </div>
  );
}

/** The controller of the overlay, as its route sees it. */
export interface LoadingRouteOwner {
  /** The route has been drawn. */
  built(route: RouteId): void;
  /** A `gone` came before the route was drawn. */
  closesBeforeShown(route: RouteId): boolean;
}

/**
 * The overlay's route. It reports itself drawn before the browser paints, so an overlay whose
 * `gone` came first is closed before it is seen; such an overlay draws nothing, not even while its
 * route fades out.
 */
export function LoadingRoute({ owner }: { owner: LoadingRouteOwner }) {
  const { id } = useRoute();
  const [hidden] = useState(() => owner.closesBeforeShown(id));
  useLayoutEffect(() => {
    owner.built(id);
  }, [owner, id]);
  return hidden ? null : <LoadingDialog />;
}
