import type { ReactNode } from 'react';
import { useRoute } from '../common/routes/useRoute';
import { h, r, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import { useSwipeDownToClose } from '../widget/useSwipeDownToClose';
import './gardenDialogs.css';
import '../style/button.css';

export interface GardenSheetProps {
  /** The sheet's name for assistive technology. */
  label: string;
  /** What the 42-unit header holds in its middle. */
  header: ReactNode;
  /** Under the header, above the list area (the store house's tab marker). */
  underHeader?: ReactNode;
  children: ReactNode;
}

/**
 * The garden's bottom sheet, 400 units high with a rounded top: a header with the close picture at
 * its right, and a list area inset 10 units. A downward drag closes it, as does the close picture.
 */
export function GardenSheet({ label, header, underHeader, children }: GardenSheetProps) {
  const route = useRoute();
  const swipe = useSwipeDownToClose(() => route.close());
  return (
    <div
      className="garden-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ height: h(400), borderTopLeftRadius: r(16), borderTopRightRadius: r(16) }}
      {...swipe}
    >
      <div className="garden-sheet-header" style={{ height: h(42) }}>
        {header}
        <button type="button" className="garden-sheet-close mox-button" aria-label="关闭" style={{ right: w(14) }} onClick={() => route.close()}>
          <img src={assetUrl('assets/images/graden/dialog_herbal_graden_waren_house_close.png')} alt="" style={{ width: r(23), height: r(23) }} />
        </button>
      </div>
      {underHeader}
      <div className="garden-sheet-list" style={{ margin: `0 ${w(10)}`, borderTopLeftRadius: r(10), borderTopRightRadius: r(10) }}>
        {children}
      </div>
    </div>
  );
}
