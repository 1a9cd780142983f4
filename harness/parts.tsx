/*
 * Gathers the screen parts in a table from which the harness page picks one by name. Most come
 * from neighbouring modules; the error example is built here, with a child that throws beside a
 * counter button.
 */
import { useState, type ComponentType } from 'react';
import { ErrorView } from '../src/common/guard/ErrorView';
import { AccountPart } from './accountPart';
import { NativeChannelPart } from './NativeChannelPart';
import { HttpPart } from './HttpPart';
import { ContentPart } from './content/ContentPart';
import { ControlsEdgePart, ControlsPart } from './controls/ControlsPart';
import { DialogsPart } from './dialogsPart';
import { NavigatorPart } from './navigatorPart';
import { RefreshPart } from './RefreshPart';

function FailingPart(): never {
  // Thrown while rendering, because an error boundary does not catch errors from event handlers or
  // timers.
  throw new Error('示例错误: part failed to build');
}

/** A screen with a part that fails to build beside one that keeps working. */
function ErrorViewPart() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 300 }}>
        <ErrorView>
          <FailingPart />
        </ErrorView>
      </div>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        已点击 {taps} 次
      </button>
    </div>
  );
}

/**
 * An unlisted name yields undefined although the type doesn't say so, so the caller must check
 * before rendering.
 */
export const harnessParts: Record<string, ComponentType> = {
  'error-view': ErrorViewPart,
  'native-channel': NativeChannelPart,
  http: HttpPart,
  refresh: RefreshPart,
  controls: ControlsPart,
  'controls-edge': ControlsEdgePart,
  navigator: NavigatorPart,
  content: ContentPart,
  dialogs: DialogsPart,
  account: AccountPart,
};
