import type { MouseEvent } from 'react';
import { h, w } from '../../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../../style/assets';
import '../../../../style/button.css';

interface WatchSwitchProps {
  label: string;
  on: boolean;
  onToggle: () => void;
}

/** The watch screens' switch picture, the only part of its row that takes the tap. */
export function WatchSwitch({ label, on, onToggle }: WatchSwitchProps) {
  const tap = (event: MouseEvent) => {
    // A switch inside a card that opens something else only switches.
    event.stopPropagation();
    onToggle();
  };
  return (
    <button type="button" className="mox-button" aria-label={label} aria-pressed={on} style={{ flex: 'none' }} onClick={tap}>
      <img src={assetUrl(on ? 'assets/images/hardware/check.png' : 'assets/images/hardware/uncheck.png')} alt="" style={{ width: w(49), height: h(30), display: 'block' }} />
    </button>
  );
}
